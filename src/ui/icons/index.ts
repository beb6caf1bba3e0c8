export { AppIcon, type AppIconName, type AppIconProps } from './AppIcon';
export { FontAwesome, FontAwesome5 } from './fontAwesome';
export { ICON_FONT_FAMILY } from './iconFontAsset';
