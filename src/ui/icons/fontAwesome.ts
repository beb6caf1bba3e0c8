// The general icon set, in its versions 4 and 5, for the few glyphs that the
// app's own font lacks ("warning", "motorcycle", "flash", "info-circle").
export { default as FontAwesome } from '@expo/vector-icons/FontAwesome';
export { default as FontAwesome5 } from '@expo/vector-icons/FontAwesome5';
