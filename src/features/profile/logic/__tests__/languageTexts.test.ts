/*
 * Checks that a language's texts are available before the app switches to it. ensureLanguageTexts
 * answers true for built-in or loaded texts and false when the translation service has none, and
 * it leaves the current language alone in that case.
 */
import { createTranslator } from '@/core/i18n';
import { LocaleLanguageDetector } from '@/core/i18n/LocaleLanguageDetector';
import { RemoteTranslations, type FetchLike } from '@/core/i18n/remoteTranslations';
import { translationResources } from '@/i18n/resources/all';
import { ensureLanguageTexts } from '../languageTexts';

/**
 * Builds a translator that starts in English and whose service knows just the given languages: the
 * code is looked up in the requested path, and one that is not found gets a 404.
 */
function translatorServing(languages: Record<string, Record<string, string>>) {
  const fetch: FetchLike = async (url) => {
    const language = Object.keys(languages).find((code) => url.includes(`/latest/${code}/`));
    return language === undefined
      ? { ok: false, status: 404, json: async () => ({}) }
      : { ok: true, status: 200, json: async () => languages[language] };
  };
  return createTranslator({
    resources: translationResources,
    languageDetector: new LocaleLanguageDetector(() => [{ languageCode: 'en' }]),
    remoteSource: new RemoteTranslations({
      projectId: '00000000-0000-4000-8000-000000000000',
      baseUrl: 'http://127.0.0.1:1/translations',
      fetch,
    }),
  });
}

describe('texts of a chosen language', () => {
  it('are there at once for a built-in language', async () => {
    const translator = translatorServing({});
    // Initialization must be over first, or the lookup would run against a translator that is not
    // set up yet.
    await translator.initialized;
    expect(await ensureLanguageTexts(translator.i18n, 'fi')).toBe(true);
  });

  it('are loaded from the translation service when it has them', async () => {
    const translator = translatorServing({ fr: { Title: 'Bonjour' } });
    await translator.initialized;
    expect(await ensureLanguageTexts(translator.i18n, 'fr')).toBe(true);
  });

  it('are missing for a language the service lacks, and the app stays in its language', async () => {
    const translator = translatorServing({});
    await translator.initialized;
    // Hungarian is neither built in nor served here, so the load fails.
    expect(await ensureLanguageTexts(translator.i18n, 'hu')).toBe(false);
    expect(translator.i18n.language).toBe('en');
  });
});
