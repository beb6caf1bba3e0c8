import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { AppIcon } from '@/ui/icons/AppIcon';
import { FontAwesome } from '@/ui/icons/fontAwesome';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions, Fonts } from '@/ui/theme/Theme';

export interface CustomerKeyDetailRowProps {
  /** The caption above the label. */
  header: string;
  /** A second caption under the header, shown only when given. */
  subHeader?: string;
  /** The main text; without it the children stand in its place. */
  label?: string;
  children?: ReactNode;
  /** The label in the error colour, with a warning glyph at the right. */
  invalid?: boolean;
  /** No taps, and the row's parts faded. */
  disabled?: boolean;
  /** The label can be selected and copied. */
  selectableLabel?: boolean;
  /** With a handler the row ends in a nav-right glyph. */
  onPress?: () => void;
  testID?: string;
}

/** A bordered detail row of a key or vehicle: captions, a label, and an optional way on. */
export const CustomerKeyDetailRow = memo(function CustomerKeyDetailRow({
  header,
  subHeader,
  label,
  children,
  invalid = false,
  disabled = false,
  selectableLabel = false,
  onPress,
  testID = 'CustomerKeyDetailRow',
}: CustomerKeyDetailRowProps) {
  const content =
    label !== undefined ? (
      <Text
        style={[styles.label, invalid && styles.invalidLabel]}
        selectable={selectableLabel}
        testID={`${testID}.Label`}
      >
        {label}
      </Text>
    ) : (
      children
    );
  return (
    <TouchableHighlight
      style={styles.box}
      underlayColor={Colors.BACKGROUND_DARK}
      disabled={disabled || onPress === undefined}
      onPress={onPress}
      accessibilityState={{ disabled: disabled || onPress === undefined }}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={[styles.left, disabled && styles.faded]}>
          <Text style={styles.caption}>{header}</Text>
          {subHeader !== undefined ? <Text style={styles.caption}>{subHeader}</Text> : null}
          {content ?? null}
        </View>
        <View style={[styles.right, disabled && styles.faded]}>
          {invalid ? (
            <FontAwesome
              testID={`${testID}.Warning`}
              name="warning"
              size={Fonts.Sizes.NORMAL}
              color={Colors.ERROR}
              style={styles.warning}
            />
          ) : null}
          {onPress !== undefined ? (
            <AppIcon
              testID={`${testID}.NavRight`}
              name="nav-right"
              size={Fonts.Sizes.LARGE}
              color={Colors.PRIMARY}
            />
          ) : null}
        </View>
      </View>
    </TouchableHighlight>
  );
});

const styles = registerStyles({
  box: {
    backgroundColor: Colors.BACKGROUND_BRIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.OUTLINE,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Dimensions.DEFAULT_SPACING / 2,
    paddingHorizontal: Dimensions.DEFAULT_SPACING,
    minHeight: 64,
  },
  left: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  faded: { opacity: 0.25 },
  caption: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.SMALL,
    color: Colors.TEXT_SECONDARY,
  },
  label: {
    marginTop: 2,
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
  },
  invalidLabel: { color: Colors.ERROR },
  warning: { marginHorizontal: Dimensions.DEFAULT_SPACING / 2 },
});
