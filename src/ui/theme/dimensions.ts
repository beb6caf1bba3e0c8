/*
 * Frozen layout measures; the border is twice the platform's thinnest line.
 */
import { StyleSheet } from 'react-native';

export const Dimensions = Object.freeze({
  DEFAULT_SPACING: 16,
  DEFAULT_BORDER_WIDTH: StyleSheet.hairlineWidth * 2,
});
