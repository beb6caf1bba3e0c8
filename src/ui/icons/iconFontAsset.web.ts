/** Family name under which the app's icon font is registered and drawn. */
export const ICON_FONT_FAMILY = 'icomoon';

// The browser takes the compressed form (scripts/fonts/woff2.mjs writes it).
export const iconFontAsset = require('@/assets/fonts/icomoon.woff2');
