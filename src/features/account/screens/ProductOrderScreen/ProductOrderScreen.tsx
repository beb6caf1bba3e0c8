/*
 * Orders one product, taking care that an order whose answer was lost is not placed twice. The
 * address is held here and shared by the list and the form; the account arrives with the form's
 * values on submit. Before sending, the screen notes the orders already known. If the outcome
 * stays unclear it keeps that note, and both the failure path and the next press compare against
 * it before anything else is sent. After each wait it checks that the screen is still current
 * before it shows a message or navigates.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { mayHaveBeenCarriedOut } from '@/core/backend/http';
import type { Address, Product } from '@/core/models';
import { useHelpers, useServices } from '@/core/services';
import { useAppDispatch } from '@/core/state';
import { selectUser } from '@/core/state/auth/authSlice';
import { showSuccessNotification } from '@/core/state/notification/notificationSlice';
import { MissingRecordView } from '@/features/account/components/MissingRecordView';
import { AddressList } from '@/features/account/components/AddressList';
import { SectionHeader } from '@/features/account/components/SectionHeader';
import { ProductListItem } from '@/features/account/components/ProductListItem';
import { buildProductOrder, isFreeOfCharge } from '@/features/account/logic/productOrder';
import { selectPaymentAccountTable } from '@/features/account/state/selectors';
import { useKeyOrderCheck } from '@/features/account/state/useKeyOrderCheck';
import { Route, type AppScreenProps } from '@/navigation';
import { useScreenLife } from '@/navigation/useFocusRefresh';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions, Fonts } from '@/ui/theme/Theme';
import { InfoTextBox } from '@/ui/widgets/InfoTextBox';
import { TextButton } from '@/ui/widgets/TextButton';
import { ProductOrderForm, type ProductOrderValues } from './ProductOrderForm';

export interface ProductOrderParams {
  /**
   * The whole product travels in the params, so the screen does not read it from the store or the
   * backend.
   */
  product: Product;
}

function PriceLine({ label, amount, testID }: { label: string; amount: string; testID: string }) {
  return (
    <View style={styles.priceLine} testID={testID}>
      <Text style={styles.priceText}>{label}</Text>
      <Text style={styles.priceText}>{amount}</Text>
    </View>
  );
}

/** One product with its prices, the delivery address and payment account, and the order. */
export function ProductOrderScreen({ navigation, route }: AppScreenProps<Route.ProductOrder>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { requests, notifications } = useServices();
  const { formatAmount } = useHelpers();
  const isCurrent = useScreenLife();
  const user = useSelector(selectUser);
  const paymentOptions = useSelector(selectPaymentAccountTable);
  const [selectedAddress, setSelectedAddress] = useState<Address | undefined>(undefined);
  // `known` gives the orders on record now. `placedSince` compares with such a set and answers
  // true, false, or undefined when it cannot tell.
  const { known, placedSince } = useKeyOrderCheck();
  const product = route.params?.product;

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Common:ScreenTitle.ProductOrder') });
  }, [navigation, t]);

  const chooseAddress = useCallback((address: Address) => {
    // Tapping the chosen address again clears it. Comparing ids instead of objects keeps this
    // working when the user record is reloaded with new address objects, and the updater form
    // keeps the callback free of dependencies.
    setSelectedAddress((current) =>
      current !== undefined && current.id === address.id ? undefined : address,
    );
  }, []);

  // The orders known before an order whose outcome is not known yet: the
  // next Order first looks whether that one was placed after all.
  const unconfirmed = useRef<ReadonlySet<string> | undefined>(undefined);

  const ordered = useCallback(() => {
    // Cleared first, so that a settled order is not looked up again.
    unconfirmed.current = undefined;
    dispatch(showSuccessNotification(t('Profile:ProductOrder.NewProductOrdered.Message')));
    // Back to the keys list below, which reads the new order when it gains focus.
    navigation.navigate(Route.CustomerKeys, undefined, { pop: true });
  }, [dispatch, navigation, t]);

  const failed = useCallback(
    () =>
      dispatch(
        notifications.showErrorNotification(t('Profile:ProductOrder.NewProductOrdered.Error')),
      ),
    [dispatch, notifications, t],
  );

  /** Settles an unknown outcome; true when the order turned out placed or is still unknown. */
  const settleUnconfirmed = useCallback(async (): Promise<boolean> => {
    const before = unconfirmed.current;
    // Nothing is pending, so the caller may go ahead without a lookup.
    if (before === undefined) return false;
    const placed = await placedSince(before);
    // The user has left during the lookup. True makes the caller stop, so no message or navigation
    // follows.
    if (!isCurrent()) return true;
    if (placed === true) {
      ordered();
      return true;
    }
    // Still unknown: the note is kept, so the next press looks again instead of ordering. The
    // error is shown here, and the caller must not show it a second time.
    if (placed === undefined) {
      failed();
      return true;
    }
    // Certain that nothing was placed, so the note is dropped and false lets the caller continue.
    unconfirmed.current = undefined;
    return false;
  }, [failed, isCurrent, ordered, placedSince]);

  const submit = useCallback(
    async ({ paymentOptionId }: ProductOrderValues) => {
      if (product === undefined) return;
      // The address is not part of the form's values, so its validation cannot catch this case.
      if (selectedAddress === undefined) {
        dispatch(
          notifications.showErrorNotification(
            t('Profile:CustomerKeyOrder.ChooseValidAddress.SubmitError'),
          ),
        );
        return;
      }
      // Comes before the new request: if the earlier order did go through, this press reports that
      // one as a success and sends nothing.
      if (await settleUnconfirmed()) return;
      // Taken before the request, because a set read afterwards could already contain the new
      // order. If A is known and B is placed but its answer is lost, only a note holding just A
      // shows B as new.
      const before = known();
      try {
        await requests.orderNewProduct({
          ...buildProductOrder(product, selectedAddress, user, paymentOptionId),
        });
        if (isCurrent()) ordered();
      } catch (error) {
        // A late failure on a screen already left stays silent.
        if (!isCurrent()) return;
        if (mayHaveBeenCarriedOut(error)) {
          // The order may stand without its answer: never offer it again unseen.
          unconfirmed.current = before;
          // Looks once right away. True means the matter is dealt with, by success, by an error
          // already shown or by leaving; false means the order was not placed and falls through to
          // the error below.
          if (await settleUnconfirmed()) return;
        }
        // Reached by orders that were clearly refused and by unclear ones found not to have been
        // placed. No note remains, so the next press orders anew.
        failed();
      }
    },
    [
      dispatch,
      failed,
      isCurrent,
      known,
      notifications,
      ordered,
      product,
      requests,
      selectedAddress,
      settleUnconfirmed,
      t,
      user,
    ],
  );

  // Placed after all the hooks, since React needs them to run in the same order on every render.
  if (product === undefined) return <MissingRecordView screen="ProductOrder" />;
  const currency = product.currency ?? '';
  // Leaves the amount blank when a price is missing. Only undefined counts as missing, so a price
  // of 0 is still formatted.
  const amount = (value: number | undefined) =>
    value === undefined ? '' : formatAmount(value, currency);

  // The same `selectedAddress` goes to the list and to the form, so choosing an address also
  // removes the form's notice.
  return (
    <ScrollView
      style={styles.screen}
      testID="Screen.ProductOrder"
      keyboardShouldPersistTaps="handled"
    >
      <InfoTextBox text={t('Profile:ProductOrder.InfoText')} />
      <SectionHeader title={t('Profile:ProductOrder.Products.Label')} />
      <ProductListItem item={product} />
      <View style={styles.summary}>
        <PriceLine
          testID="ProductOrder.Subtotal"
          label={t('Profile:ProductOrder.Subtotal.Label')}
          amount={amount(product.netPrice)}
        />
        <PriceLine
          testID="ProductOrder.Vat"
          label={t('Profile:ProductOrder.Vat.Label')}
          amount={amount(product.vatAmount)}
        />
        <View style={styles.rule} />
        <PriceLine
          testID="ProductOrder.Total"
          label={t('Profile:ProductOrder.Total.Label')}
          amount={amount(product.price)}
        />
      </View>
      <AddressList
        addresses={user?.addresses}
        title={t('Profile:CustomerKeyOrder.DeliveringAddress.Title')}
        headerRight={
          <TextButton
            testID="ProductOrder.AddAddress"
            title={t('Profile:CustomerKeyOrder.AddAddressButton.Label')}
            onPress={() => navigation.navigate(Route.UpdateAddress)}
          />
        }
        onSelect={chooseAddress}
        selectedAddress={selectedAddress}
        emptyView={
          <Text style={styles.noAddress} testID="ProductOrder.NoAddress">
            {t('Profile:CustomerKeyOrder.NoAddressText')}
          </Text>
        }
      />
      <ProductOrderForm
        freeOfCharge={isFreeOfCharge(product)}
        paymentOptions={paymentOptions}
        selectedAddress={selectedAddress}
        onSubmit={submit}
        onNavigateToPaymentOptions={() => navigation.navigate(Route.PaymentOptions)}
      />
    </ScrollView>
  );
}

/**
 * The rule is a one-unit-high view, with the thinnest line the device can draw as its margin above
 * and below.
 */
const styles = registerStyles({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_LIGHT },
  summary: {
    paddingHorizontal: Dimensions.DEFAULT_SPACING,
    paddingVertical: Dimensions.DEFAULT_SPACING / 2,
    backgroundColor: Colors.BACKGROUND_BRIGHT,
  },
  priceLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: Dimensions.DEFAULT_SPACING / 4,
  },
  priceText: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
  },
  rule: { height: 1, backgroundColor: Colors.OUTLINE, marginVertical: StyleSheet.hairlineWidth },
  noAddress: {
    paddingHorizontal: Dimensions.DEFAULT_SPACING,
    paddingBottom: Dimensions.DEFAULT_SPACING / 2,
    textAlign: 'left',
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
  },
});
