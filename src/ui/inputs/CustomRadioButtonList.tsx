/*
 * Draws a radio group as a non-scrolling SelectFlatList with one pressable row per item. The
 * component keeps no state of its own: it derives the selected key from its props, and the list
 * tells each row whether it is selected and hands it the callback to press.
 */
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Fonts } from '@/ui/theme/Theme';
import { SelectFlatList } from './SelectFlatList';

export interface RadioItem {
  /**
   * Serves as list key, selection key and part of the row's test ID, so it must be unique within
   * the items.
   */
  value: string;
  label: string;
}

export interface CustomRadioButtonListProps<T extends RadioItem> {
  /** At least one item. */
  items: readonly T[];
  /**
   * Undefined and the empty string both mean that nothing is chosen.
   */
  selectedValue?: string;
  /**
   * Nothing here calls this for the fallback to the first item, so a caller that needs that value
   * must set it itself.
   */
  onSelect?: (item: T) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A column of radio buttons; the first item is chosen when nothing else is. */
export function CustomRadioButtonList<T extends RadioItem>({
  items,
  selectedValue,
  onSelect,
  containerStyle,
  testID = 'CustomRadioButtonList',
}: CustomRadioButtonListProps<T>) {
  // The || matters: with items 'a' and 'b', a selectedValue of '' marks 'a', which ?? would not
  // do. A non-empty value that matches no item is passed on unchanged.
  return (
    <SelectFlatList<T>
      testID={testID}
      data={items}
      keyExtractor={(item) => item.value}
      selectedItemKey={selectedValue || items[0]?.value}
      onSelect={onSelect}
      contentContainerStyle={containerStyle}
      scrollEnabled={false}
      role="radiogroup"
      renderItem={({ item, selected, onSelect: choose }) => (
        <Pressable
          onPress={choose}
          testID={`${testID}.${item.value}`}
          role="radio"
          aria-checked={selected}
          style={styles.row}
        >
          <View
            testID={`${testID}.${item.value}.Circle`}
            style={[styles.circle, selected && styles.circleSelected]}
          >
            {selected ? <View style={styles.dot} /> : null}
          </View>
          <Text style={styles.label}>{item.label}</Text>
        </Pressable>
      )}
    />
  );
}

/**
 * The 24-wide circle has a 2-wide border, leaving 20 inside, so the 12-wide dot sits with 4 to
 * spare on each side.
 */
const styles = registerStyles({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 5 },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: Colors.OUTLINE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleSelected: { borderColor: Colors.ACCENT },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.ACCENT },
  label: {
    marginLeft: 16,
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TERTIARY,
    letterSpacing: -0.4,
  },
});
