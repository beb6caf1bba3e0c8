import createIconSet from '@expo/vector-icons/createIconSet';

import { FONT_AWESOME_5_GLYPHS, FONT_AWESOME_GLYPHS } from './fontAwesomeGlyphs';

/** Font Awesome 4's glyphs that the app draws, over that set's font. */
export const FontAwesome = createIconSet(
  FONT_AWESOME_GLYPHS,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

/** Font Awesome 5's glyph that the app draws, over that set's solid font. */
export const FontAwesome5 = createIconSet(
  FONT_AWESOME_5_GLYPHS,
  'FontAwesome5Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
);
