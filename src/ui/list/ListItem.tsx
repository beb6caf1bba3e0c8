/*
 * Draws a pressable row with content and labels on the left and a label and content on the right,
 * leaving out the parts that are not given. The row keeps no state: props go straight into the
 * layout, and the shrink rules in the styles decide which side gives way when space runs out. The
 * exported component is memoised, so a caller that passes new inline elements or callbacks on each
 * render still makes it draw again.
 */
import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { PlatformSafeAreaView } from '@/ui/modals/PlatformSafeAreaView';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Fonts } from '@/ui/theme/Theme';

/**
 * Lets other code work out positions without measuring: with separators of height 0, the row at
 * index 3 starts at 3 × 64 = 192.
 */
export const LIST_ITEM_HEIGHT = 64;

export interface ListItemProps<T = unknown> {
  /**
   * Wins over children; the two are not drawn together.
   */
  leftContent?: ReactNode;
  children?: ReactNode;
  leftLabel?: string;
  leftLabelStyle?: StyleProp<TextStyle>;
  /** Lines of the main label before it is cut (1 when absent). */
  leftLabelNumberOfLines?: number;
  leftSubLabel?: string;
  leftSubLabelNumberOfLines?: number;
  leftSubLabelStyle?: StyleProp<TextStyle>;
  rightLabel?: string;
  rightLabelStyle?: StyleProp<TextStyle>;
  rightContent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  highlightColor?: string;
  /**
   * Receives the row's item instead of the press event, so one handler can serve many rows. The
   * argument is undefined when no item was passed.
   */
  onPress?: (item: T | undefined) => void;
  item?: T;
  disabled?: boolean;
  testID?: string;
}

/**
 * False counts as absent so that callers can pass the result of a condition && element. An empty
 * string counts as given, so an empty label still gets its own text line.
 */
const isGiven = (value: unknown) => value !== undefined && value !== null && value !== false;

/**
 * The type parameter ties item to the argument of onPress. Since memo drops it, the export casts
 * the memoised function back to this signature.
 */
function ListItemRow<T>({
  leftContent,
  children,
  leftLabel,
  leftLabelStyle,
  leftLabelNumberOfLines,
  leftSubLabel,
  leftSubLabelNumberOfLines,
  leftSubLabelStyle,
  rightLabel,
  rightLabelStyle,
  rightContent,
  style,
  highlightColor,
  onPress,
  item,
  disabled = false,
  testID,
}: ListItemProps<T>) {
  // Only null and undefined fall through to children: false as leftContent still wins and leaves
  // the left slot empty.
  const left = leftContent ?? children;
  const hasLabels = isGiven(leftLabel) || isGiven(leftSubLabel);
  // When this is false the whole right part is left out and the left part can take the full width.
  const hasRight = isGiven(rightLabel) || isGiven(rightContent);
  // A missing onPress is handed on as undefined rather than wrapped, because a touchable without a
  // press handler does not highlight. The line limits use || so that 0 becomes 1 too; React Native
  // would read 0 as no limit.
  return (
    <TouchableHighlight
      style={styles.surface}
      underlayColor={highlightColor}
      disabled={disabled}
      onPress={onPress ? () => onPress(item) : undefined}
      testID={testID}
    >
      <View style={[styles.outer, disabled && styles.disabled]}>
        <PlatformSafeAreaView edges={['left', 'right']} style={[styles.inner, style]}>
          <View style={styles.leftPart}>
            {isGiven(left) ? <View style={styles.leftContent}>{left}</View> : null}
            {hasLabels ? (
              <View style={styles.labels}>
                {isGiven(leftLabel) ? (
                  <Text
                    style={[styles.label, leftLabelStyle]}
                    numberOfLines={leftLabelNumberOfLines || 1}
                    ellipsizeMode="tail"
                  >
                    {leftLabel}
                  </Text>
                ) : null}
                {isGiven(leftSubLabel) ? (
                  <Text
                    style={[styles.subLabel, leftSubLabelStyle]}
                    numberOfLines={leftSubLabelNumberOfLines || 1}
                    ellipsizeMode="tail"
                  >
                    {leftSubLabel}
                  </Text>
                ) : null}
              </View>
            ) : null}
          </View>
          {hasRight ? (
            // Without a label to shorten, the right part keeps its width and the left one gives way.
            <View style={[styles.rightPart, !isGiven(rightLabel) && styles.rightPartFixed]}>
              {isGiven(rightLabel) ? (
                <Text
                  style={[styles.rightLabel, rightLabelStyle]}
                  numberOfLines={1}
                  ellipsizeMode="middle"
                >
                  {rightLabel}
                </Text>
              ) : null}
              {isGiven(rightContent) ? (
                <View style={styles.rightContent}>{rightContent}</View>
              ) : null}
            </View>
          ) : null}
        </PlatformSafeAreaView>
      </View>
    </TouchableHighlight>
  );
}

export interface ListItemSeparatorProps {
  style?: StyleProp<ViewStyle>;
}

/** Rows are set apart by their own borders; the separator only takes a style. */
export const ListItemSeparator = memo(function ListItemSeparator({
  style,
}: ListItemSeparatorProps) {
  // The caller's style comes last, so it can give the separator a height where a visible gap is
  // wanted.
  return <View style={[styles.separator, style]} />;
});

/** The fixed-height row of every list and menu. */
export const ListItem = Object.assign(memo(ListItemRow) as typeof ListItemRow, {
  Separator: ListItemSeparator,
});

/**
 * The components above read these styles only when they render, so defining them down here works.
 * The caller's style is applied after inner: one that sets a height would part the row from
 * LIST_ITEM_HEIGHT.
 */
const styles = registerStyles({
  surface: { flexDirection: 'row' },
  outer: { flexDirection: 'row', flexGrow: 1, flexShrink: 1 },
  disabled: { opacity: 0.5 },
  inner: {
    flexGrow: 1,
    flexShrink: 1,
    height: LIST_ITEM_HEIGHT,
    paddingVertical: 0,
    paddingHorizontal: 16,
    backgroundColor: Colors.BACKGROUND_BRIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.OUTLINE,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  // Shrinking parts with minWidth 0 let long labels be cut in the browser build as on phones.
  leftPart: { flexDirection: 'row', flexGrow: 1, flexShrink: 1, minWidth: 0, alignItems: 'center' },
  leftContent: { paddingRight: 16 },
  labels: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
  label: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
    letterSpacing: 0.8,
  },
  subLabel: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.SMALL,
    color: Colors.TEXT_SECONDARY,
    marginTop: 2,
    letterSpacing: 0.8,
  },
  rightPart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minWidth: 0 },
  rightPartFixed: { flexShrink: 0 },
  rightLabel: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_SECONDARY,
    letterSpacing: 0.8,
    flexShrink: 1,
  },
  rightContent: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  separator: { height: 0 },
});
