import { useCallback } from 'react';

import type { PaymentAccount } from '@/core/models';
import { useServices } from '@/core/services';
import {
  settleCardRegistration,
  type CardRegistrationAnswer,
} from '@/features/account/logic/cardRegistration';
import { cardDetailsOf, type CardFormValues } from '@/features/account/logic/cardFields';

/**
 * Turns the entered card into a payment account: the card goes to Stripe
 * (on the connected account when given), the payment method's id to the
 * backend by `register`, and a card that its bank wants authenticated is
 * confirmed on the bank's page before the account counts.
 */
export function useCardRegistration() {
  const { stripe, requests } = useServices();
  return useCallback(
    async (
      values: CardFormValues,
      register: (paymentMethodId: string) => Promise<CardRegistrationAnswer | undefined>,
      connectAccountId?: string,
    ): Promise<PaymentAccount> => {
      const paymentMethodId = await stripe.createPaymentMethod(
        cardDetailsOf(values, connectAccountId),
      );
      return settleCardRegistration(
        await register(paymentMethodId),
        {
          confirmCardSetup: (secret, account) => stripe.confirmCardSetup(secret, account),
          getPaymentAccounts: () => requests.getPaymentAccounts(),
        },
        connectAccountId,
      );
    },
    [stripe, requests],
  );
}
