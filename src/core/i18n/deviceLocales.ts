import type { ReadDeviceLocales } from './LocaleLanguageDetector';

// Node (logic tests and tools) has no device: no preferred locale, so the
// start language is the fallback. The app's platforms read the device's list
// through the .native/.web siblings.
export const readDeviceLocales: ReadDeviceLocales = () => [];
