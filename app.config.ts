import type { ConfigContext, ExpoConfig } from 'expo/config';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// A brand build is chosen with BRAND (a bundle of src/core/config/bundles) and
// APP_ENV (test, stage or prod). Settings of the environment table are read
// from VOLTARO_<ENV>_<KEY> (for instance VOLTARO_PROD_STRIPE_API_KEY) and
// constants for a local set-up from VOLTARO_CONST_<KEY>; none are committed.
const brand = process.env.BRAND || 'demo';
const appEnv = process.env.APP_ENV || 'test';
const devEnv = process.env.DEV_ENV === 'true' ? 'true' : 'false';

if (!/^[a-z0-9-]+$/i.test(brand)) {
  throw new Error(`BRAND must be a bundle name, not "${brand}"`);
}

interface BundleFields {
  appId: string;
  appName: string;
  urlScheme: string;
  preloadedLanguages?: string[];
  env?: Record<string, Record<string, string>>;
}

// The demo bundle points at the local platform on its default origin; a local
// platform on another origin is given with SANDBOX_ORIGIN.
const DEFAULT_SANDBOX_ORIGIN = 'http://127.0.0.1:8787';

export const BRAND_BUNDLES_DIR = join(__dirname, 'src', 'core', 'config', 'bundles');

const bundle = JSON.parse(
  readFileSync(join(BRAND_BUNDLES_DIR, `${brand}.json`), 'utf8'),
) as BundleFields & Record<string, unknown>;

const packageJson = JSON.parse(readFileSync(join(__dirname, 'package.json'), 'utf8')) as {
  dependencies?: Record<string, string>;
};
const usesPackage = (name: string) => packageJson.dependencies?.[name] !== undefined;

// What the phone asks the user, in the app's words: iOS shows these texts in its permission
// prompts (English in Info.plist, the other languages of the brand as InfoPlist.strings).
// Android asks with the system's own texts.
type UsageTexts = { location: string; camera: string };
const USAGE_TEXTS: Record<string, (app: string) => UsageTexts> = {
  en: (app) => ({
    location: `${app} shows the charging sites near you on the map. Your location is used only while you use the app.`,
    camera: `${app} uses the camera to read the QR code of a charger, so that you can start charging there.`,
  }),
  fi: (app) => ({
    location: `${app} näyttää lähelläsi olevat latauspaikat kartalla. Sijaintiasi käytetään vain, kun käytät sovellusta.`,
    camera: `${app} käyttää kameraa latauslaitteen QR-koodin lukemiseen, jotta voit aloittaa lataamisen.`,
  }),
  sv: (app) => ({
    location: `${app} visar laddplatserna nära dig på kartan. Din plats används bara medan du använder appen.`,
    camera: `${app} använder kameran för att läsa QR-koden på en laddare, så att du kan börja ladda där.`,
  }),
};

// The QR scanner's camera, once its package is part of the app.
const usesCamera = usesPackage('expo-camera');

function iosUsageDescriptions(language: string): Record<string, string> {
  const texts = USAGE_TEXTS[language]?.(bundle.appName);
  if (!texts) return {};
  return {
    NSLocationWhenInUseUsageDescription: texts.location,
    ...(usesCamera ? { NSCameraUsageDescription: texts.camera } : {}),
  };
}

const iosLocales = Object.fromEntries(
  (bundle.preloadedLanguages ?? [])
    .filter((language) => language !== 'en' && USAGE_TEXTS[language])
    .map((language) => [language, { ios: iosUsageDescriptions(language) }]),
);

const english = iosUsageDescriptions('en');

// The phones' Google map takes its key from the build settings (never committed):
// VOLTARO_<ENV>_GOOGLE_MAPS_API_KEY, else the environment's Google key.
const googleMapsApiKey =
  process.env[`VOLTARO_${appEnv.toUpperCase()}_GOOGLE_MAPS_API_KEY`] ??
  process.env[`VOLTARO_${appEnv.toUpperCase()}_GOOGLE_API_KEY`];

// Only what the app uses: the map's location while the app is in use, the QR scanner's camera,
// push notifications of the brand's Pinpoint application, and the map and directions modules.
const plugins: ExpoConfig['plugins'] = [
  [
    'react-native-maps',
    { androidGoogleMapsApiKey: googleMapsApiKey, iosGoogleMapsApiKey: googleMapsApiKey },
  ],
  // The map apps that directions may open (package visibility and URL schemes).
  'react-native-map-link',
  'expo-localization',
  // The push entitlement; Xcode makes it "production" when it exports a build for distribution.
  // No background mode: a notification that arrives while the app is closed is only shown.
  ['expo-notifications', { enableBackgroundRemoteNotifications: false }],
  ['expo-secure-store', { faceIDPermission: false }],
  [
    'expo-location',
    {
      locationWhenInUsePermission: english.NSLocationWhenInUseUsageDescription,
      locationAlwaysAndWhenInUsePermission: false,
      locationAlwaysPermission: false,
      motionUsagePermission: false,
      isIosBackgroundLocationEnabled: false,
      isAndroidBackgroundLocationEnabled: false,
      isAndroidForegroundServiceEnabled: false,
      isAndroidMotionActivityEnabled: false,
    },
  ],
  ...(usesCamera
    ? [
        [
          'expo-camera',
          {
            cameraPermission: english.NSCameraUsageDescription,
            microphonePermission: false,
            recordAudioAndroid: false,
            barcodeScannerEnabled: true,
          },
        ] as [string, unknown],
      ]
    : []),
];

// Permissions that the template or libraries declare and the app never uses: the overlay
// window, shared storage, vibration, and the start after a reboot (which the push module
// declares for notifications scheduled on the device; the app schedules none).
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

// Android receives push notifications through Firebase Cloud Messaging, whose settings file
// belongs to the brand's Firebase project and is never committed: its path is a build setting.
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE || undefined;

function settingsWithPrefix(prefix: string): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (name.startsWith(prefix) && value !== undefined) result[name.slice(prefix.length)] = value;
  }
  return result;
}

const isSandboxLink = (value: unknown): value is string =>
  typeof value === 'string' &&
  (value === DEFAULT_SANDBOX_ORIGIN || value.startsWith(`${DEFAULT_SANDBOX_ORIGIN}/`));

// The constant of a bundle field: termsAndConditionsPdfUrl gives TERMS_AND_CONDITIONS_PDF_URL.
const constantNameOf = (field: string) =>
  field.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();

// Every link of the bundle to the local platform (the environment's row and
// the bundle's own fields, such as the terms and privacy documents), moved to
// SANDBOX_ORIGIN.
function sandboxOriginOverrides(): Record<string, string> {
  const origin = process.env.SANDBOX_ORIGIN;
  if (!origin || origin === DEFAULT_SANDBOX_ORIGIN) return {};
  if (!/^http:\/\/(127\.0\.0\.1|localhost):\d+$/.test(origin)) {
    throw new Error(`SANDBOX_ORIGIN must be a loopback origin, not "${origin}"`);
  }
  const links = [
    ...Object.entries(bundle).map(([field, value]) => [constantNameOf(field), value] as const),
    ...Object.entries(bundle.env?.[appEnv] ?? {}),
  ];
  return Object.fromEntries(
    links
      .filter((link): link is readonly [string, string] => isSandboxLink(link[1]))
      .map(([key, value]) => [key, origin + value.slice(DEFAULT_SANDBOX_ORIGIN.length)]),
  );
}

const environmentSettings = Object.fromEntries(
  Object.entries(settingsWithPrefix('VOLTARO_')).filter(([name]) =>
    /^(TEST|STAGE|PROD)_/.test(name),
  ),
);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: bundle.appName,
  slug: `voltaro-${brand}`,
  scheme: bundle.urlScheme,
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/app/icon.png',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: bundle.appId, supportsTablet: false, buildNumber: '1' },
  android: {
    package: bundle.appId.replace(/[^A-Za-z0-9_.]/g, '_'),
    versionCode: 1,
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: { favicon: './src/assets/app/favicon.png', bundler: 'metro', output: 'single' },
  plugins,
  locales: iosLocales,
  extra: {
    brand,
    appEnv,
    devEnv,
    pinpointAppId: process.env.PINPOINT_APP_ID ?? '',
    environmentSettings,
    constantOverrides: { ...sandboxOriginOverrides(), ...settingsWithPrefix('VOLTARO_CONST_') },
  },
});
