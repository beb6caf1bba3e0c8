/*
 * Shows a stored credit card read-only and lets the user remove it. The screen looks the account
 * up in the store by the route's id and hands it to the form, whose submission does nothing but
 * open a confirmation dialog. Confirming there starts the removal, which on success is followed by
 * a notice and a step back in navigation. Two flags on the screen steer this: one for the dialog
 * being open, one for the removal being under way.
 */
import { Formik } from 'formik';
import { useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import type { PaymentAccount } from '@/core/models';
import { formatExpirationDate } from '@/core/domain';
import { useServices } from '@/core/services';
import { useAppDispatch } from '@/core/state';
import { isCreditCardPaymentAccount } from '@/core/state/selectors';
import { MissingRecordView, useWasPresent } from '@/features/account/components/MissingRecordView';
import { FormScrollView } from '@/features/account/components/FormScrollView';
import type { PaymentScreenProps } from '@/features/account/paymentParams';
import {
  selectPaymentAccountById,
  useRemovePaymentAccount,
} from '@/features/account/state/paymentAccounts';
import type { Route } from '@/navigation';
import { safeFetch, useUnmount } from '@/ui/async';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { CustomTextInputField } from '@/ui/forms/FormFields';
import { ConfirmModal } from '@/ui/modals/ConfirmModal';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions } from '@/ui/theme/Theme';

/** The masked number and expiry of a pay-as-you-go card; its submission asks to remove it. */
function EditCardForm({
  account,
  onSubmit,
}: {
  account: PaymentAccount;
  /**
   * Formik holds isSubmitting until this promise settles, so the button's spinner lasts just that
   * long.
   */
  onSubmit: () => Promise<void>;
}) {
  const { t } = useTranslation();
  // Built anew on each render; with enableReinitialize, Formik resets the fields only when the
  // contents differ, for instance after the stored expiry changes. A year or month that is missing
  // or 0 leaves the expiry empty, and a missing last4 puts an empty string into the translated
  // text.
  const initialValues = {
    cardNumber: t('Profile:EditCard.CardNumberInput.PlaceHolder', {
      lastFourDigits: account.last4 ?? '',
    }),
    expire:
      account.expYear && account.expMonth
        ? formatExpirationDate(account.expYear, account.expMonth)
        : '',
  };
  return (
    <Formik initialValues={initialValues} onSubmit={onSubmit} enableReinitialize>
      {({ isSubmitting, submitForm }) => (
        <View>
          <View style={styles.row}>
            <CustomTextInputField
              testID="EditCardForm.cardNumber"
              name="cardNumber"
              label={t('Profile:EditCard.CardNumberInput.Label')}
              keyboardType="numeric"
              maxLength={19}
              disabled
              containerStyle={[styles.field, styles.wide]}
            />
            <CustomTextInputField
              testID="EditCardForm.expire"
              name="expire"
              label={t('Profile:EditCard.CardExpireInput.Label')}
              keyboardType="numeric"
              maxLength={5}
              disabled
              containerStyle={[styles.field, styles.narrow]}
            />
          </View>
          <FilledButton
            testID="EditCardForm.delete"
            title={t('Profile:EditCard.DeleteButton')}
            backgroundColor={Colors.NEGATIVE}
            textColor={Colors.TEXT_PRIMARY_NEG}
            disabled={isSubmitting}
            loading={isSubmitting}
            onPress={submitForm}
            style={styles.remove}
          />
        </View>
      )}
    </Formik>
  );
}

/** A pay-as-you-go card, and its removal. */
export function EditCardScreen({ navigation, route }: PaymentScreenProps<Route.EditCard>) {
  const { t } = useTranslation();
  const { helpers, notifications } = useServices();
  const dispatch = useAppDispatch();
  const unmount = useUnmount();
  const stripePaymentAccountId = route.params?.stripePaymentAccountId;
  const account = useSelector((state: Parameters<typeof selectPaymentAccountById>[0]) =>
    selectPaymentAccountById(state, stripePaymentAccountId),
  );
  const removeAccount = useRemovePaymentAccount();
  const [confirmDeleteCard, setConfirmDeleteCard] = useState(false);
  const [deletingCard, setDeletingCard] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Common:ScreenTitle.EditCard') });
  }, [navigation, t]);

  // An account of another kind counts as not shown. TypeScript carries this check through the
  // constant, so account is known to be defined below the early return.
  const shown = account !== undefined && isCreditCardPaymentAccount(account);
  // Called before the early return, since hooks must run in the same order on each render. It
  // separates a card that was here and has gone from the store, which leaves a blank screen, from
  // one that was never found, which gets the missing-record view.
  const wasShown = useWasPresent(shown);
  if (!shown) {
    return wasShown ? (
      <FormScrollView testID="Screen.EditCard" />
    ) : (
      <MissingRecordView screen="EditCard" />
    );
  }
  const lastFourDigits = account.last4 ?? '';

  // Runs when the dialog is confirmed. A failure is reported, then the dialog closes and the flag
  // is cleared, so the user stays here and can ask again.
  const remove = async () => {
    if (deletingCard) return;
    setDeletingCard(true);
    try {
      // Mapping success to true keeps it apart from undefined, on which the next check leaves
      // without notice, navigation or state change.
      const done = await safeFetch(
        removeAccount(account.id).then(() => true),
        unmount,
      );
      if (done === undefined) return;
      dispatch(notifications.showInfoNotification(t('Profile:PaymentOptions.CreditCardDeleted')));
      navigation.goBack();
    } catch (error) {
      helpers.reportUnexpectedError(error);
    }
    setConfirmDeleteCard(false);
    setDeletingCard(false);
  };

  return (
    <FormScrollView testID="Screen.EditCard">
      <EditCardForm
        account={account}
        // The submission only asks; it ends at once, freeing the button.
        onSubmit={async () => setConfirmDeleteCard(true)}
      />
      <ConfirmModal
        testID="EditCard.Confirm"
        isVisible={confirmDeleteCard}
        loading={deletingCard}
        title={t('Profile:EditCard.ConfirmDeleteTitle', { lastFourDigits })}
        subtitle={t('Profile:EditCard.ConfirmDeleteSubTitle', { lastFourDigits })}
        onConfirm={() => void remove()}
        onCancel={() => setConfirmDeleteCard(false)}
      />
    </FormScrollView>
  );
}

const spacing = Dimensions.DEFAULT_SPACING;

/**
 * The halves add up: with a spacing of 16, the row's 8 and a field's 8 put 16 at the outer edges,
 * and two fields' 8 put 16 between them. A basis of 0 makes the 2 to 1 split independent of
 * content.
 */
const styles = registerStyles({
  row: { flexDirection: 'row', marginHorizontal: spacing / 2 },
  field: { marginHorizontal: spacing / 2, marginTop: spacing },
  wide: { flexGrow: 2, flexBasis: 0 },
  narrow: { flexGrow: 1, flexBasis: 0 },
  remove: { margin: spacing },
});
