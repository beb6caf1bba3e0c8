/*
 * Turns one brand record into a flat map of text, so flags, numbers and lists all become strings.
 * The bundle's row for the environment goes in first and the mapped constants after it, so a row
 * can add keys but cannot change a mapped one. Colours other than the inactive icon's are parsed
 * and written as hex, and one unreadable colour makes the whole conversion throw.
 */
import { isDarkColor, toHexColor } from './color';
import type { BrandBundle, ConfigConstants } from './types';

/**
 * Compared exactly, including case; any other app id gives IS_INDIA 'false'.
 */
const INDIA_APP_ID = 'com.norvane.VoltaroIndia';

/**
 * The fallback applies only to an absent value: an explicit false with fallback true gives
 * 'false', where || would turn it into 'true'.
 */
const flagText = (value: boolean | undefined, fallback: boolean): string =>
  String(value ?? fallback);

/**
 * An absent colour stays undefined instead of reaching the parser, which lets callers chain a
 * fallback with ??.
 */
const colorOf = (value: string | undefined): string | undefined =>
  value === undefined ? undefined : toHexColor(value);

/**
 * Tests for undefined, not falsiness, so that latitude 0 becomes '0' and is not lost.
 */
const textOf = (value: number | undefined): string | undefined =>
  value === undefined ? undefined : String(value);

/** Own-property lookup, so that names like "__proto__" match nothing. */
export function ownEntry<T>(table: Record<string, T> | undefined, name: string): T | undefined {
  return table !== undefined && Object.hasOwn(table, name) ? table[name] : undefined;
}

/**
 * Converts a brand bundle into configuration constants for one environment.
 * Every mapped constant is written, even when absent, so that laying the
 * result over another map replaces those keys.
 */
export function toConfigConstant(environmentName: string, bundle: BrandBundle): ConfigConstants {
  // Kept as the raw text because both the hex form and the darkness test start from it.
  const background = bundle.backgroundColor ?? bundle.accentColor;
  // Also the fallback for the icon background and the splash when the bundle gives none.
  const backgroundHex = colorOf(background);
  const contact = (entry: string): string => `Contacts:${bundle.supportPrefix}.${entry}`;

  // With only the accent '#000080' set, the three background colours are '#000080' and
  // BACKGROUND_IS_DARK is 'true'. A given backgroundIsDark wins over the computed one, which is
  // 'false' when neither background nor accent exists.
  return {
    ...ownEntry(bundle.env, environmentName),
    APP_ID: bundle.appId,
    IS_INDIA: String(bundle.appId === INDIA_APP_ID),
    APP_STORE_ID: bundle.appStoreId,
    APP_NAME: bundle.appName,
    APP_DISPLAY_NAME: bundle.appDisplayName ?? bundle.appName,
    URL_SCHEME: bundle.urlScheme,
    COGNITO_PREFIX: bundle.cognitoPrefix,
    PRIMARY_COLOR: colorOf(bundle.primaryColor),
    PRIMARY_NEG_COLOR: toHexColor(bundle.primaryNegColor ?? '#ffffff'),
    INACTIVE_ICON_COLOR: bundle.inactiveIconColor ?? 'rgba(255, 255, 255, 0.5)',
    ACCENT_COLOR: colorOf(bundle.accentColor),
    ACCENT_NEG_COLOR: toHexColor(bundle.accentNegColor ?? '#ffffff'),
    BACKGROUND_COLOR: backgroundHex,
    ICON_BACKGROUND_COLOR: colorOf(bundle.iconBackgroundColor) ?? backgroundHex,
    TERMS_AND_CONDITIONS_PDF_URL: bundle.termsAndConditionsPdfUrl,
    PRIVACY_POLICY_PDF_URL: bundle.privacyPolicyPdfUrl,
    SIMPLE_LOGIN_SCREEN: flagText(bundle.simpleLoginScreen, false),
    LOGIN_SCREEN_BUTTONS_INVERTED: flagText(bundle.loginScreenButtonsInverted, true),
    LOGIN_SCREEN_LOGO_HEIGHT: String(bundle.loginScreenLogoHeight ?? 150),
    LOGIN_SCREEN_LOGO_CENTERED: flagText(bundle.loginScreenLogoCentered, false),
    BACKGROUND_IS_DARK: flagText(
      bundle.backgroundIsDark,
      background !== undefined && isDarkColor(background),
    ),
    BACKGROUND_SPLASH: colorOf(bundle.backgroundSplash) ?? backgroundHex,
    SUPPORT_PHONE: contact('phone'),
    SUPPORT_EMAIL: contact('email'),
    SUPPORT_FAQ_URL: contact('faq'),
    SIGNUP_INFO: contact('signupInfo'),
    SIGNUP_INFO_URL: contact('signupInfoUrl'),
    ENABLE_INVOICE: flagText(bundle.enableInvoice, false),
    ENABLE_REFERENCE_ID_AS_CHARGING_KEY: flagText(bundle.enableReferenceIdAsChargingKey, false),
    ORDER_HOME_CHARGER_URL: bundle.orderHomeChargerUrl,
    CUSTOM_MARKERS: JSON.stringify(bundle.customMarkers ?? []),
    DEFAULT_LATITUDE: textOf(bundle.latitude),
    DEFAULT_LONGITUDE: textOf(bundle.longitude),
    CURRENCY_LOCALE: bundle.currencyLocale,
    PRELOADED_LANGUAGES: JSON.stringify(bundle.preloadedLanguages ?? ['en']),
    // No default: an absent value gives a text other than "true".
    IS_CONTAINER_APP: String(bundle.isContainerApp),
    WEBSITE_URL: bundle.websiteUrl,
  };
}
