import { iconFontAsset, ICON_FONT_FAMILY } from '@/ui/icons/iconFontAsset';
import { Fonts } from './fonts';

/**
 * The app's font files by family name. The four text families are the free
 * Inter typeface (SIL Open Font License 1.1, see src/assets/fonts/OFL-Inter.txt)
 * shipped under the brand's family names.
 */
export const appFontFiles = {
  [Fonts.Weights.REGULAR]: require('@/assets/fonts/GTEestiProDisplay-Regular.ttf'),
  [Fonts.Weights.MEDIUM]: require('@/assets/fonts/GTEestiProDisplay-Medium.ttf'),
  [Fonts.Weights.BOLD]: require('@/assets/fonts/GTEestiProDisplay-Bold.ttf'),
  [Fonts.Weights.LIGHT]: require('@/assets/fonts/GTEestiProDisplay-Light.ttf'),
  [ICON_FONT_FAMILY]: iconFontAsset,
} as const;
