export { CustomBundleScreen } from './screens/CustomBundleScreen/CustomBundleScreen';
export { TestingScreen } from './screens/TestingScreen/TestingScreen';
export { customBundleScreenOptions, testingScreenOptions } from './developerScreenOptions';
export { restartApp } from '@/core/device/restart/restartApp';
