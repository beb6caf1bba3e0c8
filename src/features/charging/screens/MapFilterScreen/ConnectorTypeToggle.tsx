/*
 * Draws a square, pressable tile with an icon above a one-line title. It keeps no state: the
 * caller passes active and has to pass a new value after onPress for the look to change. That one
 * flag picks the background, the border, the shared icon and text colour, and the checked state
 * given to assistive technology.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AppIcon, type AppIconName } from '@/ui/icons';
import { Colors, Fonts } from '@/ui/theme';

export interface ConnectorTypeToggleProps {
  active: boolean;
  title: string;
  iconName: string;
  /**
   * Carries no value, so the caller works out the opposite of active itself.
   */
  onPress(): void;
  testID?: string;
}

/** A tile that switches one connector category on or off. */
export function ConnectorTypeToggle({
  active,
  title,
  iconName,
  onPress,
  testID,
}: ConnectorTypeToggleProps) {
  const color = active ? Colors.ACCENT_NEG : Colors.TEXT_SECONDARY_DARK;
  return (
    <TouchableOpacity
      activeOpacity={0.75}
      style={[styles.tile, active ? styles.active : styles.inactive]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="switch"
      aria-checked={active}
      aria-label={title}
    >
      <AppIcon name={iconName as AppIconName} size={32} color={color} />
      <Text style={[styles.title, { color }]} numberOfLines={1}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: { width: 80, height: 80, margin: 4, alignItems: 'center', justifyContent: 'center' },
  active: { backgroundColor: Colors.ACCENT },
  inactive: {
    borderWidth: 2,
    borderColor: Colors.OUTLINE,
    backgroundColor: Colors.BACKGROUND_BRIGHT,
  },
  title: { marginTop: 4, fontFamily: Fonts.Weights.REGULAR, fontSize: Fonts.Sizes.XSMALL },
});
