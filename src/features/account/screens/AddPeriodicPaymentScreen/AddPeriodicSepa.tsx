/*
 * Saves a SEPA direct debit in two steps: Stripe turns the bank details into a payment method id,
 * then the backend creates or updates a billing account with that id. Success goes to the store, a
 * notice and back; failure becomes an error notice and leaves the form open.
 */
import { useTranslation } from 'react-i18next';

import { useServices } from '@/core/services';
import { billingBody } from '@/features/account/logic/billingBody';
import { sepaFailure } from '@/features/account/logic/cardRegistration';
import { safeFetch, useUnmount } from '@/ui/async';
import type { PeriodicFormProps } from './periodicFormProps';
import { SepaForm, type SepaFormValues } from './SepaForm';

/** A SEPA direct debit for the billing plan, on the organisation's connected account. */
export function AddPeriodicSepa({
  user,
  editingBillingPaymentAccountId,
  connectAccountId,
  onUpdatePaymentAccount,
  showSuccessNotification,
  showErrorNotification,
  goBack,
}: PeriodicFormProps) {
  const { t } = useTranslation();
  const { stripe, requests } = useServices();
  const unmount = useUnmount();
  const replacing = editingBillingPaymentAccountId !== undefined;

  // The order is fixed, since the backend body needs the id Stripe returns. The IBAN itself goes
  // to Stripe and is not part of the backend body.
  const register = async (values: SepaFormValues) => {
    const paymentMethodId = await stripe.createSepaPaymentMethod({
      iban: values.iban,
      accountHolderName: values.accountHolderName,
      email: values.email,
      connectAccountId,
    });
    // Without a chosen currency none is sent, and a replaced account keeps its own.
    const body = billingBody('SEPA', paymentMethodId, replacing ? undefined : values.currency);
    const account = replacing
      ? await requests.updateBillingPaymentAccount(editingBillingPaymentAccountId, body)
      : await requests.createBillingPaymentAccount(body);
    // The store files accounts by id, so an answer without one is thrown and takes the failure
    // path in save.
    if (account === undefined || typeof account.id !== 'string') throw new Error('');
    return account;
  };

  const save = async (values: SepaFormValues) => {
    try {
      const account = await safeFetch(register(values), unmount);
      // The register function returns an account or throws, so undefined comes from safeFetch
      // itself; then nothing is stored, announced or navigated.
      if (account === undefined) return;
      onUpdatePaymentAccount(account);
      showSuccessNotification(t('Profile:PaymentOptions.SepaSaved'));
      goBack();
    } catch (error) {
      // A failure carries either a translation key or a text; an empty text falls back to the
      // general message. Because the error ends here, the form's submit promise resolves and Save
      // becomes usable again.
      const failure = sepaFailure(error, (key) => t(key));
      showErrorNotification(
        'key' in failure ? t(failure.key) : failure.text || t('Profile:PaymentOptions.SubmitError'),
      );
    }
  };

  return <SepaForm onSubmit={save} user={user} selectCurrency={!replacing} />;
}
