import { loadAsync, useFonts } from 'expo-font';

import { appFontFiles } from './fontFiles';

/** The app's font files by family name (TrueType on phones, WOFF2 in the browser). */
export const appFontAssets = appFontFiles;

/** Loads every font of the app; resolves once they can be drawn. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(appFontAssets);
}

/** For a root component: [loaded, error] of the app's fonts. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFontAssets);
}
