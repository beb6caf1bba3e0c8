import { getLocales } from 'expo-localization';

import type { ReadDeviceLocales } from './LocaleLanguageDetector';

/** The device's preferred locales, most preferred first (the browser's languages on the web). */
export const readDeviceLocales: ReadDeviceLocales = () => getLocales();
