import type { BackendModule, Services } from 'i18next';

import { mergeDictionaries, sanitizeDictionary, toRuntimePluralLayout } from './dictionaryTree';
import { isNamespace } from './namespaces';
import type { Dictionary } from './types';

/** The translation service's public CDN, serving published texts by project id. */
export const TRANSLATION_SERVICE_CDN = 'https://api.locize.app';

/** The published version of the texts that the app reads. */
export const TRANSLATION_VERSION = 'latest';

const DEFAULT_TIMEOUT_MS = 10_000;

// A language code as the translator uses it ("fi", "nb", "en-GB"). Anything
// else (it may come from the device or the backend) is never put into a URL.
const LANGUAGE_CODE = /^[A-Za-z]{2,3}(?:-[A-Za-z0-9]{1,8})*$/;

export interface FetchResponseLike {
  readonly ok: boolean;
  readonly status: number;
  json(): Promise<unknown>;
}

export type FetchLike = (
  url: string,
  init: { method: 'GET'; signal?: AbortSignal },
) => Promise<FetchResponseLike>;

export interface RemoteTranslationsOptions {
  /** The translation service's project id; without one nothing is requested. */
  readonly projectId: string | undefined;
  /** Base URL of the service; the public CDN when not given. */
  readonly baseUrl?: string;
  readonly fetch?: FetchLike;
  readonly timeoutMs?: number;
}

/** The service's base URL from the build constants: `TRANSLATIONS_BASE` when set, else the CDN. */
export function translationsBaseUrl(
  constants: Readonly<Record<string, string | undefined>>,
): string {
  const base = Object.hasOwn(constants, 'TRANSLATIONS_BASE') ? constants.TRANSLATIONS_BASE : '';
  return base?.trim() || TRANSLATION_SERVICE_CDN;
}

/**
 * The service settings of a build: its project id and base URL, read from the
 * build constants (a later developer override of the configuration does not
 * reach the translator).
 */
export function translationServiceSettings(
  constants: Readonly<Record<string, string | undefined>>,
): RemoteTranslationsOptions {
  const projectId = Object.hasOwn(constants, 'LOCIZE_PROJECT_ID')
    ? constants.LOCIZE_PROJECT_ID
    : undefined;
  return { projectId, baseUrl: translationsBaseUrl(constants) };
}

/** The address of one language's namespace. Throws for a value that must not reach a URL. */
export function translationsUrl(
  baseUrl: string,
  projectId: string,
  language: string,
  namespace: string,
): string {
  if (!LANGUAGE_CODE.test(language)) throw new Error('Unsupported language code');
  if (!isNamespace(namespace)) throw new Error('Unknown namespace');
  const segments = [projectId, TRANSLATION_VERSION, language, namespace].map(encodeURIComponent);
  return `${baseUrl.replace(/\/+$/, '')}/${segments.join('/')}`;
}

async function fetchJson(fetch: FetchLike, url: string, timeoutMs: number): Promise<unknown> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new Error('Translation service timed out'));
    }, timeoutMs);
  });
  try {
    const response = await Promise.race([
      fetch(url, { method: 'GET', signal: controller?.signal }),
      timeout,
    ]);
    if (!response.ok) throw new Error(`Translation service answered ${response.status}`);
    return await Promise.race([response.json(), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The translator's remote source: reads the published texts of one language
 * and namespace from the translation service, with the project id alone (no
 * API key, and nothing is ever written back). Delivered texts, converted to
 * the runtime's plural layout, are laid deeply over the texts the translator
 * already holds, so entries the service lacks keep their built-in text.
 */
export class RemoteTranslations implements BackendModule {
  static readonly type = 'backend';
  readonly type = 'backend';
  readonly callbackApi = false;
  private services: Services | undefined;
  private readonly fetch: FetchLike;

  constructor(private readonly options: RemoteTranslationsOptions) {
    this.fetch = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
  }

  init(services: Services): void {
    this.services = services;
  }

  read(language: string, namespace: string): Promise<Dictionary> {
    return this.load(language, namespace);
  }

  private async load(language: string, namespace: string): Promise<Dictionary> {
    const { projectId } = this.options;
    if (!projectId) throw new Error('No translation project configured');
    const url = translationsUrl(
      this.options.baseUrl ?? TRANSLATION_SERVICE_CDN,
      projectId,
      language,
      namespace,
    );
    const delivered = sanitizeDictionary(
      await fetchJson(this.fetch, url, this.options.timeoutMs ?? DEFAULT_TIMEOUT_MS),
    );
    if (delivered === undefined) throw new Error('Translation service answered no dictionary');
    const held = sanitizeDictionary(this.services?.resourceStore.data[language]?.[namespace]);
    return mergeDictionaries(held ?? {}, toRuntimePluralLayout(delivered));
  }
}
