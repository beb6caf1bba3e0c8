/*
 * Fits a product into the general list row: picture at the left, name as the label, formatted
 * price below it. Other row props go through to ListItem.
 */
import { Image, View } from 'react-native';

import type { Product } from '@/core/models';
import { useHelpers } from '@/core/services';
import { ListItem, type ListItemProps } from '@/ui/list/ListItem';
import { ROW_HEIGHT } from '@/ui/dropdown/CustomDropdown';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Dimensions } from '@/ui/theme/Theme';

export interface ProductListItemProps extends Omit<ListItemProps<Product>, 'item'> {
  item: Product;
}

// The dropdown row's height less half the base spacing.
const PICTURE_SIDE = ROW_HEIGHT - Dimensions.DEFAULT_SPACING / 2;

/** A product's row: its picture, name and price. */
export function ProductListItem({ item, ...rowProps }: ProductListItemProps) {
  const { formatAmount, getImageUrl } = useHelpers();
  // A price needs its currency to be formatted, so with either one missing the row has no price
  // line. The test is against undefined, so a price of 0 is still shown.
  const price =
    item.price !== undefined && item.currency !== undefined
      ? formatAmount(item.price, item.currency)
      : undefined;
  // The order of the props matters: a caller's `testID` in `rowProps` replaces the default above
  // the spread, while the item, picture and labels below it cannot be replaced. The picture box is
  // drawn even without an image, which keeps the names aligned from row to row.
  return (
    <ListItem<Product>
      testID={`ProductListItem.${item.id}`}
      {...rowProps}
      item={item}
      leftContent={
        <View style={styles.pictureBox}>
          {item.image !== undefined ? (
            <Image
              source={{ uri: getImageUrl(item.image) }}
              style={styles.picture}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          ) : null}
        </View>
      }
      leftLabel={item.name}
      leftSubLabel={price}
    />
  );
}

const styles = registerStyles({
  pictureBox: {
    width: PICTURE_SIDE,
    height: PICTURE_SIDE,
    marginVertical: Dimensions.DEFAULT_SPACING / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE },
});
