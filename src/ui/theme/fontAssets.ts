import { loadAsync, useFonts } from 'expo-font';

import { iconFontAsset, ICON_FONT_FAMILY } from '@/ui/icons/iconFontAsset';
import { Fonts } from './fonts';

/**
 * The app's font files by family name. The four text families are the free
 * Inter typeface (SIL Open Font License 1.1, see src/assets/fonts/OFL-Inter.txt)
 * shipped under the brand's family names.
 */
export const appFontAssets = {
  [Fonts.Weights.REGULAR]: require('@/assets/fonts/GTEestiProDisplay-Regular.ttf'),
  [Fonts.Weights.MEDIUM]: require('@/assets/fonts/GTEestiProDisplay-Medium.ttf'),
  [Fonts.Weights.BOLD]: require('@/assets/fonts/GTEestiProDisplay-Bold.ttf'),
  [Fonts.Weights.LIGHT]: require('@/assets/fonts/GTEestiProDisplay-Light.ttf'),
  [ICON_FONT_FAMILY]: iconFontAsset,
} as const;

/** Loads every font of the app; resolves once they can be drawn. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(appFontAssets);
}

/** For a root component: [loaded, error] of the app's fonts. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFontAssets);
}
