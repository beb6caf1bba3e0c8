/*
 * Lists, creates and updates payment accounts through the request layer, sending JSON bodies and
 * typing the parsed answers. Creation has a separate path for each account kind, while an update
 * addresses an existing account by its id.
 */
import { path } from '@/core/backend/http/encoding';
import type { RequestLayer } from '@/core/backend/http/requestLayer';
import type { ApiCreateBillingAccountRequest, PaymentAccount } from '@/core/models';
import { asJson } from './json';

export function createPaymentAccountRequests(http: RequestLayer) {
  return {
    createTarskPaymentAccount: (account: Readonly<Record<string, unknown>>) =>
      asJson<PaymentAccount>(http.post('/v2/payment-accounts/tarsk', JSON.stringify(account))),
    getPaymentAccounts: () => asJson<PaymentAccount[]>(http.get('/v2/payment-accounts')),
    createBillingPaymentAccount: (account: ApiCreateBillingAccountRequest) =>
      asJson<PaymentAccount>(http.post('/v2/payment-accounts/billing', JSON.stringify(account))),
    // The path template throws at once for an id such as "" or ".."; async turns that throw into a
    // rejected promise, so callers handle one kind of failure.
    updateBillingPaymentAccount: async (id: string, account: ApiCreateBillingAccountRequest) =>
      asJson<PaymentAccount>(http.put(path`/v2/payment-accounts/${id}`, JSON.stringify(account))),
    createStripePaymentAccount: (paymentMethodId: string) =>
      asJson<PaymentAccount>(
        http.post('/v2/payment-accounts/stripe', JSON.stringify({ paymentMethodId })),
      ),
  };
}
