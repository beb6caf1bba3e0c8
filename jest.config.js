// Projects: pure logic in Node, components and screens under the jest-expo
// preset, and integration tests (real emulators, real HTTP) in Node. Every
// suite runs east of UTC (Helsinki); with TIME_ZONE_RUN=west only the suites
// that depend on the time zone run, west of UTC (Los Angeles). `npm test`
// makes both runs. The zone is set in jest/timeZone.js before any worker starts.
const expoPreset = require('jest-expo/jest-preset');

// Jest's Node environment, with workers that stay small (jest/boundedMemory.js).
const nodeEnvironment = '<rootDir>/jest/nodeEnvironment.js';

const nodeTransform = { '^.+\\.[jt]sx?$': 'babel-jest' };

const ignoreTests = ['/node_modules/', '/dist/', '/e2e/'];

// "@/" is src/ and "@sandbox/" the local platform, as in tsconfig.json.
const srcAlias = { '^@/(.*)$': '<rootDir>/src/$1', '^@sandbox/(.*)$': '<rootDir>/sandbox/$1' };

// The suites whose results depend on the local time zone (local dates and
// times). A new suite of date logic is added here.
const timeZoneSuites = {
  logic: [
    'src/core/domain/__tests__/formatting.test.ts',
    'src/core/domain/__tests__/openingHours.test.ts',
    'src/core/domain/validators/__tests__/ageOfMajority.test.ts',
    'src/core/domain/validators/__tests__/validators.test.ts',
    'src/ui/datepicker/__tests__/dates.test.ts',
    'src/features/account/logic/__tests__/invoiceAccount.test.ts',
    'src/features/profile/logic/__tests__/historyPeriod.test.ts',
    'src/features/profile/logic/__tests__/calendarMarks.test.ts',
  ],
  components: [
    'src/ui/datepicker/__tests__/CustomDatePicker.test.tsx',
    'src/ui/forms/__tests__/FormFields.test.tsx',
    'src/features/account/screens/AddPeriodicPaymentScreen/__tests__/InvoiceForm.test.tsx',
    'src/features/profile/screens/ChargingHistoryScreen/__tests__/ChargingHistoryScreen.test.tsx',
  ],
};
const westRun = process.env.TIME_ZONE_RUN === 'west';
const inRoot = (paths) => paths.map((path) => `<rootDir>/${path}`);

const logic = {
  displayName: 'logic',
  testEnvironment: nodeEnvironment,
  transform: nodeTransform,
  testMatch: ['<rootDir>/{src,sandbox,scripts}/**/__tests__/**/*.test.ts'],
  testPathIgnorePatterns: [...ignoreTests, '\\.int\\.test\\.ts$'],
  setupFiles: ['<rootDir>/jest/setup-node.js'],
  moduleNameMapper: srcAlias,
};

const componentSetup = [
  ...(expoPreset.setupFiles ?? []),
  'react-native-gesture-handler/jestSetup.js',
  '<rootDir>/jest/setup-components.js',
];

const components = {
  displayName: 'components',
  ...expoPreset,
  // The preset's environment, with workers that stay small (jest/boundedMemory.js).
  testEnvironment: '<rootDir>/jest/componentEnvironment.js',
  testMatch: ['<rootDir>/src/**/__tests__/**/*.test.tsx'],
  testPathIgnorePatterns: ignoreTests,
  moduleNameMapper: { ...expoPreset.moduleNameMapper, ...srcAlias },
  setupFiles: componentSetup,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|aws-amplify|@aws-amplify/.*|@smithy/.*|@aws-sdk/.*|uuid|react-redux|@reduxjs/.*|redux|redux-persist|reselect|immer|redux-observable|rxjs|i18next|react-i18next))',
  ],
};

const integration = {
  displayName: 'integration',
  testEnvironment: nodeEnvironment,
  transform: nodeTransform,
  testMatch: ['<rootDir>/{src,sandbox}/**/__tests__/**/*.int.test.ts'],
  testPathIgnorePatterns: ignoreTests,
  setupFiles: ['<rootDir>/jest/setup-node.js'],
  moduleNameMapper: srcAlias,
};

module.exports = {
  reporters: ['default', '<rootDir>/scripts/jest-summary-reporter.js'],
  globalSetup: '<rootDir>/jest/timeZone.js',
  projects: westRun
    ? [
        { ...logic, displayName: 'logic west of UTC', testMatch: inRoot(timeZoneSuites.logic) },
        {
          ...components,
          displayName: 'components west of UTC',
          testMatch: inRoot(timeZoneSuites.components),
        },
      ]
    : [logic, components, integration],
};
