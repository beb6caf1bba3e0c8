/*
 * Draws one padded, centred text in the secondary colour. It holds no state and translates
 * nothing: the caller decides when to show it and passes the final wording.
 */
import { Text } from 'react-native';

import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions, Fonts } from '@/ui/theme/Theme';

/** The centred text a list shows in place of rows. */
export function EmptyListText({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text testID={testID} style={styles.empty}>
      {text}
    </Text>
  );
}

const styles = registerStyles({
  empty: {
    padding: Dimensions.DEFAULT_SPACING,
    textAlign: 'center',
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_SECONDARY,
  },
});
