/*
 * Checks which label a payment account gets, chosen by its type and by the digits it carries. The
 * translator echoes key and values, so each expected text shows both.
 */
import type { PaymentAccount } from '@/core/models';
import { createPaymentAccountLabel } from '../paymentLabels';
import { fakeTranslator } from './fakeTranslator';

const label = createPaymentAccountLabel(fakeTranslator());
const P = 'Profile:CustomerKey.PaymentOptions';

// For a billing account the card digits win over the IBAN digits when both are present, and empty
// digits count as none, which leads to the unsupported text. An unfamiliar type with card digits
// is still labelled as a pay-as-you-go card; the one without digits is unsupported.
it.each<[string, PaymentAccount | undefined, string]>([
  ['no account', undefined, `${P}.PlaceHolder`],
  [
    'a billing card',
    { id: '1', type: 'BILLING', last4: '4242', ibanLast4: '3000' },
    `${P}.Periodic.Card.Label {"last4":"4242"}`,
  ],
  [
    'a billing SEPA account',
    { id: '1', type: 'BILLING', ibanLast4: '3000' },
    `${P}.Periodic.Sepa.Label {"last4":"3000"}`,
  ],
  [
    'a billing account with empty digits',
    { id: '1', type: 'BILLING', last4: '', ibanLast4: '' },
    'Profile:PaymentOptions.Unsupported',
  ],
  [
    'a pay-as-you-go card',
    { id: '1', type: 'PAY_AS_YOU_GO', last4: '1881' },
    `${P}.PayAsYouGo.Card.Label {"last4":"1881"}`,
  ],
  [
    'a card of unknown type',
    { id: '1', type: 'NEW_KIND', last4: '1881' },
    `${P}.PayAsYouGo.Card.Label {"last4":"1881"}`,
  ],
  [
    'a prepaid account',
    { id: '1', type: 'PREPAID', amount: 25, currency: 'EUR' },
    `${P}.PrePaid.Label {"prePaidAmount":25,"currency":"EUR"}`,
  ],
  ['an invoice account', { id: '1', type: 'TARSK', tarskId: 't1' }, `${P}.Invoice.Label`],
  ['an unknown account', { id: '1', type: 'UNKNOWN' }, 'Profile:PaymentOptions.Unsupported'],
])('labels %s', (_, account, expected) => {
  expect(label(account)).toBe(expected);
});
