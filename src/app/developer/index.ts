export { CustomBundleScreen } from './CustomBundleScreen';
export { TestingScreen } from './TestingScreen';
export { customBundleScreenOptions, testingScreenOptions } from './developerScreenOptions';
export { restartApp } from './restartApp';
