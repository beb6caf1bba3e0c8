import { forwardRef, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type View as ViewType,
  type ViewStyle,
} from 'react-native';

import { AppIcon } from '@/ui/icons/AppIcon';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Fonts } from '@/ui/theme/Theme';
import type { Validity } from './validity';

export interface CustomCheckBoxProps {
  checked?: boolean;
  onToggle?: (checked: boolean) => void;
  label?: ReactNode;
  color?: string;
  valid?: Validity;
  disabled?: boolean;
  /** Ignores presses without looking disabled. */
  noTouch?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  /**
   * The box's name for screen readers, when its label is not a plain text
   * (a label holding a link is drawn beside the box, not inside it).
   */
  accessibilityLabel?: string;
  testID?: string;
}

function labelColor(valid: Validity, ticked: boolean): string {
  if (valid === true) return Colors.VALID;
  if (valid === false) return Colors.INVALID;
  return ticked ? Colors.VALID : Colors.TEXT_PRIMARY;
}

/** A small square check box with an optional label; it keeps its own tick. */
export const CustomCheckBox = forwardRef<ViewType, CustomCheckBoxProps>(function CustomCheckBox(
  {
    checked = false,
    onToggle,
    label,
    color = Colors.PRIMARY,
    valid,
    disabled = false,
    noTouch = false,
    wrapperStyle,
    accessibilityLabel,
    testID = 'CustomCheckBox',
  },
  ref,
) {
  const [ticked, setTicked] = useState(checked);
  const previousChecked = useRef(checked);
  useEffect(() => {
    // An outside change ticks or clears the box, unless the user already did.
    if (checked !== previousChecked.current && checked !== ticked) setTicked(checked);
    previousChecked.current = checked;
    // Only a change of the input counts, not a change of the own tick.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [checked]);

  const press = () => {
    const next = !ticked;
    onToggle?.(next);
    setTicked(next);
  };

  const borderColor = valid === false ? Colors.INVALID : ticked ? color : Colors.OUTLINE;
  const labelText =
    label !== undefined ? (
      <Text
        testID={`${testID}.Label`}
        style={[styles.label, { color: labelColor(valid, ticked) }, disabled && styles.disabled]}
      >
        {label}
      </Text>
    ) : null;
  // A plain label is part of the box's touch target and its name; a label with
  // controls of its own (a link) stands beside the box, so that each is reached alone.
  const labelInside = label === undefined || typeof label === 'string';
  const box = (
    <TouchableOpacity
      ref={ref}
      testID={testID}
      activeOpacity={0.5}
      disabled={disabled || noTouch}
      onPress={press}
      accessibilityRole="checkbox"
      aria-checked={ticked}
      aria-disabled={disabled}
      aria-label={accessibilityLabel}
      hitSlop={labelInside ? undefined : BOX_HIT_SLOP}
      style={labelInside ? [styles.row, wrapperStyle] : undefined}
    >
      <View
        testID={`${testID}.Box`}
        style={[
          styles.box,
          ticked && { backgroundColor: color },
          { borderColor },
          disabled && styles.disabled,
        ]}
      >
        {ticked ? (
          <AppIcon name="nav-check" size={Fonts.Sizes.NORMAL} color={Colors.TEXT_PRIMARY_NEG} />
        ) : null}
      </View>
      {labelInside ? labelText : null}
    </TouchableOpacity>
  );
  if (labelInside) return box;
  return (
    <View style={[styles.row, wrapperStyle]}>
      {box}
      {labelText}
    </View>
  );
});

// Enlarges the touch target of a box whose label stands beside it.
const BOX_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

const styles = registerStyles({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  box: {
    width: 20,
    height: 20,
    backgroundColor: Colors.BACKGROUND_BRIGHT,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  label: {
    marginLeft: 16,
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    letterSpacing: -0.4,
    flexShrink: 1,
  },
});
