/*
 * Collects invoice details in a form and requests an invoice account with them. The values are
 * turned into a request body, the answer is checked for an id, and the account is then handed to
 * the parent through callbacks that store it, show a notice and leave the screen. A failure calls
 * only the error callback, so the form stays open.
 */
import { useMemo } from 'react';
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { useServices } from '@/core/services';
import { selectUser } from '@/core/state/auth/authSlice';
import { useSupportEmail } from '@/features/account/components/useSupportEmail';
import { failureMessage } from '@/features/account/logic/cardRegistration';
import {
  initialInvoiceValues,
  invoiceAccountBody,
  type InvoiceFormValues,
} from '@/features/account/logic/invoiceAccount';
import { safeFetch, useUnmount } from '@/ui/async';
import { FeedbackModalStyle } from '@/ui/modals/FeedbackModalStyle';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors } from '@/ui/theme/Theme';
import { InvoiceForm } from './InvoiceForm';
import type { PeriodicFormProps } from './periodicFormProps';

type AddInvoiceAccountProps = Pick<
  PeriodicFormProps,
  'onUpdatePaymentAccount' | 'showSuccessNotification' | 'showErrorNotification' | 'goBack'
>;

/** Asks the invoice provider for an invoice account. */
export function AddInvoiceAccount({
  onUpdatePaymentAccount,
  showSuccessNotification,
  showErrorNotification,
  goBack,
}: AddInvoiceAccountProps) {
  const { t } = useTranslation();
  const { requests } = useServices();
  const user = useSelector(selectUser);
  const unmount = useUnmount();
  const supportEmail = useSupportEmail();
  // Memoised on the email alone, so other changes to the user do not hand the form a new set of
  // initial values.
  const initialValues = useMemo(() => initialInvoiceValues(user?.email), [user?.email]);

  const save = async (values: InvoiceFormValues) => {
    try {
      const account = await safeFetch(
        requests.createTarskPaymentAccount(invoiceAccountBody(values)).then((answer) => {
          // An answer without a string id counts as a failure. Throwing inside the chain sends it
          // to the catch below, so it cannot be confused with the undefined result that ends the
          // save silently.
          if (answer === undefined || typeof answer.id !== 'string') throw new Error('');
          return answer;
        }),
        unmount,
      );
      if (account === undefined) return;
      onUpdatePaymentAccount(account);
      // The notice is an element and not a plain text, because the support address in it can be
      // tapped.
      showSuccessNotification(
        <View testID="InvoiceAdded">
          <Text style={[FeedbackModalStyle.modalText, styles.text]}>
            {t('Profile:PaymentOptions.InvoiceAdded')}
          </Text>
          <Text
            testID="InvoiceAdded.supportEmail"
            style={[FeedbackModalStyle.modalText, styles.text, styles.link]}
            onPress={supportEmail.open}
          >
            {supportEmail.address}
          </Text>
        </View>,
      );
      goBack();
    } catch (error) {
      // An empty message is turned into undefined, so the callback receives either a real text or
      // none.
      showErrorNotification(failureMessage(error, (key) => t(key)) || undefined);
    }
  };

  return <InvoiceForm initialValues={initialValues} onSubmit={save} />;
}

const styles = registerStyles({
  text: { color: Colors.TEXT_PRIMARY_NEG },
  link: { textDecorationLine: 'underline' },
});
