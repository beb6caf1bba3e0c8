import { buildConstants } from '@/core/config/build';
import type { ConfigConstants } from '@/core/config/types';
import { palette } from './palette';

export interface ColorRoles {
  readonly PRIMARY: string;
  readonly PRIMARY_NEG: string;
  readonly ACCENT: string;
  readonly ACCENT_NEG: string;
  readonly BACKGROUND_SPLASH: string;
  /** Behind the sign-in screen's picture, where it does not reach. */
  readonly BACKGROUND_SIGN_IN: string;
  readonly TERTIARY: string;
  readonly TEXT_PRIMARY: string;
  readonly TEXT_PRIMARY_NEG: string;
  readonly TEXT_SECONDARY: string;
  readonly TEXT_SECONDARY_DARK: string;
  readonly WARNING: string;
  readonly ERROR: string;
  readonly POSITIVE: string;
  readonly NEGATIVE: string;
  readonly VALID: string;
  readonly INVALID: string;
  readonly BACKGROUND_BRIGHT: string;
  readonly BACKGROUND_LIGHT: string;
  readonly BACKGROUND_SEMILIGHT: string;
  readonly BACKGROUND_DARK: string;
  readonly OUTLINE: string;
  readonly OVERLAY: string;
  readonly SHADOW: string;
  readonly UNDERLAY: string;
  readonly UNIMPORTANT: string;
  readonly SPINNER: string;
  readonly SPINNER_NEG: string;
  readonly ACTIVE_ICON: string;
  readonly INACTIVE_ICON: string;
  readonly AVAILABLE: string;
  readonly QUICK: string;
  readonly OUTOFORDER: string;
  readonly OCCUPIED: string;
  readonly UNKNOWN: string;
}

// A brand build always sets its colours; the fallback only keeps a broken
// build readable instead of drawing with undefined colours.
const brandColor = (constants: ConfigConstants, key: string): string =>
  constants[key] ?? palette.black;

/** The colour roles for the given build constants, passed on unchanged. */
export function createColors(constants: ConfigConstants): ColorRoles {
  const accentNeg = brandColor(constants, 'ACCENT_NEG_COLOR');
  return Object.freeze({
    PRIMARY: brandColor(constants, 'PRIMARY_COLOR'),
    PRIMARY_NEG: brandColor(constants, 'PRIMARY_NEG_COLOR'),
    ACCENT: brandColor(constants, 'ACCENT_COLOR'),
    ACCENT_NEG: accentNeg,
    BACKGROUND_SPLASH: brandColor(constants, 'BACKGROUND_COLOR'),
    BACKGROUND_SIGN_IN: palette.mint,
    TERTIARY: palette.waterBlue,
    TEXT_PRIMARY: palette.black,
    TEXT_PRIMARY_NEG: palette.white,
    TEXT_SECONDARY: palette.gray,
    TEXT_SECONDARY_DARK: palette.darkGray,
    WARNING: palette.solarYellow,
    ERROR: palette.energeticOrange,
    POSITIVE: palette.optimisticGreen,
    NEGATIVE: palette.energeticOrange,
    VALID: palette.optimisticGreen,
    INVALID: palette.energeticOrange,
    BACKGROUND_BRIGHT: palette.white,
    BACKGROUND_LIGHT: palette.lighterGray,
    BACKGROUND_SEMILIGHT: palette.lightGray,
    BACKGROUND_DARK: palette.black,
    OUTLINE: 'rgba(0, 0, 0, 0.1)',
    OVERLAY: 'rgba(255, 255, 255, 0.975)',
    SHADOW: palette.black,
    UNDERLAY: palette.lightGray,
    UNIMPORTANT: palette.lightGray,
    SPINNER: palette.white,
    SPINNER_NEG: brandColor(constants, 'ACCENT_COLOR'),
    ACTIVE_ICON: accentNeg,
    INACTIVE_ICON: brandColor(constants, 'INACTIVE_ICON_COLOR'),
    AVAILABLE: palette.optimisticGreen,
    QUICK: palette.solarYellow,
    OUTOFORDER: palette.energeticOrange,
    OCCUPIED: '#6396D3',
    UNKNOWN: palette.gray,
  });
}

/**
 * The app's colours: read from the build constants once, at load. Never from
 * `appConfig`, so a developer override of bundle or environment leaves them.
 */
export const Colors: ColorRoles = createColors(buildConstants);
