/*
 * Draws a pressable bar whose two colours, swapped by `inversed`, feed the fill, label, icon,
 * spinner and optional border. Both `disabled` and `loading` block presses, but only `disabled`
 * dims the bar. A press runs the caller's `onPress`, and a returned promise closes a gate held in
 * a ref until it settles. The caller's `style` comes last in the list, so it overrides the
 * button's own values.
 */
import { memo, useRef } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { AppIcon, type AppIconName } from '@/ui/icons/AppIcon';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions, Fonts } from '@/ui/theme/Theme';

export interface FilledButtonProps extends Omit<TouchableOpacityProps, 'style' | 'onPress'> {
  title?: string;
  /** When it returns a promise, further presses are ignored until that settles. */
  onPress?: () => unknown;
  icon?: AppIconName;
  loading?: boolean;
  disabled?: boolean;
  backgroundColor?: string;
  textColor?: string;
  inversed?: boolean;
  bordered?: boolean;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
}

const ICON_SIZE = 25;

/** The standard action button: a filled bar with a centred label or a spinner. */
export const FilledButton = memo(function FilledButton({
  title,
  onPress,
  icon,
  loading = false,
  disabled = false,
  backgroundColor = Colors.ACCENT,
  textColor = Colors.ACCENT_NEG,
  inversed = false,
  bordered = false,
  fontSize,
  style,
  testID,
  ...rest
}: FilledButtonProps) {
  // With the default colours, `inversed` gives an ACCENT_NEG fill under an ACCENT label, and a
  // `bordered` edge follows the label to ACCENT.
  const fill = inversed ? textColor : backgroundColor;
  const foreground = inversed ? backgroundColor : textColor;
  const inactive = disabled || loading;
  // A second tap before the caller's loading flag arrives must not start the action twice.
  const running = useRef(false);
  const press = () => {
    // A ref changes at once, without waiting for a redraw, so a tap handled before the next render
    // already sees the closed gate.
    if (running.current || onPress === undefined) return;
    const outcome = onPress();
    // A plain result leaves the gate open, so the next tap runs `onPress` again. If `onPress`
    // throws, the gate was not yet closed and the button stays usable.
    if (outcome instanceof Promise) {
      running.current = true;
      const done = () => {
        running.current = false;
      };
      // One handler serves both outcomes, so a failed action frees the button too. It also counts
      // as handling the rejection on this chain, so a caller that wants to show a failure does
      // that within its own `onPress`.
      outcome.then(done, done);
    }
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: loading }}
      {...rest}
      testID={testID}
      disabled={inactive}
      activeOpacity={loading ? 1 : 0.75}
      onPress={inactive ? undefined : press}
      style={[
        styles.body,
        { backgroundColor: fill },
        bordered && { borderWidth: Dimensions.DEFAULT_BORDER_WIDTH, borderColor: foreground },
        disabled && styles.disabled,
        style,
      ]}
    >
      {icon !== undefined ? (
        <AppIcon name={icon} size={ICON_SIZE} color={foreground} style={styles.icon} />
      ) : null}
      <View style={styles.labelArea}>
        {loading ? (
          <ActivityIndicator
            size="small"
            color={foreground}
            testID={testID ? `${testID}.Spinner` : undefined}
          />
        ) : (
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[styles.title, { color: foreground }, fontSize !== undefined && { fontSize }]}
          >
            {title}
          </Text>
        )}
      </View>
      {icon !== undefined ? (
        // The transparent twin centres the label on the whole button.
        <AppIcon
          name={icon}
          size={ICON_SIZE}
          color={foreground}
          style={[styles.icon, styles.invisible]}
        />
      ) : null}
    </TouchableOpacity>
  );
});

const styles = registerStyles({
  body: {
    flexDirection: 'row',
    height: 50,
    paddingHorizontal: 16,
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.OUTLINE,
  },
  disabled: { opacity: 0.5 },
  icon: { flexShrink: 0 },
  invisible: { opacity: 0 },
  labelArea: { flexGrow: 1, flexShrink: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginHorizontal: 16, fontFamily: Fonts.Weights.REGULAR, letterSpacing: 0.8 },
});
