/*
 * Chooses the translated label for a payment account, with the translator bound once by the outer
 * function. A missing account gets the placeholder text. BILLING accounts are settled wholly
 * inside their own branch, while the others are tried by card digits first and by type after that.
 * An account that fits no rule gets the unsupported label.
 */
import type { PaymentAccount } from '@/core/models';
import type { Translator } from './translator';

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The label of a payment account; the first matching rule wins. */
export function createPaymentAccountLabel(translator: Translator) {
  return function getPaymentAccountLabel(account: PaymentAccount | null | undefined): string {
    if (account === undefined || account === null) {
      return translator.t('Profile:CustomerKey.PaymentOptions.PlaceHolder');
    }
    if (account.type === 'BILLING') {
      // Card digits win over IBAN digits when a BILLING account has both; an empty text counts as
      // absent.
      if (present(account.last4)) {
        return translator.t('Profile:CustomerKey.PaymentOptions.Periodic.Card.Label', {
          last4: account.last4,
        });
      }
      if (present(account.ibanLast4)) {
        return translator.t('Profile:CustomerKey.PaymentOptions.Periodic.Sepa.Label', {
          last4: account.ibanLast4,
        });
      }
      return translator.t('Profile:PaymentOptions.Unsupported');
    }
    // This test comes before the type checks, so a PREPAID account with last4 gets the card label
    // and not its amount.
    if (present(account.last4)) {
      return translator.t('Profile:CustomerKey.PaymentOptions.PayAsYouGo.Card.Label', {
        last4: account.last4,
      });
    }
    if (account.type === 'PREPAID') {
      return translator.t('Profile:CustomerKey.PaymentOptions.PrePaid.Label', {
        prePaidAmount: account.amount,
        currency: account.currency,
      });
    }
    if (account.type === 'TARSK') {
      return translator.t('Profile:CustomerKey.PaymentOptions.Invoice.Label');
    }
    return translator.t('Profile:PaymentOptions.Unsupported');
  };
}
