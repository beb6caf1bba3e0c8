/** Family name under which the app's icon font is registered and drawn. */
export const ICON_FONT_FAMILY = 'icomoon';

export const iconFontAsset = require('@/assets/fonts/icomoon.ttf');
