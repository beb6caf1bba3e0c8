import type { PaymentAccount } from '@/core/models';
import { Route } from '@/navigation/Route';
import {
  isBillingPaymentAccount,
  isCreditCardPaymentAccount,
  isTarskPaymentAccount,
} from '@/core/state/selectors/payments';

/** A translation key with its placeholder values. */
export interface TextOf {
  key: string;
  values?: Readonly<Record<string, string>>;
}

export type PaymentAccountTarget =
  | {
      route: Route.EditBilling;
      params: { billingPaymentAccountId: string; connectAccountId?: string };
    }
  | { route: Route.EditInvoice; params: { tarskPaymentAccountId: string } }
  | { route: Route.EditCard; params: { stripePaymentAccountId: string } };

export interface PaymentAccountRow {
  label: TextOf;
  subLabel: TextOf;
  target: PaymentAccountTarget;
}

const cardNumber = (last4: string | undefined): TextOf => ({
  key: 'Profile:PaymentOptions.CardLeftLabel',
  values: { lastFourDigits: last4 ?? '' },
});

/** The masked number of a billing account: its card's, else its IBAN's last four. */
export function billingSubLabel(account: PaymentAccount): TextOf {
  return isCreditCardPaymentAccount(account)
    ? cardNumber(account.last4)
    : {
        key: 'Profile:PaymentOptions.SepaLeftLabel',
        values: { lastFourDigits: account.ibanLast4 ?? '' },
      };
}

/**
 * The overview's row of an account: a billing account first (card or SEPA),
 * then an invoice account, then a pay-as-you-go card; nothing for others.
 */
export function paymentAccountRow(
  account: PaymentAccount,
  connectAccountId: string | undefined,
): PaymentAccountRow | undefined {
  const periodic = { key: 'Profile:PaymentOptions.Periodic.Label' };
  if (isBillingPaymentAccount(account)) {
    return {
      label: periodic,
      subLabel: billingSubLabel(account),
      target: {
        route: Route.EditBilling,
        params: { billingPaymentAccountId: account.id, connectAccountId },
      },
    };
  }
  if (isTarskPaymentAccount(account)) {
    return {
      label: periodic,
      subLabel: { key: 'Profile:PaymentOptions.Invoice.Label' },
      target: { route: Route.EditInvoice, params: { tarskPaymentAccountId: account.id } },
    };
  }
  if (isCreditCardPaymentAccount(account)) {
    return {
      label: { key: 'Profile:PaymentOptions.PayAsYouGo.Label' },
      subLabel: cardNumber(account.last4),
      target: { route: Route.EditCard, params: { stripePaymentAccountId: account.id } },
    };
  }
  return undefined;
}
