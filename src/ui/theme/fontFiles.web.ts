import { iconFontAsset, ICON_FONT_FAMILY } from '@/ui/icons/iconFontAsset';
import { Fonts } from './fonts';

/**
 * The app's font files by family name, in the compressed form that browsers take (WOFF2,
 * written by scripts/fonts/woff2.mjs from the TrueType files that phones use; index.html
 * asks for them before the app's code has loaded: scripts/web-export).
 */
export const appFontFiles = {
  [Fonts.Weights.REGULAR]: require('@/assets/fonts/GTEestiProDisplay-Regular.woff2'),
  [Fonts.Weights.MEDIUM]: require('@/assets/fonts/GTEestiProDisplay-Medium.woff2'),
  [Fonts.Weights.BOLD]: require('@/assets/fonts/GTEestiProDisplay-Bold.woff2'),
  [Fonts.Weights.LIGHT]: require('@/assets/fonts/GTEestiProDisplay-Light.woff2'),
  [ICON_FONT_FAMILY]: iconFontAsset,
} as const;
