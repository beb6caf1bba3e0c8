import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { Address } from '@/core/models';
import { ListItem } from '@/ui/list/ListItem';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions, Fonts } from '@/ui/theme/Theme';
import { AddressItem } from './AddressItem';

export interface AddressListProps {
  addresses: readonly Address[] | undefined;
  title: string;
  headerRight?: ReactNode;
  /** With a handler each address has a check box, and a tap on it reports that address. */
  onSelect?: (address: Address) => void;
  /** The chosen address, told apart by `id`. */
  selectedAddress?: Address;
  /** Shown in place of the rows when there is no address. */
  emptyView?: ReactNode;
}

/** The user's addresses under a header; with `onSelect` one of them can be chosen. */
export function AddressList({
  addresses = [],
  title,
  headerRight,
  onSelect,
  selectedAddress,
  emptyView,
}: AddressListProps) {
  // Laid out in place: the list lives inside a screen's scroll view.
  return (
    <View testID="AddressList">
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        {headerRight}
      </View>
      {addresses.length === 0 && onSelect !== undefined ? emptyView : null}
      {addresses.map((address, index) => (
        <View key={address.id ?? `address-${index}`}>
          {index > 0 ? <ListItem.Separator /> : null}
          <AddressItem
            testID={`AddressItem.${address.id ?? index}`}
            item={address}
            selected={
              selectedAddress !== undefined && address.id !== undefined
                ? selectedAddress.id === address.id
                : false
            }
            onSelect={onSelect !== undefined ? () => onSelect(address) : undefined}
          />
        </View>
      ))}
    </View>
  );
}

const styles = registerStyles({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Dimensions.DEFAULT_SPACING,
    paddingVertical: Dimensions.DEFAULT_SPACING / 2,
  },
  title: {
    flexShrink: 1,
    fontFamily: Fonts.Weights.MEDIUM,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
  },
});
