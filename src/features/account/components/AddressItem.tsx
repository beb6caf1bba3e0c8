/*
 * Draws one address, as the text formatAddress builds, next to a check box when a select handler
 * is passed. The component keeps no state of its own: `selected` says whether the box is ticked, a
 * toggle goes straight to the handler, and the parent has to keep `selected` up to date.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Address } from '@/core/models';
import { formatAddress } from '@/features/account/logic/address';
import { CustomCheckBox } from '@/ui/inputs/CustomCheckBox';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions, Fonts } from '@/ui/theme/Theme';

export interface AddressItemProps {
  item?: Address;
  /** With it, a check box at the right takes taps (only the box). */
  onSelect?: (selected: boolean) => void;
  /**
   * Has no effect without `onSelect`, since then no check box is drawn.
   */
  selected?: boolean;
  /**
   * Base of the inner ids too: 'AddressItem.7' gives 'AddressItem.7.Text' and
   * 'AddressItem.7.CheckBox', so rows shown together need different values to be told apart.
   */
  testID?: string;
}

/** A customer's address in a bordered box, optionally with a check box to choose it. */
export function AddressItem({
  item = {},
  onSelect,
  selected = false,
  testID = 'AddressItem',
}: AddressItemProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text} testID={`${testID}.Text`}>
        {formatAddress(item)}
      </Text>
      {onSelect !== undefined ? (
        <CustomCheckBox
          testID={`${testID}.CheckBox`}
          checked={selected}
          onToggle={onSelect}
          accessibilityLabel={formatAddress(item)}
          wrapperStyle={styles.checkBox}
        />
      ) : null}
    </View>
  );
}

const styles = registerStyles({
  box: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.OUTLINE,
    backgroundColor: Colors.BACKGROUND_BRIGHT,
  },
  text: {
    flexShrink: 1,
    margin: Dimensions.DEFAULT_SPACING,
    fontFamily: Fonts.Weights.LIGHT,
    fontSize: Fonts.Sizes.SMALL,
    color: Colors.TEXT_PRIMARY,
  },
  checkBox: { margin: Dimensions.DEFAULT_SPACING },
});
