import { getLocales } from 'expo-localization';

import type { ReadDeviceLocales } from './LocaleLanguageDetector';

/** The device's preferred locales, most preferred first. */
export const readDeviceLocales: ReadDeviceLocales = () => getLocales();
