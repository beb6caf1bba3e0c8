// The translator runtime: factories, types and pure functions. The app's
// translator is made by the composition root; components reach it through
// react-i18next's `useTranslation`.
export { createTranslator, type Translator, type TranslatorDependencies } from './createTranslator';
export {
  LocaleLanguageDetector,
  type DeviceLocale,
  type ReadDeviceLocales,
} from './LocaleLanguageDetector';
export {
  BUILT_IN_LANGUAGES,
  DEFAULT_NAMESPACE,
  FALLBACK_LANGUAGE,
  NAMESPACES,
  type BuiltInLanguage,
  type Namespace,
} from './namespaces';
export {
  RemoteTranslations,
  translationServiceSettings,
  translationsBaseUrl,
  type FetchLike,
  type RemoteTranslationsOptions,
} from './remoteTranslations';
export { LINK_MARKER } from './linkMarker';
export type { Dictionary, LanguageBranch, TranslationResources } from './types';
