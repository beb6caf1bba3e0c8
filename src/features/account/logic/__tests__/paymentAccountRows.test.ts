/*
 * Checks how a payment account becomes a list row with labels and a screen to open, and how the
 * body for a billing account is built. The account type picks the first label and the target, and
 * the last digits present tell a card from a SEPA account.
 */
import type { PaymentAccount } from '@/core/models';
import { billingBody } from '../billingBody';
import { paymentAccountRow } from '../paymentAccountRows';

const row = (account: PaymentAccount) => {
  const found = paymentAccountRow(account, 'acct_1');
  // Reduces the row to the parts compared below. An account that gets no row passes through as
  // undefined, which is what the prepaid case expects.
  return found && [found.label.key, found.subLabel.key, found.subLabel.values, found.target];
};

describe('payment account rows', () => {
  // Each target names the account id differently, and only the billing route also carries the
  // connect account id, although every call passes it.
  it.each<[string, PaymentAccount, unknown]>([
    [
      'a periodic card',
      { id: 'a', type: 'BILLING', last4: '4242' },
      [
        'Profile:PaymentOptions.Periodic.Label',
        'Profile:PaymentOptions.CardLeftLabel',
        { lastFourDigits: '4242' },
        {
          route: 'EditBilling',
          params: { billingPaymentAccountId: 'a', connectAccountId: 'acct_1' },
        },
      ],
    ],
    [
      'a SEPA account',
      { id: 'b', type: 'BILLING', ibanLast4: '0785' },
      [
        'Profile:PaymentOptions.Periodic.Label',
        'Profile:PaymentOptions.SepaLeftLabel',
        { lastFourDigits: '0785' },
        {
          route: 'EditBilling',
          params: { billingPaymentAccountId: 'b', connectAccountId: 'acct_1' },
        },
      ],
    ],
    [
      'an invoice account',
      { id: 'c', type: 'TARSK', tarskId: 't-1' },
      [
        'Profile:PaymentOptions.Periodic.Label',
        'Profile:PaymentOptions.Invoice.Label',
        undefined,
        { route: 'EditInvoice', params: { tarskPaymentAccountId: 'c' } },
      ],
    ],
    [
      'a pay-as-you-go card',
      { id: 'd', type: 'PAY_AS_YOU_GO', last4: '1111' },
      [
        'Profile:PaymentOptions.PayAsYouGo.Label',
        'Profile:PaymentOptions.CardLeftLabel',
        { lastFourDigits: '1111' },
        { route: 'EditCard', params: { stripePaymentAccountId: 'd' } },
      ],
    ],
    ['a prepaid balance', { id: 'e', type: 'PREPAID', amount: 5 }, undefined],
  ])('%s', (_, account, expected) => expect(row(account)).toEqual(expected));
});

describe('billing account bodies', () => {
  it.each([
    [
      'CARD',
      'EUR',
      { paymentMethodReference: 'pm_1', paymentMethodTypeEnum: 'CARD', currency: 'EUR' },
    ],
    ['CARD', '', { paymentMethodReference: 'pm_1', paymentMethodTypeEnum: 'CARD' }],
    ['SEPA', undefined, { paymentMethodReference: 'pm_1', paymentMethodTypeEnum: 'SEPA' }],
  ] as const)('%s with currency %p never carries an empty currency', (type, currency, body) => {
    // toEqual treats a key holding undefined as absent, so the rows without a currency rule out an
    // empty string being sent, not an undefined member.
    expect(billingBody(type, 'pm_1', currency)).toEqual(body);
  });
});
