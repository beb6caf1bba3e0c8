/*
 * Draws a pressable row of text with an optional glyph after it. One caller style feeds both
 * parts, and the component's own entries then fix the line height and the glyph size.
 */
import { memo, type ReactNode } from 'react';
import { Text, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';

import { AppIcon, type AppIconName } from '@/ui/icons/AppIcon';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Fonts } from '@/ui/theme/Theme';

export interface TextLinkProps {
  children?: ReactNode;
  onPress?: () => void;
  /** Style of the text, also applied to the glyph (whose size stays 24). */
  style?: StyleProp<TextStyle>;
  iconName?: AppIconName;
  testID?: string;
}

export const TextLink = memo(function TextLink({
  children,
  onPress,
  style,
  iconName,
  testID,
}: TextLinkProps) {
  // Later styles win: a caller's fontSize of 14 reaches the text but not the glyph, and a caller's
  // lineHeight is overridden.
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} testID={testID} accessibilityRole="link">
      <Text style={[style, styles.text]}>{children}</Text>
      {iconName !== undefined ? <AppIcon name={iconName} style={[style, styles.icon]} /> : null}
    </TouchableOpacity>
  );
});

const styles = registerStyles({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { lineHeight: Fonts.Sizes.LARGE },
  icon: { fontSize: Fonts.Sizes.LARGE, marginLeft: 8 },
});
