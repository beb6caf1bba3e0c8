// The phone stage's Jest projects (npm test runs them after the main ones):
// - the checks of the native projects that `expo prebuild` makes;
// - the component tests of folders that hold platform files (Name.android.tsx,
//   Name.ios.tsx) once more under jest-expo's preset of each phone platform that
//   is not the default preset's. There, a test file Name.test.android.tsx takes
//   the place of Name.test.tsx.
const { existsSync, readdirSync } = require('node:fs');
const path = require('node:path');

const root = require('../../jest.config.js');

const rootDir = path.join(__dirname, '..', '..');
const components = root.projects.find((project) => project.displayName === 'components');
const logic = root.projects.find((project) => project.displayName === 'logic');

const PLATFORM_NAMES = { android: 'Android', ios: 'iOS' };
const SOURCE = /\.(ts|tsx|js|jsx)$/;

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(file);
    return SOURCE.test(entry.name) ? [file] : [];
  });
}

/** The component tests to run under one platform's preset. */
function platformTests(platform) {
  const suffix = `.${platform}.`;
  const folders = new Set(
    sourceFiles(path.join(rootDir, 'src'))
      .filter((file) => path.basename(file).includes(suffix))
      .map((file) => path.join(path.dirname(file), '__tests__')),
  );
  return [...folders].filter(existsSync).flatMap((folder) => {
    const names = readdirSync(folder);
    const own = names.filter((name) => name.endsWith(`.test.${platform}.tsx`));
    const replaced = new Set(own.map((name) => name.replace(`.test.${platform}.tsx`, '.test.tsx')));
    const shared = names.filter((name) => name.endsWith('.test.tsx') && !replaced.has(name));
    return [...shared, ...own].map((name) => path.join(folder, name));
  });
}

function platformProject(platform) {
  const preset = require(`jest-expo/${platform}/jest-preset`);
  return {
    ...components,
    rootDir,
    displayName: `components (${PLATFORM_NAMES[platform]})`,
    transform: { ...components.transform, ...preset.transform },
    haste: preset.haste,
    moduleFileExtensions: preset.moduleFileExtensions,
    snapshotResolver: preset.snapshotResolver,
    testMatch: platformTests(platform),
  };
}

const defaultPlatform = components.haste?.defaultPlatform;

module.exports = {
  rootDir,
  reporters: root.reporters,
  projects: [
    {
      ...logic,
      rootDir,
      displayName: 'native projects',
      testMatch: ['<rootDir>/scripts/phone/checks/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/'],
    },
    ...Object.keys(PLATFORM_NAMES)
      .filter((platform) => platform !== defaultPlatform)
      .map(platformProject),
  ],
};
