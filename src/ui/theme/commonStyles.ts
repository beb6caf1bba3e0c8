/*
 * Registers small shared styles for spacing, flow, background and filling, so that screens reuse
 * the same references instead of creating their own.
 */
import { Colors } from './colors';
import { registerStyles } from './compileStyle';
import { Dimensions } from './dimensions';

/**
 * With the default spacing of 16, half is 8 and full is 16.
 */
const half = Dimensions.DEFAULT_SPACING / 2;
const full = Dimensions.DEFAULT_SPACING;

export const commonStyles = registerStyles({
  halfPadding: { padding: half },
  halfMargin: { margin: half },
  fullPadding: { padding: full },
  fullVerticalMargin: { marginVertical: full },
  fullHorizontalMargin: { marginHorizontal: full },
  fullMargin: { margin: full },
  rowFlow: { flexDirection: 'row' },
  defaultBackground: { backgroundColor: Colors.BACKGROUND_LIGHT },
  brightBackground: { backgroundColor: Colors.BACKGROUND_BRIGHT },
  fill: { flexGrow: 1 },
  fillEvenly: { flexGrow: 1, flexBasis: 0 },
});
