/*
 * Lists the stored payment accounts and offers buttons for adding more. One load routine serves
 * both the first showing and a pull to refresh; it writes its answer to the store, and the list
 * redraws through the selectors rather than from the answer itself. What may be added follows from
 * the accepted methods combined with the kinds of account already held. Each row's texts and
 * target route come from a shared row function, so no account kind is told apart here.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import type { PaymentAccount } from '@/core/models';
import { useServices } from '@/core/services';
import { useAppDispatch } from '@/core/state';
import { arrayOf, replaceWith } from '@/core/state/entities';
import { PaymentAccountSchema } from '@/core/state/schemas';
import {
  selectAcceptsBillingPaymentMethod,
  selectAcceptsPayAsYouGoPaymentMethod,
  selectConnectAccountId,
  selectHasBillingPaymentAccount,
  selectHasTarSk,
  selectHasTarskPaymentAccount,
  selectPaymentAccounts,
} from '@/core/state/selectors';
import {
  CreditCardIllustration,
  MarkerIllustration,
} from '@/features/account/components/Illustrations';
import { paymentAccountRow } from '@/features/account/logic/paymentAccountRows';
import type { PaymentScreenProps } from '@/features/account/paymentParams';
import { useAcceptedPaymentMethodsWhenMissing } from '@/features/account/state/useStoredWhenMissing';
import { Route } from '@/navigation';
import { safeFetch, useUnmount } from '@/ui/async';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { AppIcon } from '@/ui/icons/AppIcon';
import { ListItem } from '@/ui/list/ListItem';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions, Fonts } from '@/ui/theme/Theme';

/** The customer's cards, SEPA and invoice accounts, and what the organisation lets them add. */
export function PaymentOptionsScreen({ navigation }: PaymentScreenProps<Route.PaymentOptions>) {
  const { t } = useTranslation();
  const { requests } = useServices();
  const dispatch = useAppDispatch();
  const unmount = useUnmount();
  const accounts = useSelector(selectPaymentAccounts);
  const hasBillingAccount = useSelector(selectHasBillingPaymentAccount);
  const hasTarskAccount = useSelector(selectHasTarskPaymentAccount);
  // The comparison with true turns a value that is not loaded yet into "not accepted", so no
  // button appears before the methods are known. The next two lines do the same.
  const acceptsPayAsYouGo = useSelector(selectAcceptsPayAsYouGoPaymentMethod) === true;
  const acceptsBilling = useSelector(selectAcceptsBillingPaymentMethod) === true;
  const acceptsTarsk = useSelector(selectHasTarSk) === true;
  const connectAccountId = useSelector(selectConnectAccountId);
  const [loading, setLoading] = useState(false);
  // The lock for pulls. It is a ref because it changes at once, whereas `loading` keeps its old
  // value in a handler until the next render.
  const pulling = useRef(false);
  useAcceptedPaymentMethodsWhenMissing();

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Common:ScreenTitle.PaymentOptions') });
  }, [navigation, t]);

  // The list answered last replaces the stored accounts; a failure keeps them.
  const load = async () => {
    try {
      const list = await safeFetch(requests.getPaymentAccounts(), unmount);
      // An answer that is not a list leaves the store alone, but an empty list does replace the
      // accounts and so clears them.
      if (Array.isArray(list)) dispatch(replaceWith(arrayOf(PaymentAccountSchema))(list));
    } catch {
      // The stored accounts stay; no message.
    }
  };

  // Calls `load` directly and not `refresh`, so the first load neither shows the pull indicator
  // nor takes the lock.
  useEffect(() => {
    void load();
    // Loaded once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = async () => {
    if (pulling.current) return;
    pulling.current = true;
    setLoading(true);
    // `load` catches its own failures, so the two resets below are reached after a failed read
    // too. If it threw, the lock would stay set and later pulls would be ignored.
    await load();
    pulling.current = false;
    setLoading(false);
  };

  // One button covers both periodic kinds, and it stays while at least one accepted kind has no
  // account. With billing and invoice accepted and only a billing account held, the first half is
  // false and the second true, so it shows.
  const offersPeriodic =
    (acceptsBilling && !hasBillingAccount) || (acceptsTarsk && !hasTarskAccount);
  // Ignores the accounts held, unlike the line above: it only picks the text of the empty list.
  const offersSomething = acceptsPayAsYouGo || acceptsBilling || acceptsTarsk;

  const renderAccount = ({ item }: { item: PaymentAccount }) => {
    // The connect account goes in because the target of a periodic card carries it on to the next
    // screen. No row comes back for accounts that cannot be listed, such as a prepaid one, and
    // nothing is drawn for them.
    const row = paymentAccountRow(item, connectAccountId);
    if (row === undefined) return null;
    return (
      <ListItem<PaymentAccount>
        testID={`PaymentOptions.Account.${item.id}`}
        item={item}
        leftContent={<CreditCardIllustration />}
        leftLabel={t(row.label.key, { ...row.label.values })}
        leftSubLabel={t(row.subLabel.key, { ...row.subLabel.values })}
        rightContent={<AppIcon name="nav-right" size={Fonts.Sizes.LARGE} color={Colors.PRIMARY} />}
        onPress={() => navigation.navigate(row.target.route, row.target.params as never)}
      />
    );
  };

  // The empty view shows only when the store holds no account. The footer is drawn either way, so
  // the add buttons stand below a filled list as well.
  return (
    <FlatList
      testID="Screen.PaymentOptions"
      style={styles.screen}
      data={accounts}
      keyExtractor={(account) => account.id}
      renderItem={renderAccount}
      ItemSeparatorComponent={ListItem.Separator}
      refreshing={loading}
      onRefresh={refresh}
      ListEmptyComponent={
        <View style={styles.empty} testID="PaymentOptions.Empty">
          <MarkerIllustration kind="wallet" />
          <Text style={styles.emptyText}>
            {t(
              offersSomething
                ? 'Profile:PaymentOptions.InfoText'
                : 'Profile:PaymentOptions.InfoTextNoOptions',
            )}
          </Text>
        </View>
      }
      ListFooterComponent={
        <View style={styles.footer}>
          {acceptsPayAsYouGo ? (
            <FilledButton
              testID="PaymentOptions.AddPayAsYouGo"
              title={t('Profile:PaymentOptions.AddPayAsYouGoButton')}
              onPress={() => navigation.navigate(Route.AddCard)}
              style={styles.button}
            />
          ) : null}
          {offersPeriodic ? (
            <FilledButton
              testID="PaymentOptions.AddPeriodicPayment"
              title={t('Profile:PaymentOptions.AddPeriodicPaymentButton')}
              onPress={() => navigation.navigate(Route.AddPeriodicPayment, { connectAccountId })}
              style={styles.button}
            />
          ) : null}
        </View>
      }
    />
  );
}

const spacing = Dimensions.DEFAULT_SPACING;

/**
 * Built once when the module loads, which is why `spacing` has to be declared before it.
 */
const styles = registerStyles({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_LIGHT },
  empty: { alignItems: 'center', paddingTop: spacing * 2, paddingHorizontal: spacing },
  emptyText: {
    marginTop: spacing,
    textAlign: 'center',
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TERTIARY,
  },
  footer: { paddingVertical: spacing / 2 },
  button: { marginHorizontal: spacing, marginVertical: spacing / 2 },
});
