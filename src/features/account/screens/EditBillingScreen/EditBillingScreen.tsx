/*
 * Shows one periodic payment account from the store, as a card or as a bank account, and lets the
 * user replace or remove its payment method. Removal runs in stages: the button opens the dialog,
 * confirming stores the action in a ref and starts the spinner, and the request is sent once the
 * dialog reports that it is hidden. Success gives a notice and goes back; failure reports the
 * error and frees the button. An account that is absent or of another kind gets a placeholder
 * instead.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { useServices } from '@/core/services';
import { useAppDispatch } from '@/core/state';
import { formatExpirationDate } from '@/core/domain';
import { selectUser } from '@/core/state/auth/authSlice';
import { isBillingPaymentAccount, isCreditCardPaymentAccount } from '@/core/state/selectors';
import { MissingRecordView, useWasPresent } from '@/features/account/components/MissingRecordView';
import { formatAddress } from '@/features/account/logic/address';
import type { PaymentScreenProps } from '@/features/account/paymentParams';
import {
  selectPaymentAccountById,
  useRemovePaymentAccount,
} from '@/features/account/state/paymentAccounts';
import { Route } from '@/navigation';
import { safeFetch, useUnmount } from '@/ui/async';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { ListItem } from '@/ui/list/ListItem';
import { ConfirmModal } from '@/ui/modals/ConfirmModal';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions } from '@/ui/theme/Theme';
import { TextLink } from '@/ui/widgets/TextLink';

/** A periodic payment (card or SEPA) with its billing address; replace or remove its method. */
export function EditBillingScreen({ navigation, route }: PaymentScreenProps<Route.EditBilling>) {
  const { t } = useTranslation();
  const { helpers, notifications } = useServices();
  const dispatch = useAppDispatch();
  const unmount = useUnmount();
  // The parameters may be absent altogether, hence the empty object. connectAccountId falls back
  // to an empty string and is only handed on to the edit route.
  const { billingPaymentAccountId, connectAccountId = '' } = route.params ?? {};
  const account = useSelector((state: Parameters<typeof selectPaymentAccountById>[0]) =>
    selectPaymentAccountById(state, billingPaymentAccountId),
  );
  const user = useSelector(selectUser);
  const removeAccount = useRemovePaymentAccount();
  const [confirmdeletingBilling, setConfirmDeletingBilling] = useState(false);
  // True from the confirmation on, so it also covers the time in which the dialog is still closing
  // and nothing has been sent yet.
  const [deletingBilling, setDeletingBilling] = useState(false);
  // Run once the dialog has finished hiding.
  const pendingAction = useRef<(() => Promise<void>) | undefined>(undefined);
  // Has to stay above the early return below, since hooks must run in the same order on each
  // render.
  const wasShown = useWasPresent(account !== undefined && isBillingPaymentAccount(account));

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Common:ScreenTitle.EditPeriodicPayment') });
  }, [navigation, t]);

  if (account === undefined || !isBillingPaymentAccount(account)) {
    // A successful removal takes the account out of the store while this screen is still mounted.
    // An account seen before therefore leaves an empty screen until goBack takes effect; the error
    // view is for one that was never here.
    return wasShown ? (
      <ScrollView testID="Screen.EditBilling" style={styles.screen} />
    ) : (
      <MissingRecordView screen="EditBilling" />
    );
  }
  // Past the guard the account is a billing one, and whatever is not a card is treated as SEPA, in
  // the rows as well as in the dialog texts.
  const isCard = isCreditCardPaymentAccount(account);
  // Shared by the card and IBAN rows. Passing the account id tells the target which account is
  // being edited.
  const editLink = (
    <TextLink
      testID="EditBilling.EditLink"
      style={styles.link}
      onPress={() =>
        navigation.navigate(Route.AddPeriodicPayment, {
          connectAccountId,
          billingPaymentAccountId: account.id,
        })
      }
    >
      {t('Profile:EditPeriodicPayment.EditLink')}
    </TextLink>
  );

  // Started from onModalHide, never directly by the button. It catches a failed removal itself, as
  // its caller does not wait for the promise.
  const remove = async () => {
    try {
      // Mapping the result to true gives a finished removal a defined value, so undefined is left
      // to mean that no result came through for this screen. In that case it neither notifies nor
      // navigates.
      const done = await safeFetch(
        removeAccount(account.id).then(() => true),
        unmount,
      );
      if (done === undefined) return;
      dispatch(
        notifications.showInfoNotification(t('Profile:PaymentOptions.PeriodicPaymentDeleted')),
      );
      navigation.goBack();
    } catch (error) {
      helpers.reportUnexpectedError(error);
      // Reset on failure alone: the button becomes usable for another try. After success the
      // screen is left, so the spinner may stay.
      setDeletingBilling(false);
    }
  };

  // A missing number becomes an empty string, so the translated label does not receive undefined.
  const lastFourDigits = (isCard ? account.last4 : account.ibanLast4) ?? '';
  const billingAddress = user?.billingAddress;

  // The expiry row stays even if year or month is missing, with an empty text; the address row is
  // left out when the address is null or undefined.
  return (
    <ScrollView testID="Screen.EditBilling" style={styles.screen}>
      {isCard ? (
        <>
          <ListItem
            testID="EditBilling.CardNumber"
            style={styles.borderless}
            leftLabel={t('Profile:AddCard.CardNumberInput.Label')}
            leftSubLabel={t('Profile:PaymentOptions.CardLeftLabel', { lastFourDigits })}
            rightContent={editLink}
          />
          <ListItem
            testID="EditBilling.Expiry"
            style={styles.borderless}
            leftLabel={t('Profile:AddCard.CardExpireInput.Label')}
            leftSubLabel={
              account.expYear && account.expMonth
                ? formatExpirationDate(account.expYear, account.expMonth)
                : ''
            }
          />
        </>
      ) : (
        <ListItem
          testID="EditBilling.Iban"
          style={styles.borderless}
          leftLabel={t('Profile:AddPeriodicPayment.Sepa.Iban.Label')}
          leftSubLabel={t('Profile:PaymentOptions.SepaLeftLabel', { lastFourDigits })}
          rightContent={editLink}
        />
      )}
      {billingAddress !== undefined && billingAddress !== null ? (
        <ListItem
          testID="EditBilling.BillingAddress"
          style={[styles.borderless, styles.address]}
          leftLabel={t('Profile:AddPeriodicPayment.BillingAddress')}
          leftSubLabel={formatAddress(billingAddress)}
          leftSubLabelNumberOfLines={7}
        />
      ) : null}
      <FilledButton
        testID="EditBilling.Remove"
        title={t('Profile:EditPeriodicPayment.RemoveButton')}
        backgroundColor={Colors.NEGATIVE}
        textColor={Colors.TEXT_PRIMARY_NEG}
        disabled={deletingBilling}
        loading={deletingBilling}
        onPress={() => setConfirmDeletingBilling(true)}
        style={styles.remove}
      />
      <ConfirmModal
        testID="EditBilling.Confirm"
        isVisible={confirmdeletingBilling}
        title={t(
          isCard
            ? 'Profile:EditPeriodicPayment.Card.ConfirmDeleteTitle'
            : 'Profile:EditPeriodicPayment.Sepa.ConfirmDeleteTitle',
        )}
        subtitle={t(
          isCard
            ? 'Profile:EditPeriodicPayment.Card.ConfirmDeleteSubTitle'
            : 'Profile:EditPeriodicPayment.Sepa.ConfirmDeleteSubTitle',
          { lastFourDigits },
        )}
        onConfirm={() => {
          // Stored before the dialog is told to hide, so onModalHide is sure to find it. A ref is
          // enough, as nothing on screen depends on it.
          pendingAction.current = remove;
          setConfirmDeletingBilling(false);
          setDeletingBilling(true);
        }}
        onCancel={() => {
          // Cancelling hides the dialog too and so fires onModalHide; with the ref empty, that
          // call does nothing.
          pendingAction.current = undefined;
          setConfirmDeletingBilling(false);
        }}
        onModalHide={() => {
          const action = pendingAction.current;
          // Cleared before the action runs, so a second hide event cannot send the removal twice.
          pendingAction.current = undefined;
          void action?.();
        }}
      />
    </ScrollView>
  );
}

/**
 * The address row grows with its text, up to the seven lines allowed above, but never gets lower
 * than 64.
 */
const styles = registerStyles({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_LIGHT },
  borderless: { borderWidth: 0 },
  address: { height: 'auto', minHeight: 64, paddingVertical: Dimensions.DEFAULT_SPACING / 2 },
  link: { color: Colors.POSITIVE },
  remove: { margin: Dimensions.DEFAULT_SPACING },
});
