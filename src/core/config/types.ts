/** A flat map of configuration constants: every value is text (or absent). */
export type ConfigConstants = Readonly<Record<string, string | undefined>>;

export type EnvironmentName = 'test' | 'stage' | 'prod';

/** The record of one operator brand. */
export interface BrandBundle {
  appId?: string;
  appStoreId?: string;
  appName?: string;
  appDisplayName?: string;
  urlScheme?: string;
  cognitoPrefix?: string;
  primaryColor?: string;
  primaryNegColor?: string;
  inactiveIconColor?: string;
  accentColor?: string;
  accentNegColor?: string;
  backgroundColor?: string;
  iconBackgroundColor?: string;
  termsAndConditionsPdfUrl?: string;
  privacyPolicyPdfUrl?: string;
  simpleLoginScreen?: boolean;
  loginScreenButtonsInverted?: boolean;
  loginScreenLogoHeight?: number;
  loginScreenLogoCentered?: boolean;
  backgroundIsDark?: boolean;
  backgroundSplash?: string;
  supportPrefix?: string;
  enableInvoice?: boolean;
  enableReferenceIdAsChargingKey?: boolean;
  orderHomeChargerUrl?: string;
  /** Environment name to further constants for that environment. */
  env?: Record<string, Record<string, string | undefined>>;
  customMarkers?: unknown[];
  latitude?: number;
  longitude?: number;
  currencyLocale?: string;
  preloadedLanguages?: string[];
  isContainerApp?: boolean;
  websiteUrl?: string;
}
