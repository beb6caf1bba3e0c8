/*
 * Generates the native projects of each brand with `expo prebuild` and compares what they ask of
 * the user with what the app's dependencies call for. The expected lists are worked out once, when
 * the file loads, from package.json. Each brand then gets its own generated folder, which its
 * tests only read and which is deleted after them. Most checks work in two directions: what is
 * needed must be there, and nothing beyond the allowed list may be.
 */
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { BRAND_BUNDLES_DIR } from '../../../app.config';
import {
  PROJECT_ROOT,
  androidReleasePermissions,
  prebuildBrand,
  readEntitlements,
  readInfoPlist,
  readInfoPlistStrings,
} from '../nativeProjects';

const { dependencies } = JSON.parse(readFileSync(join(PROJECT_ROOT, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
};
/**
 * Looks at `dependencies` alone, not at `devDependencies`. Adding or removing one of the packages
 * named below changes the expected texts and permissions with it.
 */
const uses = (name: string) => dependencies[name] !== undefined;

// The map uses the location while the app is in use; the QR scanner, once it is in, the camera.
const NEEDED_USAGE_TEXTS = [
  'NSLocationWhenInUseUsageDescription',
  ...(uses('expo-camera') ? ['NSCameraUsageDescription'] : []),
].sort();
/**
 * Allowed but not demanded: with `expo-local-authentication` installed, the Face ID text may be
 * present or absent without failing a test.
 */
const ALLOWED_USAGE_TEXTS = [
  ...NEEDED_USAGE_TEXTS,
  ...(uses('expo-local-authentication') ? ['NSFaceIDUsageDescription'] : []),
].sort();

// Push notifications are shown once the user allows them (Android 13 on asks at run time).
const usesPush = uses('expo-notifications');

const NEEDED_ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  ...(uses('expo-camera') ? ['android.permission.CAMERA'] : []),
  ...(usesPush ? ['android.permission.POST_NOTIFICATIONS'] : []),
];
/**
 * These two extra permissions are accepted from the app or any library, but their absence is no
 * failure.
 */
const ALLOWED_ANDROID_PERMISSIONS = [
  ...NEEDED_ANDROID_PERMISSIONS,
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
];

/**
 * Read while the file loads, since `describe.each` needs its table before any test runs. A new
 * JSON file in the folder is tested without a change here.
 */
const brands = readdirSync(BRAND_BUNDLES_DIR)
  .filter((name) => name.endsWith('.json'))
  .map((name) => name.replace(/\.json$/, ''));

describe.each(brands)('the native projects of the %s brand', (brand) => {
  const bundle = JSON.parse(readFileSync(join(BRAND_BUNDLES_DIR, `${brand}.json`), 'utf8')) as {
    appName: string;
    preloadedLanguages?: string[];
  };
  // Stays empty when `prebuildBrand` throws, and the clean-up then has nothing to remove.
  let folder = '';

  beforeAll(() => {
    folder = prebuildBrand(brand);
  }, 120_000);
  afterAll(() => {
    // The folder's `node_modules` is a symbolic link; removing the folder deletes the link and
    // leaves the project's packages in place.
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  // Keeps only the permission texts, found by their key's ending, so other entries of the plist do
  // not disturb the comparisons.
  const usageTexts = (source: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(source).filter(([key]) => key.endsWith('UsageDescription')));

  it('asks iOS users only for what the app uses, in its own words with the brand name', () => {
    const texts = usageTexts(readInfoPlist(folder));
    expect(Object.keys(texts).sort()).toEqual(expect.arrayContaining(NEEDED_USAGE_TEXTS));
    expect(Object.keys(texts).filter((key) => !ALLOWED_USAGE_TEXTS.includes(key))).toEqual([]);
    for (const text of Object.values(texts)) {
      expect(text).toContain(bundle.appName);
      // `$(` would be an Xcode build variable such as `$(PRODUCT_NAME)` left in place of the
      // brand's name.
      expect(text).not.toContain('$(');
    }
  });

  it('never runs in the background on iOS', () => {
    const modes = (readInfoPlist(folder).UIBackgroundModes as string[] | undefined) ?? [];
    expect(modes).not.toContain('location');
    expect(modes).not.toContain('remote-notification');
  });

  it('holds the push entitlement on iOS exactly when the app uses push notifications', () => {
    const entitlements = readEntitlements(folder);
    // Fails both ways: when push is used without the entitlement, and when the entitlement remains
    // without push.
    expect(Object.hasOwn(entitlements, 'aps-environment')).toBe(usesPush);
    if (usesPush) expect(entitlements['aps-environment']).toBe('development');
  });

  it("asks in each of the brand's other languages with the same texts translated", () => {
    const english = usageTexts(readInfoPlist(folder));
    // English is skipped because Info.plist itself holds those texts; a brand without
    // `preloadedLanguages` has nothing to compare.
    for (const language of (bundle.preloadedLanguages ?? []).filter((code) => code !== 'en')) {
      const translated = readInfoPlistStrings(folder, language) ?? {};
      // A language without a strings file gives an empty key list and fails here; `language` is in
      // the object so that the failure names it.
      expect({ language, keys: Object.keys(usageTexts(translated)).sort() }).toEqual({
        language,
        keys: Object.keys(english).sort(),
      });
      for (const [key, text] of Object.entries(usageTexts(translated))) {
        expect(text).toContain(bundle.appName);
        // A text equal to the English one counts as untranslated.
        expect(text).not.toEqual(english[key]);
      }
    }
  });

  it('asks Android users for no permission the app does not use', async () => {
    const declared = await androidReleasePermissions(folder);
    // Each leftover is turned into a line with its source, so a failure names the library that
    // brought the permission in.
    const unused = declared
      .filter(({ name }) => !ALLOWED_ANDROID_PERMISSIONS.includes(name))
      .map(({ name, source }) => `${name} (declared by ${source})`);
    expect(unused).toEqual([]);
    expect(declared.map(({ name }) => name)).toEqual(
      expect.arrayContaining(NEEDED_ANDROID_PERMISSIONS),
    );
  });
});
