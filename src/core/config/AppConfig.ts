/*
 * Turns a map of constant texts into typed settings. Each getter takes its text from the private
 * map through `#text` at the moment it is read, then passes it on as it is or converts it with
 * `flag`, `decimal` or `JSON.parse`. No converted value is stored, so the map is the only state
 * that changes, and the developer override swaps it through `replaceConstants`. A value already
 * copied out of a getter does not follow such a swap.
 */
import type { ConfigConstants } from './types';

/**
 * Only 'ios' and 'android' are told apart in `AppConfig`; the other four share the web branch of
 * `CLIENT_ID`.
 */
export type PlatformName = 'ios' | 'android' | 'web' | 'windows' | 'macos' | 'native';

/**
 * An exact match: 'TRUE', '1' and a missing text all give false.
 */
const flag = (text: string | undefined): boolean => text === 'true';

/**
 * `Number('')` is 0, which would pass for a real coordinate or height, so a missing or blank text
 * gives NaN instead. '150' gives 150, '12px' gives NaN.
 */
const decimal = (text: string | undefined): number =>
  text === undefined || text.trim() === '' ? Number.NaN : Number(text);

/**
 * The configuration object: one read-only property per key, each converting
 * the current text of the constants map at every read, so that a replaced
 * map reaches every later read.
 */
export class AppConfig {
  #constants: ConfigConstants;

  constructor(
    constants: ConfigConstants,
    private readonly platform: PlatformName,
  ) {
    // Copied, so that later changes to the caller's object do not reach the getters.
    this.#constants = { ...constants };
  }

  /** The current constants map. */
  getConstants(): ConfigConstants {
    // The live map itself, not a copy. Its identity changes only in `replaceConstants`, so
    // comparing references shows whether the map was replaced.
    return this.#constants;
  }

  /** Replaces the constants map as one step (the developer override). */
  replaceConstants(constants: ConfigConstants): void {
    // Nothing is merged with the old map: a key left out of the new one reads as missing
    // afterwards, so the caller passes the full set. The copy is finished before the assignment,
    // so no getter sees a half-filled map.
    this.#constants = { ...constants };
  }

  #text(key: string): string | undefined {
    // Own keys only, so a name inherited from `Object.prototype` never counts as a constant.
    return Object.hasOwn(this.#constants, key) ? this.#constants[key] : undefined;
  }

  /**
   * Getters sit on the prototype, so `Object.keys` or a spread of the instance misses them;
   * `APP_CONFIG_KEYS` gives the names. A text getter yields undefined for a missing key and passes
   * an empty text through.
   */
  get APP_ID() {
    return this.#text('APP_ID');
  }
  get APP_STORE_ID() {
    return this.#text('APP_STORE_ID');
  }
  get IS_INDIA() {
    return flag(this.#text('IS_INDIA'));
  }
  get APP_DISPLAY_NAME() {
    return this.#text('APP_DISPLAY_NAME');
  }
  get AWS_ENV() {
    return this.#text('AWS_ENV');
  }
  get VTC_URL() {
    return this.#text('VTC_URL');
  }
  get S3_URL() {
    return this.#text('S3_URL');
  }
  get IDENTITY_POOL_ID() {
    return this.#text('IDENTITY_POOL_ID');
  }
  get USER_POOL_ID() {
    return this.#text('USER_POOL_ID');
  }
  get CLIENT_ID() {
    // The platform is fixed at construction, so a replaced map can change the text found here but
    // not which key is read.
    switch (this.platform) {
      case 'ios':
        return this.#text('CLIENT_ID_IOS');
      case 'android':
        return this.#text('CLIENT_ID_ANDROID');
      default:
        return this.#text('CLIENT_ID_WEB');
    }
  }
  get GOOGLE_API_KEY() {
    return this.#text('GOOGLE_API_KEY');
  }
  get LOCIZE_PROJECT_ID() {
    return this.#text('LOCIZE_PROJECT_ID');
  }
  get LOCIZE_API_KEY() {
    return this.#text('LOCIZE_API_KEY');
  }
  get STRIPE_API_KEY() {
    return this.#text('STRIPE_API_KEY');
  }
  get PINPOINT_APP_ID() {
    return this.#text('PINPOINT_APP_ID');
  }
  get COGNITO_PREFIX() {
    return this.#text('COGNITO_PREFIX');
  }
  get TERMS_AND_CONDITIONS_PDF_URL() {
    return this.#text('TERMS_AND_CONDITIONS_PDF_URL');
  }
  get SUPPORT_PHONE() {
    return this.#text('SUPPORT_PHONE');
  }
  get SUPPORT_EMAIL() {
    return this.#text('SUPPORT_EMAIL');
  }
  get SUPPORT_FAQ_URL() {
    return this.#text('SUPPORT_FAQ_URL');
  }
  get SIGNUP_INFO() {
    return this.#text('SIGNUP_INFO');
  }
  get SIGNUP_INFO_URL() {
    return this.#text('SIGNUP_INFO_URL');
  }
  get PRIVACY_POLICY_PDF_URL() {
    return this.#text('PRIVACY_POLICY_PDF_URL');
  }
  get SIMPLE_LOGIN_SCREEN() {
    return flag(this.#text('SIMPLE_LOGIN_SCREEN'));
  }
  get BACKGROUND_IS_DARK() {
    return flag(this.#text('BACKGROUND_IS_DARK'));
  }
  get ORDER_HOME_CHARGER_URL() {
    return this.#text('ORDER_HOME_CHARGER_URL');
  }
  get ENABLE_REFERENCE_ID_AS_CHARGING_KEY() {
    return flag(this.#text('ENABLE_REFERENCE_ID_AS_CHARGING_KEY'));
  }
  get IS_CONTAINER_APP() {
    return flag(this.#text('IS_CONTAINER_APP'));
  }
  get URL_SCHEME() {
    return this.#text('URL_SCHEME');
  }
  get URL_PREFIX() {
    const scheme = this.#text('URL_SCHEME');
    return `${scheme}://${scheme}/`;
  }
  /** Parsed at every read; a missing or unreadable text gives an empty list. */
  get CUSTOM_MARKERS(): unknown[] {
    const text = this.#text('CUSTOM_MARKERS');
    if (text === undefined) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      // Valid JSON of another shape, such as an object or null, also gives an empty list. The
      // elements are not checked, hence `unknown[]`, and each read makes a new array, so two reads
      // never share a reference.
      return Array.isArray(parsed) ? parsed : [];
    } catch {
      return [];
    }
  }
  /**
   * NaN when the text is missing. `??` does not catch NaN, so a fallback needs `Number.isNaN`.
   */
  get DEFAULT_LATITUDE() {
    return decimal(this.#text('DEFAULT_LATITUDE'));
  }
  get DEFAULT_LONGITUDE() {
    return decimal(this.#text('DEFAULT_LONGITUDE'));
  }
  get CURRENCY_LOCALE() {
    return this.#text('CURRENCY_LOCALE');
  }
  get LOGIN_SCREEN_LOGO_HEIGHT() {
    return decimal(this.#text('LOGIN_SCREEN_LOGO_HEIGHT'));
  }
  get LOGIN_SCREEN_LOGO_CENTERED() {
    return flag(this.#text('LOGIN_SCREEN_LOGO_CENTERED'));
  }
  get RESERVATION_TIME_LIMIT_MINUTES() {
    return decimal(this.#text('RESERVATION_TIME_LIMIT_MINUTES'));
  }
  get ACCENT_COLOR() {
    return this.#text('ACCENT_COLOR');
  }
  get ACCENT_NEG_COLOR() {
    return this.#text('ACCENT_NEG_COLOR');
  }
  get BACKGROUND_COLOR() {
    return this.#text('BACKGROUND_COLOR');
  }
  get INACTIVE_ICON_COLOR() {
    return this.#text('INACTIVE_ICON_COLOR');
  }
  get PRIMARY_COLOR() {
    return this.#text('PRIMARY_COLOR');
  }
  get PRIMARY_NEG_COLOR() {
    return this.#text('PRIMARY_NEG_COLOR');
  }
  get REGION() {
    return this.#text('REGION');
  }
}

/** The 44 property names, in declaration order. */
export const APP_CONFIG_KEYS = [
  'APP_ID',
  'APP_STORE_ID',
  'IS_INDIA',
  'APP_DISPLAY_NAME',
  'AWS_ENV',
  'VTC_URL',
  'S3_URL',
  'IDENTITY_POOL_ID',
  'USER_POOL_ID',
  'CLIENT_ID',
  'GOOGLE_API_KEY',
  'LOCIZE_PROJECT_ID',
  'LOCIZE_API_KEY',
  'STRIPE_API_KEY',
  'PINPOINT_APP_ID',
  'COGNITO_PREFIX',
  'TERMS_AND_CONDITIONS_PDF_URL',
  'SUPPORT_PHONE',
  'SUPPORT_EMAIL',
  'SUPPORT_FAQ_URL',
  'SIGNUP_INFO',
  'SIGNUP_INFO_URL',
  'PRIVACY_POLICY_PDF_URL',
  'SIMPLE_LOGIN_SCREEN',
  'BACKGROUND_IS_DARK',
  'ORDER_HOME_CHARGER_URL',
  'ENABLE_REFERENCE_ID_AS_CHARGING_KEY',
  'IS_CONTAINER_APP',
  'URL_SCHEME',
  'URL_PREFIX',
  'CUSTOM_MARKERS',
  'DEFAULT_LATITUDE',
  'DEFAULT_LONGITUDE',
  'CURRENCY_LOCALE',
  'LOGIN_SCREEN_LOGO_HEIGHT',
  'LOGIN_SCREEN_LOGO_CENTERED',
  'RESERVATION_TIME_LIMIT_MINUTES',
  'ACCENT_COLOR',
  'ACCENT_NEG_COLOR',
  'BACKGROUND_COLOR',
  'INACTIVE_ICON_COLOR',
  'PRIMARY_COLOR',
  'PRIMARY_NEG_COLOR',
  'REGION',
] as const satisfies readonly (keyof AppConfig)[];
