/*
 * Draws its rows from the store and never from the loader's own result: the loader dispatches its
 * answer, and the selector then brings the products into the list. The loader's remaining part is
 * to report progress and failure, shown below the list only while there are no rows.
 */
import { useLayoutEffect, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import type { Product } from '@/core/models';
import { useVtc } from '@/core/services';
import { useAppDispatch } from '@/core/state';
import { selectUser } from '@/core/state/auth/authSlice';
import { selectProducts } from '@/core/state/selectors';
import { SectionHeader } from '@/features/account/components/SectionHeader';
import { ProductListItem } from '@/features/account/components/ProductListItem';
import { onUpdateProducts } from '@/features/account/state/selectors';
import { Route, type AppScreenProps } from '@/navigation';
import { useScreenLife } from '@/navigation/useFocusRefresh';
import { useLoader, useUnmount } from '@/ui/async';
import { AppIcon } from '@/ui/icons/AppIcon';
import { LoadingErrorView } from '@/ui/loading/LoadingErrorView';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Fonts } from '@/ui/theme/Theme';

/**
 * Every stored product; a row opens its order. The keys list stores the
 * catalogue; only when none is stored does this screen read it, with Retry
 * after a failure.
 */
export function ProductsScreen({ navigation }: AppScreenProps<Route.Products>) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const vtc = useVtc();
  const isCurrent = useScreenLife();
  const user = useSelector(selectUser);
  const products = useSelector(selectProducts);
  // Fixed at the first render. The load itself fills the store, and a value computed anew would
  // change the loader's options in the middle of its work.
  const [storedAtStart] = useState(() => products.length > 0);
  const unmount = useUnmount();
  const [, loading, error, , reload] = useLoader(
    async () => {
      // An empty language falls back to the app's, hence `||`; an answer of null or undefined
      // becomes an empty catalogue.
      const answer = (await vtc.getProducts(user?.language || i18n.language)) ?? [];
      // Asked after the wait, so the check reflects the screen as it is when the answer arrives,
      // not when the request began.
      if (isCurrent()) dispatch(onUpdateProducts(answer));
      return answer;
    },
    unmount,
    { autoSubscribe: true, loadImmediatelyWith: storedAtStart ? undefined : [] },
  );

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Common:ScreenTitle.Products') });
  }, [navigation, t]);

  const open = (product: Product | undefined) => {
    // The row may hand over undefined. The whole product travels as the parameter, so the order
    // screen need not look it up.
    if (product !== undefined) navigation.navigate(Route.ProductOrder, { product });
  };

  // The load view needs an empty list and either a running load or an error. A catalogue that
  // arrives empty therefore shows just the header, without Retry.
  return (
    <View style={styles.screen} testID="Screen.Products">
      <FlatList
        data={products}
        keyExtractor={(product) => product.id}
        ListHeaderComponent={<SectionHeader title={t('Profile:Products.Title')} />}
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
      {products.length === 0 && (loading || error !== undefined) ? (
        <LoadingErrorView
          testID="Products.Load"
          loading={loading}
          error={error}
          onRetry={() => reload()}
        />
      ) : null}
    </View>
  );
}

const styles = registerStyles({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_LIGHT },
});
