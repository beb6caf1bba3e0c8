/*
 * Renders a single title as styled text with more space above than below, which ties the caption
 * to the rows that follow it; it holds no state and handles no taps.
 */
import { Text } from 'react-native';

import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions, Fonts } from '@/ui/theme/Theme';

/** The caption above a group of rows. */
export function SectionHeader({ title, testID }: { title: string; testID?: string }) {
  return (
    <Text style={styles.header} testID={testID}>
      {title}
    </Text>
  );
}

const styles = registerStyles({
  header: {
    paddingHorizontal: Dimensions.DEFAULT_SPACING,
    paddingTop: Dimensions.DEFAULT_SPACING,
    paddingBottom: Dimensions.DEFAULT_SPACING / 2,
    fontFamily: Fonts.Weights.MEDIUM,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
  },
});
