// Shared by the logic and the screen tests: the real developer override over
// an in-memory store, with every other step of the sequences recorded.
import {
  BUNDLE_NAME_KEY,
  CONFIG_TARGET_KEY,
  createDeveloperOverride,
  CUSTOM_BUNDLES_KEY,
  type OverrideStorage,
} from '@/core/config/developerOverride';
import type { BrandBundle } from '@/core/config/types';
import {
  createDeveloperActions,
  type DeveloperActionDependencies,
} from '../logic/developerActions';

export { BUNDLE_NAME_KEY, CONFIG_TARGET_KEY, CUSTOM_BUNDLES_KEY };

/**
 * The prefix also fills the name, scheme and support fields, so bundles differ just in what the
 * tests compare.
 */
const bundle = (appId: string, cognitoPrefix: string): BrandBundle => ({
  appId,
  appName: cognitoPrefix,
  urlScheme: cognitoPrefix,
  cognitoPrefix,
  primaryColor: '#112233',
  accentColor: '#000000',
  supportPrefix: cognitoPrefix,
});

/**
 * Key order counts: the dropdown tests expect the built-in names in this order.
 */
export const builtInBundles: Record<string, BrandBundle> = {
  alpha: bundle('com.example.alpha', 'alpha'),
  beta: bundle('com.example.beta', 'beta'),
  // A second bundle of the same application: the first one counts.
  betaTwin: bundle('com.example.beta', 'beta2'),
};

export const environmentNames = ['test', 'stage', 'prod'];

/**
 * Writes go into the same steps array as the harness's other steps, so a test sees them in one
 * common order. With failWrites set, a write throws before it records or stores anything.
 */
export class MemoryStorage implements OverrideStorage {
  items = new Map<string, string>();
  failReads = false;
  failWrites = false;
  constructor(private readonly steps: string[]) {}
  async getItem(key: string) {
    if (this.failReads) throw new Error('storage unavailable');
    // A missing key gives null, while a stored empty string is returned as it is.
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    if (this.failWrites) throw new Error('storage full');
    this.steps.push(`setItem ${key}`);
    this.items.set(key, value);
  }
  async multiSet(pairs: [string, string][]) {
    if (this.failWrites) throw new Error('storage full');
    this.steps.push(`multiSet ${pairs.map(([key, value]) => `${key}=${value}`).join(' ')}`);
    pairs.forEach(([key, value]) => this.items.set(key, value));
  }
  async multiRemove(keys: string[]) {
    if (this.failWrites) throw new Error('storage full');
    this.steps.push(`multiRemove ${keys.join(' ')}`);
    keys.forEach((key) => this.items.delete(key));
  }
  /**
   * Gives undefined when no custom bundles were ever stored, which differs from a stored empty
   * table.
   */
  customBundles(): unknown {
    const text = this.items.get(CUSTOM_BUNDLES_KEY);
    return text === undefined ? undefined : JSON.parse(text);
  }
}

export interface HarnessOptions {
  stored?: Record<string, string>;
  /**
   * Replaces the default as a whole: passing just APP_ID leaves AWS_ENV undefined.
   */
  running?: { AWS_ENV?: string; APP_ID?: string };
  /** Replaces single steps, e.g. a failing sign-out or a pause that waits. */
  overrides?: Partial<Pick<DeveloperActionDependencies, 'signOut' | 'clearSession' | 'pause'>>;
}

/**
 * Builds a separate store, step list and set of actions per call. The overrides are spread last,
 * so a replaced step no longer records itself unless the test does so.
 */
export function createHarness({ stored = {}, running, overrides = {} }: HarnessOptions = {}) {
  const steps: string[] = [];
  const storage = new MemoryStorage(steps);
  // Seeds the map directly, not through setItem, so steps starts empty and failWrites plays no
  // part.
  Object.entries(stored).forEach(([key, value]) => storage.items.set(key, value));
  const override = createDeveloperOverride({
    storage,
    config: { getConstants: () => ({}), replaceConstants: () => undefined },
    bundles: builtInBundles,
    environments: {},
  });
  // The name is recorded when the returned function is called, not when it is made.
  const record = (step: string) => async () => {
    steps.push(step);
  };
  const restart = jest.fn(record('restart'));
  const actions = createDeveloperActions({
    override,
    builtInBundles,
    environmentNames,
    running: running ?? { AWS_ENV: 'stage', APP_ID: 'com.example.beta' },
    signOut: record('signOut'),
    clearSession: record('clearSession'),
    // Records the requested time and resolves at once, so tests never wait for it.
    pause: async (ms) => {
      steps.push(`pause ${ms}`);
    },
    restart,
    ...overrides,
  });
  return { actions, storage, steps, restart };
}

/** A promise whose settling the test decides. */
export function deferred() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // exclamation marks tell TypeScript so.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * An entry named "__proto__" can't be passed as a plain literal key here, as it would set the
 * prototype and be lost.
 */
export const customBundles = (entries: Record<string, unknown>) => JSON.stringify(entries);
