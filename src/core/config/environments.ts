import type { ConfigConstants, EnvironmentName } from './types';

export const ENVIRONMENT_NAMES: readonly EnvironmentName[] = ['test', 'stage', 'prod'];

/** Keys of the environment table whose values are never committed: they come from build settings. */
export const ENVIRONMENT_SETTING_KEYS = [
  'IDENTITY_POOL_ID',
  'USER_POOL_ID',
  'CLIENT_ID_IOS',
  'CLIENT_ID_ANDROID',
  'CLIENT_ID_WEB',
  'GOOGLE_API_KEY',
  'STRIPE_API_KEY',
] as const;

/**
 * Build settings: "<ENV>_<KEY>" (for instance "PROD_STRIPE_API_KEY") to text.
 * The app build receives them through the build's extra constants.
 */
export type EnvironmentSettings = Readonly<Record<string, string | undefined>>;

interface PublicRow {
  VTC_URL: string;
  S3_URL: string;
  RESERVATION_TIME_LIMIT_MINUTES: string;
}

const PUBLIC_ROWS: Record<EnvironmentName, PublicRow> = {
  test: {
    VTC_URL: 'https://api.test.voltaro.example',
    S3_URL: 'https://images.test.voltaro.example',
    RESERVATION_TIME_LIMIT_MINUTES: '5',
  },
  stage: {
    VTC_URL: 'https://api.stage.voltaro.example',
    S3_URL: 'https://images.stage.voltaro.example',
    RESERVATION_TIME_LIMIT_MINUTES: '5',
  },
  prod: {
    VTC_URL: 'https://api.voltaro.example',
    S3_URL: 'https://images.voltaro.example',
    RESERVATION_TIME_LIMIT_MINUTES: '30',
  },
};

/** The translation service's project, the same in every environment. */
const LOCIZE_PROJECT_ID = '00000000-0000-4000-8000-000000000000';

export type EnvironmentTable = Readonly<Record<EnvironmentName, ConfigConstants>>;

/** The environment table, in the order test, stage, prod, each row with the same 14 keys. */
export function createEnvironments(settings: EnvironmentSettings = {}): EnvironmentTable {
  const row = (name: EnvironmentName): ConfigConstants => {
    const setting = (key: string): string | undefined => {
      const settingName = `${name.toUpperCase()}_${key}`;
      return Object.hasOwn(settings, settingName) ? settings[settingName] : undefined;
    };
    return {
      AWS_ENV: name,
      REGION: 'eu-west-1',
      VTC_URL: setting('VTC_URL') ?? PUBLIC_ROWS[name].VTC_URL,
      IDENTITY_POOL_ID: setting('IDENTITY_POOL_ID'),
      USER_POOL_ID: setting('USER_POOL_ID'),
      CLIENT_ID_IOS: setting('CLIENT_ID_IOS'),
      CLIENT_ID_ANDROID: setting('CLIENT_ID_ANDROID'),
      CLIENT_ID_WEB: setting('CLIENT_ID_WEB'),
      GOOGLE_API_KEY: setting('GOOGLE_API_KEY'),
      LOCIZE_PROJECT_ID: setting('LOCIZE_PROJECT_ID') ?? LOCIZE_PROJECT_ID,
      // The translation service's API key is a write credential: the app never holds one.
      LOCIZE_API_KEY: undefined,
      STRIPE_API_KEY: setting('STRIPE_API_KEY'),
      S3_URL: setting('S3_URL') ?? PUBLIC_ROWS[name].S3_URL,
      RESERVATION_TIME_LIMIT_MINUTES: PUBLIC_ROWS[name].RESERVATION_TIME_LIMIT_MINUTES,
    };
  };
  return { test: row('test'), stage: row('stage'), prod: row('prod') };
}

export function isEnvironmentName(name: string): name is EnvironmentName {
  return (ENVIRONMENT_NAMES as readonly string[]).includes(name);
}
