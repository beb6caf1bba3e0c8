export * from './Theme';
export * from './styleHelpers';
export { appFontAssets, loadAppFonts, useAppFonts } from './fontAssets';
