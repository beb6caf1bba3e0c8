import {
  createInstance,
  type BackendModule,
  type i18n as I18n,
  type LanguageDetectorAsyncModule,
  type LoggerModule,
  type Resource,
  type ThirdPartyModule,
} from 'i18next';

import { toRuntimePluralLayout } from './dictionaryTree';
import {
  DEFAULT_NAMESPACE,
  FALLBACK_LANGUAGE,
  LANGUAGE_MARKER_NAMESPACE,
  NAMESPACES,
} from './namespaces';
import type { LanguageBranch, TranslationResources } from './types';

export interface TranslatorDependencies {
  /** The built-in dictionaries at hand from the start, in the files' layout. */
  readonly resources: TranslationResources;
  /**
   * A language's further built-in dictionaries, loaded when the language is first used;
   * undefined for a language without any.
   */
  readonly loadBuiltIn?: (language: string) => Promise<LanguageBranch> | undefined;
  readonly languageDetector: LanguageDetectorAsyncModule;
  /** Where texts are reloaded from after start-up and for a language without built-in texts. */
  readonly remoteSource: BackendModule;
  /** Further modules, such as the React binding. */
  readonly plugins?: readonly ThirdPartyModule[];
}

export interface Translator {
  readonly i18n: I18n;
  /**
   * Settles when initialisation has completed: the device's language detected and its
   * built-in dictionaries loaded.
   */
  readonly initialized: Promise<void>;
  /**
   * Reloads the texts of the current language and of English from the remote
   * source, once: later calls give the same completion. Settles when the
   * reload has ended, whatever its outcome. The app's start-up calls it.
   */
  startupReload(): Promise<void>;
  /**
   * Switches to `code`, first loading its built-in dictionaries, or all its namespaces from
   * the remote source for a language without built-in texts.
   */
  changeLanguage(code: string): Promise<void>;
}

// Diagnostic output is off: nothing of the translator reaches the console.
const silentLogger: LoggerModule = { type: 'logger', log() {}, warn() {}, error() {} };

const toRuntimeBranch = (branch: LanguageBranch) =>
  Object.fromEntries(
    Object.entries(branch).map(([namespace, dictionary]) => [
      namespace,
      toRuntimePluralLayout(dictionary),
    ]),
  );

function toRuntimeResources(resources: TranslationResources): Resource {
  return Object.fromEntries(
    Object.entries(resources).map(([language, branch]) => [language, toRuntimeBranch(branch)]),
  );
}

const ignore = (): void => undefined;

type DetectedLanguage = string | readonly string[] | undefined;

/** A detector that answers only once the detected language's built-in texts are loaded. */
function loadingBeforeAnswering(
  detector: LanguageDetectorAsyncModule,
  load: (language: string) => Promise<void>,
): LanguageDetectorAsyncModule {
  const wrapper = {
    type: 'languageDetector' as const,
    async: true as const,
    callbackApi: true,
    init: detector.init?.bind(detector),
    cacheUserLanguage: detector.cacheUserLanguage?.bind(detector),
    detect(callback: (language: DetectedLanguage) => void) {
      const answer = (language: DetectedLanguage) => {
        const first = typeof language === 'string' ? language : language?.[0];
        if (first === undefined) callback(language);
        else void load(first).finally(() => callback(language));
      };
      // The app's detector answers through its callback (callbackApi).
      void detector.detect(answer);
    },
  };
  return wrapper as LanguageDetectorAsyncModule;
}

/** Creates and initialises a translator of its own (never the process-wide i18next instance). */
export function createTranslator(dependencies: TranslatorDependencies): Translator {
  const i18n = createInstance();

  // Each language's built-in texts are loaded once; a failed load is tried again when asked.
  const loading = new Map<string, Promise<void>>();
  function loadBuiltIn(language: string): Promise<void> {
    if (i18n.hasResourceBundle(language, LANGUAGE_MARKER_NAMESPACE)) return Promise.resolve();
    let pending = loading.get(language);
    if (pending === undefined) {
      pending = Promise.resolve()
        .then(() => dependencies.loadBuiltIn?.(language))
        .then((branch) => {
          if (branch === undefined) return;
          for (const [namespace, dictionary] of Object.entries(toRuntimeBranch(branch))) {
            // Deep, keeping what the remote source may have delivered already.
            i18n.addResourceBundle(language, namespace, dictionary, true, false);
          }
        });
      loading.set(language, pending);
      pending.catch(() => loading.delete(language));
    }
    return pending.then(ignore, ignore);
  }

  i18n
    .use(silentLogger)
    .use(dependencies.remoteSource)
    .use(loadingBeforeAnswering(dependencies.languageDetector, loadBuiltIn));
  for (const plugin of dependencies.plugins ?? []) i18n.use(plugin);

  const initialized = i18n
    .init({
      resources: toRuntimeResources(dependencies.resources),
      fallbackLng: FALLBACK_LANGUAGE,
      defaultNS: DEFAULT_NAMESPACE,
      ns: [...NAMESPACES],
      debug: false,
      nsSeparator: ':',
      keySeparator: '.',
      interpolation: { escapeValue: false },
      // A placeholder without a value shows as the empty text.
      missingInterpolationHandler: () => '',
      returnEmptyString: false,
      returnNull: false,
      saveMissing: false,
      // The built-in texts are there at once; only detection answers later.
      initAsync: false,
      // Screens redraw on a language switch and when reloaded texts arrive;
      // built-in texts never need a suspended first render.
      react: { useSuspense: false, bindI18n: 'languageChanged loaded' },
    })
    .then(ignore);

  let reloading: Promise<void> | undefined;
  function startupReload(): Promise<void> {
    reloading ??= initialized
      .then(() => {
        const inUse = [...new Set([i18n.language, FALLBACK_LANGUAGE].filter(Boolean))];
        return i18n.reloadResources(inUse, [...NAMESPACES]);
      })
      .then(ignore, ignore);
    return reloading;
  }

  async function changeLanguage(code: string): Promise<void> {
    await initialized;
    await loadBuiltIn(code);
    if (!i18n.hasResourceBundle(code, LANGUAGE_MARKER_NAMESPACE)) {
      // A failed load does not stop the switch: the language then shows English.
      await i18n.reloadResources([code], [...NAMESPACES]).then(ignore, ignore);
    }
    await i18n.changeLanguage(code);
  }

  return { i18n, initialized, startupReload, changeLanguage };
}
