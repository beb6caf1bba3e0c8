/*
 * Adds a card for the billing plan or replaces the one being edited, depending on whether an
 * account id was passed in. The card is registered first, on the connected account if one is
 * given, and the resulting payment method id then goes to the create or update request. The
 * parent's callbacks store the account, show the notice and go back, in that order.
 */
import { useTranslation } from 'react-i18next';

import { useServices } from '@/core/services';
import { AddCardForm } from '@/features/account/components/AddCardForm';
import { billingBody } from '@/features/account/logic/billingBody';
import type { CardFormValues } from '@/features/account/logic/cardFields';
import { failureMessage } from '@/features/account/logic/cardRegistration';
import { useCardRegistration } from '@/features/account/state/useCardRegistration';
import { safeFetch, useUnmount } from '@/ui/async';
import type { PeriodicFormProps } from './periodicFormProps';

/** A card for the billing plan, on the organisation's connected account. */
export function AddPeriodicCard({
  user,
  editingBillingPaymentAccountId,
  connectAccountId,
  onUpdatePaymentAccount,
  showSuccessNotification,
  showErrorNotification,
  goBack,
}: PeriodicFormProps) {
  const { t } = useTranslation();
  const { requests } = useServices();
  const unmount = useUnmount();
  const registerCard = useCardRegistration();
  // This one flag decides the request, the currency in the body and whether the form asks for a
  // currency, so the three stay in step.
  const replacing = editingBillingPaymentAccountId !== undefined;

  const save = async (values: CardFormValues) => {
    // A replaced card keeps the account's currency: none is sent.
    const register = (paymentMethodId: string) => {
      // With an id such as 'pa-9' being edited the currency argument is undefined and the update
      // request is used; without one the chosen currency goes into the create request.
      const body = billingBody('CARD', paymentMethodId, replacing ? undefined : values.currency);
      return replacing
        ? requests.updateBillingPaymentAccount(editingBillingPaymentAccountId, body)
        : requests.createBillingPaymentAccount(body);
    };
    try {
      const account = await safeFetch(registerCard(values, register, connectAccountId), unmount);
      // No account means no result to report, so the parent is not called at all.
      if (account === undefined) return;
      onUpdatePaymentAccount(account);
      showSuccessNotification(t('Profile:PaymentOptions.CreditCardSaved'));
      goBack();
    } catch (error) {
      // Errors from registering the card and from the billing request both arrive here, and the
      // general text stands in when neither brings a message.
      showErrorNotification(
        failureMessage(error, (key) => t(key)) || t('Profile:PaymentOptions.SubmitError'),
      );
    }
  };

  return (
    <AddCardForm
      onSubmit={save}
      selectAddress
      billingAddress={user?.billingAddress}
      selectCurrency={!replacing}
    />
  );
}
