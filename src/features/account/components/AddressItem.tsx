import { StyleSheet, Text, View } from 'react-native';

import type { Address } from '@/core/backend/models';
import { formatCustomerAddress } from '@/features/account/logic/customerAddress';
import { CustomCheckBox } from '@/ui/inputs/CustomCheckBox';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions, Fonts } from '@/ui/theme/Theme';

export interface AddressItemProps {
  item?: Address;
  /** With a handler the box has a check box, which alone takes taps. */
  onSelect?: (selected: boolean) => void;
  selected?: boolean;
  testID?: string;
}

/** A postal address in a bordered box, with a check box when it can be chosen. */
export function AddressItem({
  item = {},
  onSelect,
  selected = false,
  testID = 'AddressItem',
}: AddressItemProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>{formatCustomerAddress(item)}</Text>
      {onSelect !== undefined ? (
        <View style={styles.check}>
          <CustomCheckBox checked={selected} onToggle={onSelect} testID={`${testID}.CheckBox`} />
        </View>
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
    backgroundColor: Colors.BACKGROUND_BRIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.OUTLINE,
  },
  text: {
    flexShrink: 1,
    margin: Dimensions.DEFAULT_SPACING,
    fontFamily: Fonts.Weights.LIGHT,
    fontSize: Fonts.Sizes.SMALL,
    color: Colors.TEXT_PRIMARY,
  },
  check: { marginRight: Dimensions.DEFAULT_SPACING },
});
