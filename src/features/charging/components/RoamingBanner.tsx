/*
 * Draws a roaming icon beside a text that the caller has already translated. Whether the banner
 * belongs on the screen is also the caller's decision, as nothing here looks at a site.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from '@/ui/icons/AppIcon';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Fonts } from '@/ui/theme/Theme';

export interface RoamingBannerProps {
  /** The translated text. */
  msg: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A warning row that says a site belongs to another network. */
export function RoamingBanner({
  msg,
  containerStyle,
  testID = 'RoamingBanner',
}: RoamingBannerProps) {
  // `containerStyle` comes last, so a caller can override any key of the row.
  return (
    <View testID={testID} style={[styles.row, containerStyle]}>
      <AppIcon name="roaming" size={Fonts.Sizes.NORMAL} color={Colors.TEXT_PRIMARY} />
      <Text style={styles.text}>{msg}</Text>
    </View>
  );
}

/**
 * `flexShrink` lets a long message wrap inside the row, which grows past its minimum height of 32.
 */
const styles = registerStyles({
  row: {
    minHeight: 32,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    backgroundColor: Colors.WARNING,
  },
  text: {
    flexShrink: 1,
    marginHorizontal: 8,
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.SMALL,
    color: Colors.TEXT_PRIMARY,
  },
});
