/*
 * Draws a pressable title that gives way to a small spinner while loading. Being disabled or
 * loading blocks presses alike, but only loading changes what is drawn.
 */
import { memo } from 'react';
import {
  ActivityIndicator,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Fonts } from '@/ui/theme/Theme';

export interface TextButtonProps {
  title?: string;
  /**
   * Tints title and spinner alike; a colour in textStyle is merged later and so overrides it, for
   * the title only.
   */
  color?: string;
  disabled?: boolean;
  loading?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A button drawn as text alone; a disabled one looks the same but ignores presses. */
export const TextButton = memo(function TextButton({
  title,
  color = Colors.TERTIARY,
  disabled = false,
  loading = false,
  onPress,
  style,
  textStyle,
  testID,
}: TextButtonProps) {
  // Loading alone also drops onPress, so a second tap can't repeat the action while the first is
  // pending; accessibility then reports both disabled and busy.
  const inactive = disabled || loading;
  return (
    <TouchableOpacity
      style={style}
      activeOpacity={disabled ? 1 : 0.75}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: loading }}
      testID={testID}
    >
      {loading ? (
        <ActivityIndicator
          size="small"
          color={color}
          testID={testID ? `${testID}.Spinner` : undefined}
        />
      ) : (
        <Text style={[styles.text, { color }, textStyle]}>{title}</Text>
      )}
    </TouchableOpacity>
  );
});

const styles = registerStyles({
  text: { fontFamily: Fonts.Weights.REGULAR, fontSize: Fonts.Sizes.NORMAL },
});
