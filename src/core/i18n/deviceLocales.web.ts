import type { ReadDeviceLocales } from './LocaleLanguageDetector';

const FALLBACK_LOCALE = 'en-US';

function browserLanguageTags(): readonly string[] {
  if (navigator.languages?.length > 0) return navigator.languages;
  if (navigator.language) return [navigator.language];
  return [Intl.DateTimeFormat().resolvedOptions().locale || FALLBACK_LOCALE];
}

function languageOf(languageTag: string): string {
  try {
    const { language } = new Intl.Locale(languageTag);
    if (language) return language;
  } catch {
    // not a tag that Intl takes: its first part
  }
  return languageTag.split('-')[0] || 'en';
}

/**
 * The browser's preferred languages, most preferred first. Only the tags and their language
 * parts, as the localization module gives them: the number formats of each locale that it
 * works out as well cost the start-up more than the rest of the language detection.
 */
export const readDeviceLocales: ReadDeviceLocales = () =>
  browserLanguageTags().map((languageTag) => ({
    languageTag,
    languageCode: languageOf(languageTag),
  }));
