import type { AppConfig } from './AppConfig';
import { toConfigConstant } from './toConfigConstant';
import type { BrandBundle, ConfigConstants } from './types';

export const CONFIG_TARGET_KEY = 'VT_APP_CONFIG_TARGET';
export const BUNDLE_NAME_KEY = 'VT_APP_BUNDLE_NAME';
export const CUSTOM_BUNDLES_KEY = 'VT_APP_CUSTOM_BUNDLES';

/** A built-in bundle with some of its fields replaced. */
export interface CustomBundleEntry {
  /** The built-in bundle it is based on. */
  bundleName: string;
  config: Partial<BrandBundle>;
}

export type CustomBundles = Record<string, CustomBundleEntry>;

/** The part of the device key-value storage that the override uses. */
export interface OverrideStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  multiSet(pairs: [string, string][]): Promise<unknown>;
  multiRemove(keys: string[]): Promise<unknown>;
}

export interface DeveloperOverrideDependencies {
  storage: OverrideStorage;
  config: Pick<AppConfig, 'getConstants' | 'replaceConstants'>;
  bundles: Readonly<Record<string, BrandBundle>>;
  environments: Readonly<Record<string, ConfigConstants>>;
}

// Names come from storage: they must never reach an object's prototype.
const RESERVED_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

function lookup<T>(table: Readonly<Record<string, T>> | undefined, name: string): T | undefined {
  if (table === undefined || RESERVED_NAMES.has(name) || !Object.hasOwn(table, name)) {
    return undefined;
  }
  return table[name];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseCustomBundles(text: string): CustomBundles {
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed)) throw new Error('Stored custom bundles are not a map');
  return parsed as CustomBundles;
}

/** Fields of a record, without names that would touch a prototype. */
function ownFields(record: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([name]) => !RESERVED_NAMES.has(name)));
}

export function createDeveloperOverride({
  storage,
  config,
  bundles,
  environments,
}: DeveloperOverrideDependencies) {
  /** The built-in bundle named by the entry, with the entry's fields put in place. */
  function getCustomBundleConfig(entry: CustomBundleEntry): BrandBundle {
    const base = lookup(bundles, entry.bundleName) ?? {};
    const fields = isRecord(entry.config) ? ownFields(entry.config) : {};
    return { ...base, ...fields };
  }

  async function getCustomBundlesFromAsyncStorage(): Promise<CustomBundles> {
    const text = await storage.getItem(CUSTOM_BUNDLES_KEY);
    return text === null ? {} : parseCustomBundles(text);
  }

  async function getSelectedBundleName(): Promise<string | undefined> {
    return (await storage.getItem(BUNDLE_NAME_KEY)) ?? undefined;
  }

  async function saveToAsyncStorage(environmentName: string, bundleName: string): Promise<void> {
    await storage.multiSet([
      [CONFIG_TARGET_KEY, environmentName],
      [BUNDLE_NAME_KEY, bundleName],
    ]);
  }

  async function resetAsyncStorage(): Promise<void> {
    await storage.multiRemove([CONFIG_TARGET_KEY, BUNDLE_NAME_KEY, CUSTOM_BUNDLES_KEY]);
  }

  /** Stores the entry under the name, replacing an entry of that name and keeping the others. */
  async function addCustomBundle(name: string, entry: CustomBundleEntry): Promise<void> {
    if (RESERVED_NAMES.has(name)) throw new Error(`"${name}" cannot name a bundle`);
    const bundlesMap = await getCustomBundlesFromAsyncStorage();
    await storage.setItem(CUSTOM_BUNDLES_KEY, JSON.stringify({ ...bundlesMap, [name]: entry }));
  }

  /**
   * Applies the stored environment and bundle to the configuration's
   * constants. Fails (leaving the constants untouched) on a storage error,
   * an unknown bundle, unreadable stored bundles or an unreadable colour.
   */
  async function loadFromAsyncStore(): Promise<void> {
    const environmentName = await storage.getItem(CONFIG_TARGET_KEY);
    const bundleName = await storage.getItem(BUNDLE_NAME_KEY);
    const customText = await storage.getItem(CUSTOM_BUNDLES_KEY);
    if (!environmentName || !bundleName) return;

    let bundle = lookup(bundles, bundleName);
    if (bundle === undefined && customText !== null) {
      const entry = lookup(parseCustomBundles(customText), bundleName);
      if (isRecord(entry)) bundle = getCustomBundleConfig(entry);
    }
    if (bundle === undefined) throw new Error(`Unknown bundle "${bundleName}"`);

    const constants: ConfigConstants = {
      ...config.getConstants(),
      ...lookup(environments, environmentName),
      ...toConfigConstant(environmentName, bundle),
    };
    config.replaceConstants(constants);
  }

  return {
    loadFromAsyncStore,
    saveToAsyncStorage,
    resetAsyncStorage,
    addCustomBundle,
    getCustomBundlesFromAsyncStorage,
    getSelectedBundleName,
    getCustomBundleConfig,
  };
}

export type DeveloperOverride = ReturnType<typeof createDeveloperOverride>;
