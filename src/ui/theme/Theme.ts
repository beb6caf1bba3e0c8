export { Colors, createColors, type ColorRoles } from './colors';
export { commonStyles } from './commonStyles';
export { Dimensions } from './dimensions';
export { Fonts, type FontFamily } from './fonts';
