/*
 * Checks the path from a brand bundle to the values the app reads: conversion to text constants,
 * merging with the environment row and the build's settings, and typed reading through AppConfig.
 * Conversion cases spread a few fields over one shared minimal bundle, so each expected value
 * shows the effect of those fields alone. Expected constants are strings even for flags, numbers
 * and lists, because the map holds text and AppConfig parses it at the read.
 */
import { AppConfig, APP_CONFIG_KEYS } from '../AppConfig';
import { createBuildConstants } from '../buildConstants';
import { createEnvironments, ENVIRONMENT_NAMES } from '../environments';
import { toConfigConstant } from '../toConfigConstant';
import type { BrandBundle } from '../types';

/**
 * Leaves out background, splash, icon background and every flag, so that the fallbacks decide
 * them. 'red' is a colour name, which makes the conversion to hex visible.
 */
const minimal: BrandBundle = {
  appId: 'com.example.brand',
  appName: 'Brand',
  urlScheme: 'brand',
  cognitoPrefix: 'brand',
  primaryColor: 'red',
  accentColor: '#000080',
  supportPrefix: 'brand',
};

describe('toConfigConstant', () => {
  // With no background given, the accent '#000080' supplies the background, icon background and
  // splash, and its darkness gives BACKGROUND_IS_DARK 'true'.
  it('converts every field with its defaults', () => {
    const constants = toConfigConstant('test', minimal);
    // A subset match: keys not listed here, such as IS_CONTAINER_APP, are not checked.
    expect(constants).toMatchObject({
      APP_ID: 'com.example.brand',
      IS_INDIA: 'false',
      APP_DISPLAY_NAME: 'Brand',
      PRIMARY_COLOR: '#FF0000',
      PRIMARY_NEG_COLOR: '#FFFFFF',
      INACTIVE_ICON_COLOR: 'rgba(255, 255, 255, 0.5)',
      ACCENT_COLOR: '#000080',
      ACCENT_NEG_COLOR: '#FFFFFF',
      BACKGROUND_COLOR: '#000080',
      ICON_BACKGROUND_COLOR: '#000080',
      BACKGROUND_SPLASH: '#000080',
      BACKGROUND_IS_DARK: 'true',
      SIMPLE_LOGIN_SCREEN: 'false',
      LOGIN_SCREEN_BUTTONS_INVERTED: 'true',
      LOGIN_SCREEN_LOGO_HEIGHT: '150',
      LOGIN_SCREEN_LOGO_CENTERED: 'false',
      SUPPORT_PHONE: 'Contacts:brand.phone',
      SUPPORT_EMAIL: 'Contacts:brand.email',
      SUPPORT_FAQ_URL: 'Contacts:brand.faq',
      SIGNUP_INFO: 'Contacts:brand.signupInfo',
      SIGNUP_INFO_URL: 'Contacts:brand.signupInfoUrl',
      ENABLE_INVOICE: 'false',
      ENABLE_REFERENCE_ID_AS_CHARGING_KEY: 'false',
      CUSTOM_MARKERS: '[]',
      PRELOADED_LANGUAGES: '["en"]',
    });
  });

  it('writes absent fields as keys, so that they replace what lies below', () => {
    const constants = toConfigConstant('test', minimal);
    // Reading the key gives undefined whether it is missing or holds undefined; only the
    // own-property check tells these apart.
    expect(Object.hasOwn(constants, 'APP_STORE_ID')).toBe(true);
    // Spread copies a key even when its value is undefined, so 'old' is replaced. Without the key,
    // 'old' would survive.
    expect({ APP_STORE_ID: 'old', ...constants }.APP_STORE_ID).toBeUndefined();
  });

  // White alone would count as light, so the explicit flag is what gives 'true' in the darkness
  // case. In the splash case 128 is 80 in hex, hence '#008000'. The inactive icon colour stays
  // 'red' because it skips the hex conversion.
  it.each([
    ['India app id', { appId: 'com.norvane.VoltaroIndia' }, 'IS_INDIA', 'true'],
    ['light background', { backgroundColor: 'hsl(0, 0%, 95%)' }, 'BACKGROUND_IS_DARK', 'false'],
    [
      'explicit darkness wins',
      { backgroundColor: 'white', backgroundIsDark: true },
      'BACKGROUND_IS_DARK',
      'true',
    ],
    ['splash of its own', { backgroundSplash: 'rgb(0, 128, 0)' }, 'BACKGROUND_SPLASH', '#008000'],
    [
      'inactive icon colour unconverted',
      { inactiveIconColor: 'red' },
      'INACTIVE_ICON_COLOR',
      'red',
    ],
    ['display name', { appDisplayName: 'Shown' }, 'APP_DISPLAY_NAME', 'Shown'],
    ['logo height', { loginScreenLogoHeight: 90 }, 'LOGIN_SCREEN_LOGO_HEIGHT', '90'],
    ['container app', { isContainerApp: true }, 'IS_CONTAINER_APP', 'true'],
    ['languages', { preloadedLanguages: ['fi', 'en'] }, 'PRELOADED_LANGUAGES', '["fi","en"]'],
  ] as [string, Partial<BrandBundle>, string, string][])('%s', (_name, fields, key, expected) => {
    expect(toConfigConstant('test', { ...minimal, ...fields })[key]).toBe(expected);
  });

  it('copies the environment row first and lets mapped constants win', () => {
    const bundle: BrandBundle = {
      ...minimal,
      env: { stage: { APP_ID: 'from-env', PINPOINT_APP_ID: 'pinpoint' } },
    };
    // APP_ID is in both the row and the mapped constants, and the mapped one is written later.
    // PINPOINT_APP_ID is not a mapped constant, so the row's value stays.
    expect(toConfigConstant('stage', bundle)).toMatchObject({
      APP_ID: 'com.example.brand',
      PINPOINT_APP_ID: 'pinpoint',
    });
    expect(toConfigConstant('prod', bundle).PINPOINT_APP_ID).toBeUndefined();
    // '__proto__' is no own key of the env table, so no row is found and nothing is spread.
    expect(toConfigConstant('__proto__', bundle).PINPOINT_APP_ID).toBeUndefined();
  });

  // The parser's error is not caught on the way, so the caller never receives a partly converted
  // map.
  it('fails as a whole on a colour it cannot read', () => {
    expect(() => toConfigConstant('test', { ...minimal, primaryColor: 'not a colour' })).toThrow();
  });
});

describe('AppConfig', () => {
  // The default's "as const" narrows the platform parameter to 'web', so the cases for other
  // platforms call the constructor directly.
  const config = (constants: Record<string, string | undefined>, platform = 'web' as const) =>
    new AppConfig(constants, platform);

  it('declares the 44 keys', () => {
    expect(APP_CONFIG_KEYS).toHaveLength(44);
    // A repeated key would still count towards the length, but would shrink the set to 43.
    expect(new Set(APP_CONFIG_KEYS).size).toBe(44);
  });

  // Only the exact text 'true' switches a flag on. 'undefined' matters because String(undefined)
  // is what the conversion writes for a bundle without a container flag.
  it.each([
    ['true', true],
    ['True', false],
    ['1', false],
    ['undefined', false],
    [undefined, false],
  ])('reads the flag text %p as %p', (text, expected) => {
    expect(config({ IS_CONTAINER_APP: text }).IS_CONTAINER_APP).toBe(expected);
  });

  it('reads numbers, absent ones as not-a-number', () => {
    const c = config({ DEFAULT_LATITUDE: '60.5', STRIPE_MIN_AMOUNT: '1' });
    expect(c.DEFAULT_LATITUDE).toBe(60.5);
    // An absent coordinate must not read as 0, which is a real position.
    expect(c.DEFAULT_LONGITUDE).toBeNaN();
    expect(c.LOGIN_SCREEN_LOGO_HEIGHT).toBeNaN();
  });

  it('chooses the client id by platform', () => {
    const ids = { CLIENT_ID_IOS: 'i', CLIENT_ID_ANDROID: 'a', CLIENT_ID_WEB: 'w' };
    expect(new AppConfig(ids, 'ios').CLIENT_ID).toBe('i');
    expect(new AppConfig(ids, 'android').CLIENT_ID).toBe('a');
    expect(new AppConfig(ids, 'web').CLIENT_ID).toBe('w');
  });

  it('composes the URL prefix and parses custom markers at every read', () => {
    const c = config({ URL_SCHEME: 'abc', CUSTOM_MARKERS: '[{"id":1}]' });
    // The scheme is used twice, before and after the '://'.
    expect(c.URL_PREFIX).toBe('abc://abc/');
    // Each read returns a new array, so identity comparisons between reads fail even when the
    // content is equal.
    expect(c.CUSTOM_MARKERS).not.toBe(c.CUSTOM_MARKERS);
    expect(c.CUSTOM_MARKERS).toEqual([{ id: 1 }]);
    // Malformed JSON gives an empty list instead of an error at the read.
    expect(config({ CUSTOM_MARKERS: '{broken' }).CUSTOM_MARKERS).toEqual([]);
  });

  // The AppConfig object stays the same while its map is swapped, so holders of the object see the
  // new value without being rebuilt.
  it('sees a replaced constants map at the next read', () => {
    const c = config({ VTC_URL: 'https://a.example' });
    c.replaceConstants({ VTC_URL: 'https://b.example' });
    expect(c.VTC_URL).toBe('https://b.example');
  });

  it('reads a bundle without container flag as not a container app', () => {
    const c = config({ ...toConfigConstant('test', minimal) });
    expect(c.IS_CONTAINER_APP).toBe(false);
    expect(c.SIMPLE_LOGIN_SCREEN).toBe(false);
  });
});

describe('environments', () => {
  it('has three rows of the same 14 keys, secrets only from settings', () => {
    const table = createEnvironments({ PROD_STRIPE_API_KEY: 'pk_live_x' });
    // Array equality also fixes the order test, stage, prod.
    expect(Object.keys(table)).toEqual([...ENVIRONMENT_NAMES]);
    for (const name of ENVIRONMENT_NAMES) {
      // Keys whose setting is absent still count, since the row writes them with undefined.
      expect(Object.keys(table[name])).toHaveLength(14);
      expect(table[name].AWS_ENV).toBe(name);
      expect(table[name].LOCIZE_API_KEY).toBeUndefined();
    }
    // The prefix selects the row: PROD_STRIPE_API_KEY fills prod and leaves test without a key.
    expect(table.prod.STRIPE_API_KEY).toBe('pk_live_x');
    expect(table.test.STRIPE_API_KEY).toBeUndefined();
    expect(table.prod.RESERVATION_TIME_LIMIT_MINUTES).toBe('30');
  });

  it('builds the demo brand for the local platform', () => {
    const constants = createBuildConstants({ brand: 'demo', appEnv: 'test', devEnv: 'true' });
    // VTC_URL is not a mapped constant and no setting is passed, so this address has to come from
    // the demo bundle's own row for test, laid over the https address of the environment table.
    expect(constants.VTC_URL).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(constants.AWS_ENV).toBe('test');
    expect(constants.DEV_ENV).toBe('true');
    // Brand and environment fall back to demo and test here, and the override wins because it is
    // spread last.
    expect(
      createBuildConstants({ constantOverrides: { VTC_URL: 'http://127.0.0.1:9' } }).VTC_URL,
    ).toBe('http://127.0.0.1:9');
  });

  // An empty build setting counts as not given, so 'row-id' survives it. With neither source the
  // constant is an empty text, not undefined.
  it.each([
    ['the bundle row alone', 'row-id', undefined, 'row-id'],
    ['the bundle row and an empty build setting', 'row-id', '', 'row-id'],
    ['the bundle row and a build setting', 'row-id', 'build-id', 'build-id'],
    ['a build setting alone', undefined, 'build-id', 'build-id'],
    ['neither', undefined, undefined, ''],
  ])(
    'takes the Pinpoint application id from %s',
    (_name, rowId: string | undefined, buildId: string | undefined, expected: string) => {
      // Without a row id the env field is left out altogether, which also covers the lookup in an
      // absent table.
      const bundle: BrandBundle = {
        ...minimal,
        ...(rowId ? { env: { stage: { PINPOINT_APP_ID: rowId } } } : {}),
      };
      const constants = createBuildConstants(
        { brand: 'brand', appEnv: 'stage', pinpointAppId: buildId },
        { brand: bundle },
      );
      expect(constants.PINPOINT_APP_ID).toBe(expected);
    },
  );

  // 'constructor' is inherited by ordinary objects, so a plain index would find something; the
  // own-property lookup refuses it. 'local' is not one of the three environment names.
  it.each([{ brand: 'nope' }, { brand: 'constructor' }, { appEnv: 'local' }])(
    'refuses an unknown build %p',
    (extra) => {
      expect(() => createBuildConstants(extra)).toThrow();
    },
  );
});
