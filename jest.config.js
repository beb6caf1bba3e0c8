// Three projects: pure logic in Node, components and screens under the
// jest-expo preset, and integration tests (real emulators, real HTTP) in Node.
const expoPreset = require('jest-expo/jest-preset');

const nodeTransform = { '^.+\\.[jt]sx?$': 'babel-jest' };

const ignoreTests = ['/node_modules/', '/dist/', '/e2e/'];

// "@/" is src/ and "@sandbox/" the local platform, as in tsconfig.json.
const srcAlias = { '^@/(.*)$': '<rootDir>/src/$1', '^@sandbox/(.*)$': '<rootDir>/sandbox/$1' };

module.exports = {
  reporters: ['default', '<rootDir>/scripts/jest-summary-reporter.js'],
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      transform: nodeTransform,
      testMatch: ['<rootDir>/{src,sandbox,scripts}/**/__tests__/**/*.test.ts'],
      testPathIgnorePatterns: [...ignoreTests, '\\.int\\.test\\.ts$'],
      setupFiles: ['<rootDir>/jest/setup-node.js'],
      moduleNameMapper: srcAlias,
    },
    {
      displayName: 'components',
      ...expoPreset,
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.tsx'],
      testPathIgnorePatterns: ignoreTests,
      moduleNameMapper: { ...expoPreset.moduleNameMapper, ...srcAlias },
      setupFiles: [
        ...(expoPreset.setupFiles ?? []),
        'react-native-gesture-handler/jestSetup.js',
        '<rootDir>/jest/setup-components.js',
      ],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|aws-amplify|@aws-amplify/.*|@smithy/.*|@aws-sdk/.*|uuid|react-redux|@reduxjs/.*|redux|redux-persist|reselect|immer|redux-observable|rxjs|i18next|react-i18next))',
      ],
    },
    {
      displayName: 'integration',
      testEnvironment: 'node',
      transform: nodeTransform,
      testMatch: ['<rootDir>/{src,sandbox}/**/__tests__/**/*.int.test.ts'],
      testPathIgnorePatterns: ignoreTests,
      setupFiles: ['<rootDir>/jest/setup-node.js'],
      moduleNameMapper: srcAlias,
    },
  ],
};
