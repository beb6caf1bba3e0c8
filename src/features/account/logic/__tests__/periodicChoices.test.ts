/*
 * Checks which kinds of periodic payment are offered for a set of accepted methods, and in which
 * order. The table compares the values alone, through a small helper that maps each choice to its
 * value; a separate case compares whole choices, so the translation keys are pinned in one place.
 */
import { periodicChoices, type AcceptedPeriodicMethods } from '../periodicChoices';

const values = (accepted: AcceptedPeriodicMethods, replacing = false) =>
  periodicChoices(accepted, replacing).map(({ value }) => value);

describe('periodic payment choices by accepted methods', () => {
  // Arrays are compared in order, so offering SEPA before card would fail. Card with invoice gives
  // two values, but one when replacing; invoice alone when replacing gives an empty list, as does
  // an object without flags.
  it.each<[string, AcceptedPeriodicMethods, boolean, string[]]>([
    [
      'everything',
      { billingCard: true, billingSepa: true, invoice: true },
      false,
      ['STRIPE_BILLING_CREDIT_CARD', 'STRIPE_BILLING_SEPA', 'TARSK'],
    ],
    [
      'everything, replacing',
      { billingCard: true, billingSepa: true, invoice: true },
      true,
      ['STRIPE_BILLING_CREDIT_CARD', 'STRIPE_BILLING_SEPA'],
    ],
    ['SEPA only', { billingSepa: true }, false, ['STRIPE_BILLING_SEPA']],
    [
      'card and invoice',
      { billingCard: true, invoice: true },
      false,
      ['STRIPE_BILLING_CREDIT_CARD', 'TARSK'],
    ],
    [
      'card and invoice, replacing',
      { billingCard: true, invoice: true },
      true,
      ['STRIPE_BILLING_CREDIT_CARD'],
    ],
    ['invoice only, replacing', { invoice: true }, true, []],
    ['not loaded', {}, false, []],
  ])('%s', (_, accepted, replacing, expected) => {
    expect(values(accepted, replacing)).toEqual(expected);
  });

  it('labels each choice', () => {
    expect(periodicChoices({ billingCard: true, billingSepa: true, invoice: true }, false)).toEqual(
      [
        {
          value: 'STRIPE_BILLING_CREDIT_CARD',
          labelKey: 'Profile:AddPeriodicPayment.PaymentMethods.Card',
        },
        {
          value: 'STRIPE_BILLING_SEPA',
          labelKey: 'Profile:AddPeriodicPayment.PaymentMethods.Sepa',
        },
        { value: 'TARSK', labelKey: 'Profile:AddPeriodicPayment.PaymentMethods.Invoice' },
      ],
    );
  });
});
