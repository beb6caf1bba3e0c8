import { AcceptedPaymentMethod } from '@/core/models';

export type PeriodicChoiceValue =
  | typeof AcceptedPaymentMethod.STRIPEBILLINGCREDITCARD
  | typeof AcceptedPaymentMethod.STRIPEBILLINGSEPA
  | typeof AcceptedPaymentMethod.TARSK;

export interface PeriodicChoice {
  value: PeriodicChoiceValue;
  labelKey: string;
}

export interface AcceptedPeriodicMethods {
  billingCard?: boolean;
  billingSepa?: boolean;
  invoice?: boolean;
}

/**
 * The kinds of periodic payment offered, in order: card, SEPA, invoice.
 * Invoice is left out when the payment method of a billing account is being replaced.
 */
export function periodicChoices(
  accepted: AcceptedPeriodicMethods,
  replacingBillingAccount: boolean,
): PeriodicChoice[] {
  const choices: PeriodicChoice[] = [];
  if (accepted.billingCard) {
    choices.push({
      value: AcceptedPaymentMethod.STRIPEBILLINGCREDITCARD,
      labelKey: 'Profile:AddPeriodicPayment.PaymentMethods.Card',
    });
  }
  if (accepted.billingSepa) {
    choices.push({
      value: AcceptedPaymentMethod.STRIPEBILLINGSEPA,
      labelKey: 'Profile:AddPeriodicPayment.PaymentMethods.Sepa',
    });
  }
  if (accepted.invoice && !replacingBillingAccount) {
    choices.push({
      value: AcceptedPaymentMethod.TARSK,
      labelKey: 'Profile:AddPeriodicPayment.PaymentMethods.Invoice',
    });
  }
  return choices;
}
