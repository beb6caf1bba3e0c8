/*
 * Checks which account the selector picks, on a state built by the real entities reducer and
 * schema.
 */
import type { PaymentAccount } from '@/core/models';
import { arrayOf, entitiesReducer, initialEntitiesState, upsertWith } from '@/core/state/entities';
import { PaymentAccountSchema } from '@/core/state/schemas';
import { selectPrepaidPaymentAccount } from '../selectors';

const stateWith = (accounts: PaymentAccount[]) => ({
  entities: entitiesReducer(
    initialEntitiesState,
    upsertWith(arrayOf(PaymentAccountSchema))(accounts),
  ),
});

describe('the prepaid account of the profile header', () => {
  // In the second case 'pa-10' wins over 'pa-9', though it is given later and its number is
  // larger, because '1' sorts before '9' as text. 'pa-1' sorts first of all but is a billing
  // account. The zero balance guards against treating an amount of 0 as no account.
  it.each<[string, PaymentAccount[], string | undefined]>([
    [
      'none without a prepaid account',
      [{ id: 'pa-1', type: 'PAY_AS_YOU_GO', last4: '4242' }],
      undefined,
    ],
    [
      'the first of two in the text order of their ids',
      [
        { id: 'pa-9', type: 'PREPAID', amount: 9, currency: 'EUR' },
        { id: 'pa-10', type: 'PREPAID', amount: 10, currency: 'EUR' },
        { id: 'pa-1', type: 'BILLING', ibanLast4: '3000' },
      ],
      'pa-10',
    ],
    [
      'one with a balance of zero',
      [{ id: 'pa-3', type: 'PREPAID', amount: 0, currency: 'EUR' }],
      'pa-3',
    ],
  ])('%s', (_case, accounts, expected) => {
    // `?.id` gives undefined when no account is found, which is what the first case expects.
    expect(selectPrepaidPaymentAccount(stateWith(accounts))?.id).toBe(expected);
  });
});
