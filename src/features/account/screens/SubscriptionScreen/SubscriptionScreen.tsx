/*
 * Shows the subscription passed in the route parameters and lets the customer cancel it. The
 * subscription comes from the route, while the billing account and the connect account id come
 * from the store. Cancelling goes through `leave`, and its outcome decides whether the screen
 * closes or stays. The billing account is the only possible row of the list; everything else is in
 * the header.
 */
import { useLayoutEffect } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import type { PaymentAccount, SubscriptionResponse } from '@/core/models';
import { useServices } from '@/core/services';
import { useAppDispatch } from '@/core/state';
import {
  isCreditCardPaymentAccount,
  isSepaPaymentAccount,
  selectBillingAccount,
  selectConnectAccountId,
} from '@/core/state/selectors';
import { MissingRecordView } from '@/features/account/components/MissingRecordView';
import { CreditCardIllustration } from '@/features/account/components/Illustrations';
import { SubscriptionTemplateItem } from '@/features/account/components/SubscriptionTemplateItem';
import type { PaymentScreenProps } from '@/features/account/paymentParams';
import { useSubscriptionChanges } from '@/features/account/state/subscriptions';
import { Route } from '@/navigation';
import { AppIcon } from '@/ui/icons/AppIcon';
import { ListItem } from '@/ui/list/ListItem';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions, Fonts } from '@/ui/theme/Theme';

/** One subscription, its cancel button and the billing account that pays it. */
export function SubscriptionScreen({ navigation, route }: PaymentScreenProps<Route.Subscription>) {
  const { t } = useTranslation();
  const { notifications } = useServices();
  const dispatch = useAppDispatch();
  // A record: an address opened in the browser carries none, and then there is nothing to show.
  const given: unknown = route.params?.subscription;
  // A parameter read from an address would be text, which fails this test just as a missing one
  // does. The fields of an object are not checked.
  const subscription =
    typeof given === 'object' && given !== null ? (given as SubscriptionResponse) : undefined;
  const billingAccount = useSelector(selectBillingAccount);
  const connectAccountId = useSelector(selectConnectAccountId);
  const { leave } = useSubscriptionChanges();
  const template = subscription?.subscriptionTemplate ?? { id: '' };

  // Depends on the name and not on the template, because the fallback object is a new one at each
  // render and would run the effect every time.
  useLayoutEffect(() => {
    navigation.setOptions({ title: template.name ?? '' });
  }, [navigation, template.name]);

  const cancel = async () => {
    if (subscription === undefined) return;
    try {
      // A rejection ends in the catch, which reports the error and returns, so the screen stays
      // open and the customer can try again.
      await leave(subscription.id);
    } catch {
      dispatch(notifications.showErrorNotification(t('Profile:Subscription.Unsubscribe.Error')));
      return;
    }
    // With `pop` the navigator goes back to the subscriptions screen already in the stack instead
    // of putting a second one on top of this one.
    navigation.navigate(Route.Subscriptions, undefined, { pop: true });
    dispatch(notifications.showSuccessNotification(t('Profile:Subscription.Unsubscribe.Success')));
  };

  // A card with `last4` of 4242 gets the card label with those digits, a SEPA account uses
  // `ibanLast4`, and any other kind gets an empty line.
  const subLabel = (account: PaymentAccount) =>
    isCreditCardPaymentAccount(account)
      ? t('Profile:PaymentOptions.CardLeftLabel', { lastFourDigits: account.last4 })
      : isSepaPaymentAccount(account)
        ? t('Profile:PaymentOptions.SepaLeftLabel', { lastFourDigits: account.ibanLast4 })
        : '';

  // Has to stay below all the hooks: React needs the same hooks in the same order at every render.
  if (subscription === undefined) return <MissingRecordView screen="Subscription" />;

  // The data is a list of one account or none. Without a billing account the header and its cancel
  // button still appear, with no row beneath. Pressing the row passes on the account's id together
  // with the connect account id.
  return (
    <FlatList<PaymentAccount>
      testID="Screen.Subscription"
      style={styles.screen}
      data={billingAccount === undefined ? [] : [billingAccount]}
      keyExtractor={(account) => account.id}
      ListHeaderComponent={
        <View>
          <SubscriptionTemplateItem
            subscriptionTemplate={template}
            subscribed
            buttonText={t('Profile:Subscription.CancelButton.Label')}
            onPress={cancel}
          />
          <Text style={styles.section}>{t('Profile:Subscription.PaymentMethod.Title')}</Text>
        </View>
      }
      renderItem={({ item }) => (
        <ListItem<PaymentAccount>
          testID="Subscription.BillingAccount"
          item={item}
          leftContent={<CreditCardIllustration />}
          leftLabel={t('Profile:PaymentOptions.Periodic.Label')}
          leftSubLabel={subLabel(item)}
          rightContent={
            <AppIcon name="nav-right" size={Fonts.Sizes.LARGE} color={Colors.PRIMARY} />
          }
          onPress={() =>
            navigation.navigate(Route.EditBilling, {
              billingPaymentAccountId: item.id,
              connectAccountId,
            })
          }
        />
      )}
    />
  );
}

const spacing = Dimensions.DEFAULT_SPACING;

const styles = registerStyles({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_LIGHT },
  section: {
    marginHorizontal: spacing,
    marginTop: spacing,
    marginBottom: spacing / 2,
    fontFamily: Fonts.Weights.MEDIUM,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_SECONDARY,
  },
});
