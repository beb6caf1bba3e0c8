/*
 * Checks how a stored choice of environment and bundle reaches `AppConfig`, and how custom bundles
 * are kept. Each test fills an in-memory storage through `setUp`, runs one or more override calls,
 * then reads the config getters or the storage's write log. The fixtures give each layer (build
 * constants, environment row, bundle, custom entry) different values, so that a result shows which
 * layer supplied it. Tests for "nothing changed" compare the constants map by reference.
 */
import { AppConfig } from '../AppConfig';
import {
  BUNDLE_NAME_KEY,
  CONFIG_TARGET_KEY,
  createDeveloperOverride,
  CUSTOM_BUNDLES_KEY,
  type OverrideStorage,
} from '../developerOverride';
import { createEnvironments } from '../environments';
import type { BrandBundle } from '../types';

const environments = createEnvironments();

/**
 * The 'qa' row names only two constants and belongs to an environment that the shared table lacks,
 * so a test can see bundle values arrive without an environment row beneath them.
 */
const alpha: BrandBundle = {
  appId: 'com.example.alpha',
  appName: 'Alpha',
  urlScheme: 'alpha',
  cognitoPrefix: 'alpha',
  primaryColor: '#112233',
  accentColor: '#000000',
  supportPrefix: 'alpha',
  env: { qa: { VTC_URL: 'http://127.0.0.1:9000', STRIPE_API_KEY: 'pk_test_qa' } },
};
/**
 * `beta` differs from `alpha` in `appId` alone, so with `beta` chosen the prefix still reads
 * 'alpha'.
 */
const bundles: Record<string, BrandBundle> = {
  alpha,
  beta: { ...alpha, appId: 'com.example.beta' },
};

/**
 * `APP_ID` and `COGNITO_PREFIX` differ from those of both bundles, and no bundle sets `DEV_ENV`,
 * so it shows whether build constants survive the overlay.
 */
const buildConstants = {
  ...environments.prod,
  APP_ID: 'com.example.build',
  COGNITO_PREFIX: 'build',
  DEV_ENV: 'true',
};

/**
 * Keeps entries in a map and logs each write call with its keys but not its values, so tests can
 * check how many calls were made and in what key order.
 */
class MemoryStorage implements OverrideStorage {
  items = new Map<string, string>();
  failReads = false;
  writes: string[] = [];
  async getItem(key: string) {
    // Thrown inside an async method, so the caller gets a rejected promise. Writes are not
    // affected by the switch.
    if (this.failReads) throw new Error('storage unavailable');
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.writes.push(`set ${key}`);
    this.items.set(key, value);
  }
  async multiSet(pairs: [string, string][]) {
    this.writes.push(`multiSet ${pairs.map(([k]) => k).join(',')}`);
    pairs.forEach(([k, v]) => this.items.set(k, v));
  }
  async multiRemove(keys: string[]) {
    this.writes.push(`multiRemove ${keys.join(',')}`);
    keys.forEach((k) => this.items.delete(k));
  }
}

function setUp(stored: Record<string, string> = {}) {
  const storage = new MemoryStorage();
  // Filled directly rather than through `setItem`, so the write log starts empty and holds only
  // what the override wrote.
  Object.entries(stored).forEach(([k, v]) => storage.items.set(k, v));
  const config = new AppConfig(buildConstants, 'ios');
  const override = createDeveloperOverride({ storage, config, bundles, environments });
  return { storage, config, override };
}

/**
 * Builds the stored entries for one choice. A string `custom` is stored as it stands, which lets a
 * test supply broken JSON; another value is stringified, and without one the custom key is absent
 * rather than empty.
 */
const choice = (environment: string, bundle: string, custom?: unknown) => ({
  [CONFIG_TARGET_KEY]: environment,
  [BUNDLE_NAME_KEY]: bundle,
  ...(custom === undefined
    ? {}
    : { [CUSTOM_BUNDLES_KEY]: typeof custom === 'string' ? custom : JSON.stringify(custom) }),
});

describe('loadFromAsyncStore', () => {
  it('lays the environment row and the bundle over the build constants', async () => {
    const { config, override } = setUp(choice('stage', 'beta'));
    await override.loadFromAsyncStore();
    expect(config.AWS_ENV).toBe('stage');
    expect(config.VTC_URL).toBe(environments.stage.VTC_URL);
    expect(config.APP_ID).toBe('com.example.beta');
    expect(config.COGNITO_PREFIX).toBe('alpha');
    expect(config.getConstants().DEV_ENV).toBe('true');
  });

  it.each([
    ['nothing stored', {}],
    ['only an environment', { [CONFIG_TARGET_KEY]: 'stage' }],
    ['only a bundle', { [BUNDLE_NAME_KEY]: 'alpha' }],
    ['an empty bundle name', choice('stage', '')],
  ])('changes nothing with %s', async (_, stored) => {
    const { config, override } = setUp(stored);
    // `replaceConstants` makes a new object each time, so `toBe` would fail even if the map were
    // replaced by one with equal contents.
    const before = config.getConstants();
    await override.loadFromAsyncStore();
    expect(config.getConstants()).toBe(before);
  });

  it('an environment the table lacks keeps the build values, except those of the bundle row', async () => {
    const { config, override } = setUp(choice('qa', 'alpha'));
    await override.loadFromAsyncStore();
    // Both values come from `alpha.env.qa`. `S3_URL` is not in that row, so the build value, taken
    // from the prod row, stays.
    expect(config.VTC_URL).toBe('http://127.0.0.1:9000');
    expect(config.STRIPE_API_KEY).toBe('pk_test_qa');
    expect(config.AWS_ENV).toBe('prod');
    expect(config.S3_URL).toBe(environments.prod.S3_URL);
    expect(config.APP_ID).toBe('com.example.alpha');
  });

  it('applies a custom entry over its built-in bundle', async () => {
    const custom = { mine: { bundleName: 'alpha', config: { cognitoPrefix: 'mine' } } };
    const { config, override } = setUp(choice('test', 'mine', custom));
    await override.loadFromAsyncStore();
    expect(config.COGNITO_PREFIX).toBe('mine');
    expect(config.APP_ID).toBe('com.example.alpha');
  });

  it('converts the config alone, with defaults, when the entry names no built-in bundle', async () => {
    const custom = {
      orphan: { bundleName: 'gone', config: { cognitoPrefix: 'orphan', accentColor: 'white' } },
    };
    const { config, override } = setUp(choice('test', 'orphan', custom));
    await override.loadFromAsyncStore();
    expect(config.COGNITO_PREFIX).toBe('orphan');
    // The entry has no `appId`, and the build's 'com.example.build' must not show through: the
    // bundle layer replaces the app ID even when it has none to give.
    expect(config.APP_ID).toBeUndefined();
    expect(config.BACKGROUND_COLOR).toBe('#FFFFFF');
    expect(config.BACKGROUND_IS_DARK).toBe(false);
    expect(config.LOGIN_SCREEN_LOGO_HEIGHT).toBe(150);
  });

  it('a name both built in and custom means the built-in bundle, and the custom map is not read', async () => {
    // Broken JSON in the custom map makes loading reject when the map is needed, as the next table
    // shows, so a successful load here proves that it was not parsed.
    const { config, override } = setUp(choice('test', 'alpha', 'not json'));
    await override.loadFromAsyncStore();
    expect(config.COGNITO_PREFIX).toBe('alpha');
  });

  // The last column switches on failing reads. The cases break at different stages: reading,
  // finding the bundle, parsing the map, and converting a colour. The colour case has valid names
  // and valid JSON, so it shows that conversion too must succeed before the constants are
  // replaced.
  it.each([
    ['unreadable storage', choice('test', 'alpha'), true],
    [
      'an unknown bundle',
      choice('test', 'nobody', { other: { bundleName: 'alpha', config: {} } }),
      false,
    ],
    ['an unknown bundle without custom map', choice('test', 'nobody'), false],
    ['custom bundles that are not JSON', choice('test', 'mine', '{oops'), false],
    ['custom bundles that are not a map', choice('test', 'mine', '["mine"]'), false],
    [
      'an unreadable colour',
      choice('test', 'mine', {
        mine: { bundleName: 'alpha', config: { accentColor: 'nocolour' } },
      }),
      false,
    ],
  ])('fails on %s and leaves the constants exactly as they were', async (_, stored, failReads) => {
    const { storage, config, override } = setUp(stored);
    storage.failReads = failReads;
    const before = config.getConstants();
    // The reference check alone would miss a change made inside the same object, so the contents
    // are compared with this copy as well.
    const copy = { ...before };
    await expect(override.loadFromAsyncStore()).rejects.toThrow();
    expect(config.getConstants()).toBe(before);
    expect(config.getConstants()).toEqual(copy);
  });

  // A plain property lookup would find these names on `Object.prototype`. With true the name is
  // also a real key of the stored map and must still be refused; with false only the inherited
  // member could match.
  it.each([
    ['__proto__', true],
    ['constructor', true],
    ['toString', false],
    ['hasOwnProperty', false],
  ])('the bundle name %p matches nothing (stored as custom: %p)', async (name, storedAsCustom) => {
    // Written as text because `JSON.parse` makes `__proto__` an ordinary own key, as it would be
    // when read from storage.
    const custom = `{"${name}": {"bundleName": "alpha", "config": {"cognitoPrefix": "evil"}}}`;
    const { config, override } = setUp(choice('test', name, storedAsCustom ? custom : undefined));
    const before = config.getConstants();
    // The message is checked so that a failure for some other reason does not pass as a refused
    // name.
    await expect(override.loadFromAsyncStore()).rejects.toThrow('Unknown bundle');
    expect(config.getConstants()).toBe(before);
  });

  it.each(['__proto__', 'constructor', 'toString'])(
    'the environment name %p matches no row',
    async (name) => {
      const { config, override } = setUp(choice(name, 'alpha'));
      await override.loadFromAsyncStore();
      expect(config.AWS_ENV).toBe('prod');
      expect(config.APP_ID).toBe('com.example.alpha');
      // Merging a row found under `__proto__` could have changed the map's prototype without
      // showing in the values above.
      expect(Object.getPrototypeOf(config.getConstants())).toBe(Object.prototype);
    },
  );

  it('ignores prototype names inside a custom config', async () => {
    // An object literal with `__proto__` would set the prototype, and `JSON.stringify` would then
    // leave the key out, so the text is written by hand.
    const custom =
      '{"mine": {"bundleName": "alpha", "config": {"__proto__": {"appId": "evil"}, "cognitoPrefix": "mine"}}}';
    const { config, override } = setUp(choice('test', 'mine', custom));
    await override.loadFromAsyncStore();
    expect(config.APP_ID).toBe('com.example.alpha');
    expect(config.COGNITO_PREFIX).toBe('mine');
  });
});

describe('stored choices and custom bundles', () => {
  it('saves the choice in one write and resets all three entries in one removal', async () => {
    const { storage, config, override } = setUp({
      [CUSTOM_BUNDLES_KEY]: JSON.stringify({ mine: { bundleName: 'alpha', config: {} } }),
    });
    await override.saveToAsyncStorage('stage', 'mine');
    expect(await override.getSelectedBundleName()).toBe('mine');
    await override.resetAsyncStorage();
    // The exact log rules out separate writes for environment and bundle, which could leave one
    // stored without the other. The custom map from `setUp` is not logged.
    expect(storage.writes).toEqual([
      `multiSet ${CONFIG_TARGET_KEY},${BUNDLE_NAME_KEY}`,
      `multiRemove ${CONFIG_TARGET_KEY},${BUNDLE_NAME_KEY},${CUSTOM_BUNDLES_KEY}`,
    ]);
    expect(storage.items.size).toBe(0);
    expect(await override.getSelectedBundleName()).toBeUndefined();
    expect(await override.getCustomBundlesFromAsyncStorage()).toEqual({});

    // After a reset, loading behaves as with nothing stored and keeps the same map.
    const before = config.getConstants();
    await override.loadFromAsyncStore();
    expect(config.getConstants()).toBe(before);
  });

  it('addCustomBundle replaces an entry of the same name and keeps the others in order', async () => {
    const { override } = setUp();
    await override.addCustomBundle('one', { bundleName: 'alpha', config: { cognitoPrefix: 'p1' } });
    await override.addCustomBundle('two', { bundleName: 'beta', config: { cognitoPrefix: 'p2' } });
    await override.addCustomBundle('one', { bundleName: 'beta', config: { cognitoPrefix: 'p3' } });
    const stored = await override.getCustomBundlesFromAsyncStorage();
    // The third call replaces 'one' (prefix 'p1' becomes 'p3') without moving it behind 'two'.
    // Order is checked on the keys because `toEqual` ignores it.
    expect(Object.keys(stored)).toEqual(['one', 'two']);
    expect(stored).toEqual({
      one: { bundleName: 'beta', config: { cognitoPrefix: 'p3' } },
      two: { bundleName: 'beta', config: { cognitoPrefix: 'p2' } },
    });
  });

  it('addCustomBundle refuses prototype names and leaves the stored map alone', async () => {
    const { storage, override } = setUp();
    for (const name of ['__proto__', 'constructor', 'prototype']) {
      await expect(
        override.addCustomBundle(name, { bundleName: 'alpha', config: {} }),
      ).rejects.toThrow();
    }
    // An empty log shows that the refusal comes before any write, not after one that is undone.
    expect(storage.writes).toEqual([]);
  });

  it('addCustomBundle does not overwrite a stored map it cannot read', async () => {
    const { storage, override } = setUp({ [CUSTOM_BUNDLES_KEY]: '{oops' });
    await expect(
      override.addCustomBundle('one', { bundleName: 'alpha', config: {} }),
    ).rejects.toThrow();
    // Starting afresh from an empty map would lose the stored text, so the call must fail and
    // leave it exactly as it was.
    expect(storage.items.get(CUSTOM_BUNDLES_KEY)).toBe('{oops');
  });

  it('getCustomBundleConfig puts every given field in place of the built-in one', () => {
    const { override } = setUp();
    expect(
      override.getCustomBundleConfig({ bundleName: 'alpha', config: { cognitoPrefix: 'x' } }),
    ).toEqual({
      ...alpha,
      cognitoPrefix: 'x',
    });
    // 'constructor' is not an own key of `bundles`, so there is no built-in part and the result is
    // the given config alone.
    expect(
      override.getCustomBundleConfig({ bundleName: 'constructor', config: { appId: 'a' } }),
    ).toEqual({
      appId: 'a',
    });
  });
});
