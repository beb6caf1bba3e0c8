export { readDeviceLocales } from './deviceLocales.native';
