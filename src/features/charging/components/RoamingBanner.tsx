import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from '@/ui/icons';
import { Colors, Fonts } from '@/ui/theme';

export interface RoamingBannerProps {
  msg: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A notice that a site belongs to another network. */
export function RoamingBanner({ msg, containerStyle }: RoamingBannerProps) {
  return (
    <View style={[styles.row, containerStyle]} testID="RoamingBanner">
      <AppIcon name="roaming" size={Fonts.Sizes.NORMAL} color={Colors.TEXT_PRIMARY} />
      <Text style={styles.text}>{msg}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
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
