import { useLayoutEffect } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import type { Product } from '@/core/backend/models';
import { selectProducts } from '@/core/state/selectors';
import { ProductListItem } from '@/features/account/components/ProductListItem';
import { Route, type RouteScreenProps } from '@/navigation';
import { AppIcon } from '@/ui/icons/AppIcon';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions, Fonts } from '@/ui/theme/Theme';

/** Every stored product; a row opens its order. */
export function ProductsScreen({ navigation }: RouteScreenProps) {
  const { t } = useTranslation();
  const products = useSelector(selectProducts);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Common:ScreenTitle.Products') });
  }, [navigation, t]);

  const open = (product: Product | undefined) => {
    if (product !== undefined) navigation.navigate(Route.ProductOrder, { product });
  };

  return (
    <View style={styles.screen} testID="Screen.Products">
      <FlatList
        data={products}
        keyExtractor={(product) => product.id}
        ListHeaderComponent={<Text style={styles.header}>{t('Profile:Products.Title')}</Text>}
        renderItem={({ item }) => (
          <ProductListItem
            item={item}
            onPress={open}
            rightContent={
              <AppIcon name="nav-right" size={Fonts.Sizes.LARGE} color={Colors.PRIMARY} />
            }
          />
        )}
      />
    </View>
  );
}

const styles = registerStyles({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_LIGHT },
  header: {
    paddingHorizontal: Dimensions.DEFAULT_SPACING,
    paddingTop: Dimensions.DEFAULT_SPACING,
    paddingBottom: Dimensions.DEFAULT_SPACING / 2,
    fontFamily: Fonts.Weights.MEDIUM,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
  },
});
