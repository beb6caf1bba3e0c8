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
import type { TranslationResources } from './types';

export interface TranslatorDependencies {
  /** The built-in dictionaries, in the files' layout. */
  readonly resources: TranslationResources;
  readonly languageDetector: LanguageDetectorAsyncModule;
  /** Where texts are reloaded from after start-up and for a language without built-in texts. */
  readonly remoteSource: BackendModule;
  /** Further modules, such as the React binding. */
  readonly plugins?: readonly ThirdPartyModule[];
}

export interface Translator {
  readonly i18n: I18n;
  /** Settles when initialisation, language detection included, has completed. */
  readonly initialized: Promise<void>;
  /**
   * Reloads the texts of the current language and of English from the remote
   * source, once: later calls give the same completion. Settles when the
   * reload has ended, whatever its outcome. The app's start-up calls it.
   */
  startupReload(): Promise<void>;
  /** Switches to `code`, first loading all namespaces of a language without texts. */
  changeLanguage(code: string): Promise<void>;
}

// Diagnostic output is off: nothing of the translator reaches the console.
const silentLogger: LoggerModule = { type: 'logger', log() {}, warn() {}, error() {} };

function toRuntimeResources(resources: TranslationResources): Resource {
  const runtime: Resource = {};
  for (const [language, branch] of Object.entries(resources)) {
    runtime[language] = Object.fromEntries(
      Object.entries(branch).map(([namespace, dictionary]) => [
        namespace,
        toRuntimePluralLayout(dictionary),
      ]),
    );
  }
  return runtime;
}

const ignore = (): void => undefined;

/** Creates and initialises a translator of its own (never the process-wide i18next instance). */
export function createTranslator(dependencies: TranslatorDependencies): Translator {
  const i18n = createInstance();
  i18n.use(silentLogger).use(dependencies.remoteSource).use(dependencies.languageDetector);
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
    if (!i18n.hasResourceBundle(code, LANGUAGE_MARKER_NAMESPACE)) {
      // A failed load does not stop the switch: the language then shows English.
      await i18n.reloadResources([code], [...NAMESPACES]).then(ignore, ignore);
    }
    await i18n.changeLanguage(code);
  }

  return { i18n, initialized, startupReload, changeLanguage };
}
