/*
 * Draws a small caption above a larger value inside a bordered box, with no state or behaviour of
 * its own.
 */
import { Text, View } from 'react-native';

import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions, Fonts } from '@/ui/theme/Theme';

/** A bordered row with a caption and a label. */
export function DetailRow({
  header,
  label,
  testID,
}: {
  header: string;
  /**
   * May be left out: the second text is still rendered, but without content, so the row keeps its
   * two-part structure.
   */
  label?: string;
  /**
   * Set on the outer box, so a test finds the row as a whole.
   */
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.header}>{header}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = registerStyles({
  row: {
    borderWidth: 2,
    borderColor: Colors.OUTLINE,
    backgroundColor: Colors.BACKGROUND_BRIGHT,
    padding: Dimensions.DEFAULT_SPACING / 2,
  },
  header: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.XSMALL,
    color: Colors.TEXT_SECONDARY,
  },
  label: {
    fontFamily: Fonts.Weights.MEDIUM,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
  },
});
