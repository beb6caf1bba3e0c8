import { initReactI18next } from 'react-i18next';

import { translationResources } from '@/i18n/resources';
import { createTranslator } from './createTranslator';
import { readDeviceLocales } from './deviceLocales';
import { LocaleLanguageDetector } from './LocaleLanguageDetector';
import { RemoteTranslations } from './remoteTranslations';
import { translationServiceSettings } from './serviceSettings';

const translator = createTranslator({
  resources: translationResources,
  languageDetector: new LocaleLanguageDetector(readDeviceLocales),
  remoteSource: new RemoteTranslations(translationServiceSettings),
  plugins: [initReactI18next],
});

/** The app's translator, created and initialised when this module loads. */
export const i18n = translator.i18n;

/** Switches the app's language; completes once the switch is done (see `createTranslator`). */
export const changeLanguage = translator.changeLanguage;

export { createTranslator, type Translator, type TranslatorDependencies } from './createTranslator';
export { LocaleLanguageDetector, type DeviceLocale } from './LocaleLanguageDetector';
export { RemoteTranslations, type FetchLike } from './remoteTranslations';
export { NAMESPACES, type Namespace } from './namespaces';

export default i18n;
