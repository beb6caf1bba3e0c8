/*
 * Registers a card through the shared registration hook and stores the resulting payment account.
 * The hook gets the form values and a callback, which turns the payment method id into an account
 * at the backend. Success stores the account, shows a notice and goes back, while a failure only
 * shows a notice, so the form stays with its values.
 */
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useServices } from '@/core/services';
import { useAppDispatch } from '@/core/state';
import { upsertWith } from '@/core/state/entities';
import { PaymentAccountSchema } from '@/core/state/schemas';
import { AddCardForm } from '@/features/account/components/AddCardForm';
import { FormScrollView } from '@/features/account/components/FormScrollView';
import { failureMessage } from '@/features/account/logic/cardRegistration';
import type { CardFormValues } from '@/features/account/logic/cardFields';
import type { PaymentScreenProps } from '@/features/account/paymentParams';
import { useCardRegistration } from '@/features/account/state/useCardRegistration';
import type { Route } from '@/navigation';
import { safeFetch, useUnmount } from '@/ui/async';

/** Adds a pay-as-you-go card. */
export function AddCardScreen({ navigation }: PaymentScreenProps<Route.AddCard>) {
  const { t } = useTranslation();
  const { requests, notifications } = useServices();
  const dispatch = useAppDispatch();
  const unmount = useUnmount();
  const registerCard = useCardRegistration();

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Common:ScreenTitle.AddCard') });
  }, [navigation, t]);

  // Failures are handled inside, so the promise returned to the form does not reject for a
  // declined card or a refused request.
  const save = async (values: CardFormValues) => {
    try {
      const account = await safeFetch(
        registerCard(values, (paymentMethodId) =>
          requests.createStripePaymentAccount(paymentMethodId),
        ),
        unmount,
      );
      // Without an account there is nothing to store, and neither a notice nor a way back follows.
      if (account === undefined) return;
      dispatch(upsertWith(PaymentAccountSchema)(account));
      dispatch(notifications.showSuccessNotification(t('Profile:PaymentOptions.CreditCardSaved')));
      navigation.goBack();
    } catch (error) {
      // The || also replaces an empty message, so the user is told something even when the error
      // has no text of its own. A 500 with the body 'oops', for example, ends in the general text.
      dispatch(
        notifications.showErrorNotification(
          failureMessage(error, (key) => t(key)) || t('Profile:PaymentOptions.SubmitError'),
        ),
      );
    }
  };

  return (
    <FormScrollView testID="Screen.AddCard">
      <AddCardForm onSubmit={save} />
    </FormScrollView>
  );
}
