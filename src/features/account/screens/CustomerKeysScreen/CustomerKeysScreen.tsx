/*
 * Lists the user's charging keys and key orders in two sections, with the footer's buttons below.
 * A refresh reads keys, orders and products together and writes them to the store; selectors feed
 * the lists back into the sections, so rows are drawn from stored data. Products are not listed
 * here but are fetched for the footer, which needs them to decide whether ordering is possible.
 * Opening a key navigates on, while a receipt is fetched and opened in place.
 */
import { useCallback, useLayoutEffect, useMemo } from 'react';
import {
  RefreshControl,
  SectionList,
  Text,
  View,
  type SectionListRenderItemInfo,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { InvalidPathSegmentError, LocalizedError } from '@/core/backend/http/errors';
import type { AppChargingKey, CustomerKeyOrder } from '@/core/models';
import { getReceiptFileName } from '@/core/domain';
import { useHelpers, useServices } from '@/core/services';
import { useAppDispatch } from '@/core/state';
import { selectUser } from '@/core/state/auth/authSlice';
import { SectionHeader } from '@/features/account/components/SectionHeader';
import { newestOrdersFirst } from '@/features/account/logic/keyOrders';
import {
  onUpdateCustomerKeyOrders,
  onUpdateCustomerKeys,
  onUpdateProducts,
  selectCustomerKeyOrders,
  selectCustomerKeys,
  selectPaymentAccountTable,
} from '@/features/account/state/selectors';
import { Route, type AppScreenProps } from '@/navigation';
import { useFocusRefresh } from '@/navigation/useFocusRefresh';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions, Fonts } from '@/ui/theme/Theme';
import { InlineErrorMessage } from '@/ui/widgets/InlineErrorMessage';
import { CustomerKeyOrderRow } from './CustomerKeyOrderRow';
import { CustomerKeyRow } from './CustomerKeyRow';
import { CustomerKeysFooter } from './CustomerKeysFooter';

/**
 * Tells the two kinds of section apart; the row component and the header title are both chosen by
 * it.
 */
export enum CustomerKeysSectionKind {
  CustomerKey = 0,
  CustomerKeyOrder = 1,
}

/**
 * The union has no common tag, so a row's kind is known from its section alone.
 */
type Row = AppChargingKey | CustomerKeyOrder;

interface Section {
  type: CustomerKeysSectionKind;
  /**
   * Identifies the section in the list and ends up in the testID of its header.
   */
  key: string;
  data: readonly Row[];
}

/** The user's charging keys and orders of new keys, with the ways to a new key below. */
export function CustomerKeysScreen({ navigation, route }: AppScreenProps<Route.CustomerKeys>) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const { requests, vtc, downloadAndOpenPdf } = useServices();
  const { reportUnexpectedError } = useHelpers();
  const user = useSelector(selectUser);
  const customerKeys = useSelector(selectCustomerKeys);
  const customerKeyOrders = useSelector(selectCustomerKeyOrders);
  const paymentAccounts = useSelector(selectPaymentAccountTable);

  // Set in a layout effect so the title is in place before the screen is painted; it runs again
  // when the language changes t.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Profile:CustomerKeys.Title') });
  }, [navigation, t]);

  const { manuallyRefreshing, pullToRefresh } = useFocusRefresh(
    async ({ isCurrent, setRefreshError }) => {
      setRefreshError(undefined);
      // The user's own language comes first; with || an empty one also falls back to the app's
      // language.
      const language = user?.language || i18n.language;
      try {
        // The three reads run side by side and succeed or fail as one. If the orders fail, for
        // instance, the keys and products just read are not stored either, and the lists keep
        // their former content.
        const [keys, orders, products] = await Promise.all([
          requests.getChargingKeys(),
          vtc.getCustomerKeyOrders(),
          vtc.getProducts(language),
        ]);
        // Drops the answers of a run that is no longer current, so they cannot overwrite newer
        // data.
        if (!isCurrent()) return;
        // A missing product answer is stored as an empty list.
        dispatch(onUpdateProducts(products ?? []));
        dispatch(onUpdateCustomerKeys(keys));
        dispatch(onUpdateCustomerKeyOrders(orders));
      } catch (error) {
        setRefreshError(error);
      }
    },
  );

  // An empty list gets no section at all. SectionList counts the header of an empty section as
  // content, so adding one would keep the text for "no keys" from showing. With orders but no
  // keys, the orders section stands alone and that text stays hidden.
  const sections = useMemo(() => {
    const list: Section[] = [];
    if (customerKeys.length > 0) {
      list.push({
        type: CustomerKeysSectionKind.CustomerKey,
        key: 'cust-keys',
        data: customerKeys,
      });
    }
    if (customerKeyOrders.length > 0) {
      list.push({
        type: CustomerKeysSectionKind.CustomerKeyOrder,
        key: 'cust-keys-orders',
        data: newestOrdersFirst(customerKeyOrders),
      });
    }
    return list;
  }, [customerKeys, customerKeyOrders]);

  // Kept stable with useCallback because the key rows are memoized and would otherwise redraw with
  // each render of the screen.
  const openKey = useCallback(
    (key: AppChargingKey) =>
      navigation.navigate(Route.CustomerKey, {
        customerKeyId: key.id,
        customerKeyName: key.name ?? '',
      }),
    [navigation],
  );

  // Handles its own failures, as the order row expects: the row awaits this call just to block a
  // second tap and to end its loading state. The receipt's address is asked for first, then
  // downloaded and opened under a file name made from the order's creation time and id. An order
  // without a creation time passes 0.
  const openReceipt = useCallback(
    async (order: CustomerKeyOrder) => {
      try {
        const url = await vtc.getOrderReceiptUsingGET(order.id);
        await downloadAndOpenPdf(url ?? '', getReceiptFileName(order.created ?? 0, order.id));
      } catch (error) {
        // An order id that cannot name a receipt is refused before anything is sent.
        reportUnexpectedError(
          error instanceof InvalidPathSegmentError
            ? new LocalizedError('Common:ErrorMessage.DocumentUnreadable', error.message)
            : error,
        );
      }
    },
    [downloadAndOpenPdf, reportUnexpectedError, vtc],
  );

  // The casts rest on the sections built above, where each kind is paired with its own list. A new
  // kind needs its own branch here, or its rows would be drawn as orders.
  const renderItem = ({ item, section }: SectionListRenderItemInfo<Row, Section>) =>
    section.type === CustomerKeysSectionKind.CustomerKey ? (
      <CustomerKeyRow
        customerKey={item as AppChargingKey}
        paymentAccounts={paymentAccounts}
        onOpen={openKey}
      />
    ) : (
      <CustomerKeyOrderRow order={item as CustomerKeyOrder} onOpenReceipt={openReceipt} />
    );

  // The error line sits below the list and does not replace it, so keys and orders already stored
  // stay readable after a failed refresh.
  return (
    <View style={styles.screen} testID="Screen.CustomerKeys">
      <SectionList<Row, Section>
        sections={sections}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => (
          <SectionHeader
            testID={`CustomerKeys.Section.${section.key}`}
            title={
              section.type === CustomerKeysSectionKind.CustomerKey
                ? t('Profile:CustomerKeys.MyCustomerKeysList.Title')
                : t('Profile:CustomerKeys.MyOrdersList.Title')
            }
          />
        )}
        stickySectionHeadersEnabled={false}
        // A driver has a handful of keys and orders: draw them all at once.
        initialNumToRender={24}
        ListEmptyComponent={
          <Text style={styles.empty} testID="CustomerKeys.NoKeys">
            {t('Profile:CustomerKeys.NoKeysText')}
          </Text>
        }
        ListFooterComponent={<CustomerKeysFooter />}
        refreshControl={
          <RefreshControl refreshing={manuallyRefreshing} onRefresh={() => void pullToRefresh()} />
        }
      />
      {route.params?.refreshError !== undefined ? (
        <View style={styles.error} testID="CustomerKeys.FetchError">
          <InlineErrorMessage errorMessage={t('Profile:CustomerKeys.FetchError')} />
        </View>
      ) : null}
    </View>
  );
}

const styles = registerStyles({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_LIGHT },
  empty: {
    textAlign: 'center',
    padding: Dimensions.DEFAULT_SPACING * 2,
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_SECONDARY,
  },
  error: { paddingVertical: Dimensions.DEFAULT_SPACING / 2 },
});
