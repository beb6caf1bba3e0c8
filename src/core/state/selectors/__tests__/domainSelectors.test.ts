/*
 * Checks the payment, session, subscription and product selectors against states that the entities
 * reducer builds from actions, so storing and rebuilding are covered along with the selection.
 * Each test makes its own state, but the memoised selectors are shared by all of them, which is
 * why recomputations are compared with an earlier count and not with a fixed number.
 */
import type { Action as ReduxAction } from 'redux';

import type { PaymentAccount } from '@/core/models';
import {
  ENTITIES_KEY,
  arrayOf,
  entitiesReducer,
  initialEntitiesState,
  upsertWith,
  type EntitiesState,
} from '@/core/state/entities';
import {
  AcceptedPaymentMethodSchema,
  PaymentAccountSchema,
  ProductsSchema,
  PublicSubscriptionTemplatesSchema,
  SubscriptionTemplatesSchema,
  SubscriptionsSchema,
} from '@/core/state/schemas';
import {
  isBillingPaymentAccount,
  isCreditCardPaymentAccount,
  isPrepaidPaymentAccount,
  isSepaPaymentAccount,
  isTarskPaymentAccount,
  selectAcceptsBillingPaymentMethod,
  selectAcceptsPayAsYouGoPaymentMethod,
  selectBillingAccount,
  selectConnectAccountId,
  selectHasBillingCard,
  selectHasBillingPaymentAccount,
  selectHasBillingSEPA,
  selectHasStripeCard,
  selectHasStripeSepa,
  selectHasSubscriptionTemplates,
  selectHasTarSk,
  selectHasTarskPaymentAccount,
  selectOngoingSessions,
  selectPaymentAccounts,
  selectPaymentMethods,
  selectProducts,
  selectPublicSubscriptions,
  selectSubscriptionTemplates,
  selectSubscriptions,
  updateOngoingSessions,
} from '..';

/**
 * Without actions this gives the initial entities state, the case before anything is stored.
 */
const stateOf = (...actions: ReduxAction[]) => ({
  [ENTITIES_KEY]: actions.reduce<EntitiesState>(entitiesReducer, initialEntitiesState),
});
const storeAccounts = (accounts: PaymentAccount[]) =>
  upsertWith(arrayOf(PaymentAccountSchema))(accounts);
/**
 * The schema is of the single kind and names no id attribute, so `id` is just another field here
 * and does not choose the row.
 */
const storeMethods = (acceptedPaymentMethods: string[]) =>
  upsertWith(AcceptedPaymentMethodSchema)({
    id: 'demo',
    acceptedPaymentMethods,
    connectAccountId: 'acct_1',
  });

describe('payment account predicates', () => {
  // The five flags follow the order of the calls below: card, SEPA, billing, prepaid, invoice
  // provider. They can overlap, as a periodic card is both a card and a billing account. A card is
  // told by its `last4` and not by its type, empty digits count as missing, and types are compared
  // with exact case, so 'billing' with an IBAN ending matches nothing.
  it.each([
    [
      'pay-as-you-go card',
      { type: 'PAY_AS_YOU_GO', last4: '4242' },
      [true, false, false, false, false],
    ],
    ['periodic card', { type: 'BILLING', last4: '4242' }, [true, false, true, false, false]],
    [
      'card of unknown type',
      { type: 'NEW_KIND', last4: '4242' },
      [true, false, false, false, false],
    ],
    ['periodic SEPA', { type: 'BILLING', ibanLast4: '1234' }, [false, true, true, false, false]],
    [
      'bare billing',
      { type: 'BILLING', last4: '', ibanLast4: '' },
      [false, false, true, false, false],
    ],
    ['prepaid', { type: 'PREPAID', amount: 10 }, [false, false, false, true, false]],
    ['invoice provider', { type: 'TARSK', tarskId: 't' }, [false, false, false, false, true]],
    [
      'lower-case type',
      { type: 'billing', ibanLast4: '1234' },
      [false, false, false, false, false],
    ],
  ])('%s', (_name, account, expected) => {
    expect([
      isCreditCardPaymentAccount(account),
      isSepaPaymentAccount(account),
      isBillingPaymentAccount(account),
      isPrepaidPaymentAccount(account),
      isTarskPaymentAccount(account),
    ]).toEqual(expected);
  });
});

describe('payment account selectors', () => {
  // Stored out of id order, with two BILLING accounts, so that the order and the choice between
  // them can be seen.
  const accounts: PaymentAccount[] = [
    { id: 'b7', type: 'BILLING', last4: '4242' },
    { id: 'a9', type: 'BILLING', ibanLast4: '1234' },
    { id: 'p1', type: 'PREPAID', amount: 5, currency: 'EUR' },
    { id: 'c1', type: 'PAY_AS_YOU_GO', last4: '1111' },
    { id: 't1', type: 'TARSK', tarskId: 'x' },
  ];

  it('lists cards, SEPA and invoice-provider accounts in id order', () => {
    const state = stateOf(storeAccounts(accounts));
    // 'p1' is left out, being prepaid with neither card nor IBAN digits.
    expect(selectPaymentAccounts(state).map((account) => account.id)).toEqual([
      'a9',
      'b7',
      'c1',
      't1',
    ]);
    // Of the two billing accounts the first in id order is picked, although 'b7' comes first in
    // the input.
    expect(selectBillingAccount(state)?.id).toBe('a9');
    expect(selectHasBillingPaymentAccount(state)).toBe(true);
    expect(selectHasTarskPaymentAccount(state)).toBe(true);
  });

  it('counts a bare billing account only as the billing account', () => {
    // `accounts[2]` is the prepaid account 'p1'. The billing account beside it has no digits, so
    // it is found as the billing account but is not listed, and the has-billing flag stays false.
    const state = stateOf(storeAccounts([{ id: 'z', type: 'BILLING' }, accounts[2]]));
    expect(selectBillingAccount(state)?.id).toBe('z');
    expect(selectPaymentAccounts(state)).toEqual([]);
    expect(selectHasBillingPaymentAccount(state)).toBe(false);
    expect(selectHasTarskPaymentAccount(state)).toBe(false);
  });

  it('gives empty results with no account stored', () => {
    const state = stateOf();
    expect(selectPaymentAccounts(state)).toEqual([]);
    expect(selectBillingAccount(state)).toBeUndefined();
    expect(selectHasBillingPaymentAccount(state)).toBe(false);
  });
});

describe('accepted payment method selectors', () => {
  // Gathers the flags in one object, so that a table row need name only those it is about.
  const read = (state: ReturnType<typeof stateOf>) => ({
    card: selectHasStripeCard(state),
    sepa: selectHasStripeSepa(state),
    billingCard: selectHasBillingCard(state),
    billingSepa: selectHasBillingSEPA(state),
    tarsk: selectHasTarSk(state),
    payAsYouGo: selectAcceptsPayAsYouGoPaymentMethod(state),
    billing: selectAcceptsBillingPaymentMethod(state),
  });

  it('give no value while nothing is stored', () => {
    const state = stateOf();
    expect(selectPaymentMethods(state)).toBeUndefined();
    expect(selectConnectAccountId(state)).toBeUndefined();
    // The flags are undefined and not false here, which keeps "nothing stored yet" apart from "not
    // accepted".
    expect(Object.values(read(state)).every((value) => value === undefined)).toBe(true);
  });

  // Either plain method turns on `payAsYouGo` and either BILLING one turns on `billing`, without
  // affecting each other. Names must match in exact case, unknown ones are ignored, and an empty
  // list gives false, unlike a record that is not stored.
  it.each([
    [['STRIPE_SEPA'], { card: false, sepa: true, payAsYouGo: true, billing: false }],
    [['STRIPE_CREDIT_CARD', 'TARSK'], { card: true, sepa: false, tarsk: true, payAsYouGo: true }],
    [['STRIPE_BILLING_SEPA'], { billingSepa: true, billingCard: false, billing: true }],
    [['STRIPE_BILLING_CREDIT_CARD'], { billingCard: true, billing: true, payAsYouGo: false }],
    [[], { card: false, sepa: false, payAsYouGo: false, billing: false, tarsk: false }],
    [['stripe_sepa', 'PAYPAL'], { sepa: false, payAsYouGo: false }],
  ])('%j', (methods, expected) => {
    const state = stateOf(storeMethods(methods));
    expect(read(state)).toMatchObject(expected);
    expect(selectConnectAccountId(state)).toBe('acct_1');
  });

  it('recompute only when the list changes', () => {
    const stored = stateOf(storeMethods(['STRIPE_SEPA']));
    selectHasBillingCard(stored);
    // Taken after a first read of this state, so that work left over from earlier tests does not
    // count.
    const before = selectHasBillingCard.recomputations();
    const withAccounts = {
      [ENTITIES_KEY]: entitiesReducer(stored[ENTITIES_KEY], storeAccounts([{ id: 'x' }])),
    };
    // Storing an account makes a new entities state but shares the untouched payment method table,
    // so the memoised result must hold.
    selectHasBillingCard(withAccounts);
    expect(selectHasBillingCard.recomputations()).toBe(before);
    selectHasBillingCard(stateOf(storeMethods(['STRIPE_BILLING_CREDIT_CARD'])));
    expect(selectHasBillingCard.recomputations()).toBe(before + 1);
  });
});

describe('ongoing sessions', () => {
  it('replace the stored sessions and list them by sessionId', () => {
    // 'old' must be gone after the second update, where an upsert would have kept it. 'A' precedes
    // 'b' because ids are compared by code unit, 65 before 98.
    const state = stateOf(
      updateOngoingSessions([
        { sessionId: 'old', asset: {} },
        { sessionId: 'b', asset: {} },
      ]),
      updateOngoingSessions([
        { sessionId: 'b', status: 'STARTED', asset: {} },
        { sessionId: 'A', status: 'RESERVED', asset: {} },
      ]),
    );
    expect(selectOngoingSessions(state).map((session) => session.sessionId)).toEqual(['A', 'b']);
    expect(selectOngoingSessions(stateOf(updateOngoingSessions([])))).toEqual([]);
  });
});

describe('subscriptions and products', () => {
  it('read their tables', () => {
    const state = stateOf(
      upsertWith(arrayOf(PublicSubscriptionTemplatesSchema))([{ userPrefix: 'north', name: 'N' }]),
      upsertWith(arrayOf(SubscriptionTemplatesSchema))([{ id: '2' }, { id: '10' }]),
      upsertWith(arrayOf(SubscriptionsSchema))([{ id: 's', subscriptionTemplate: { id: '2' } }]),
      upsertWith(arrayOf(ProductsSchema))([{ id: 'tag', published: true }]),
    );
    // This selector gives a table keyed by `userPrefix`, not a list. toEqual ignores the
    // prototype, so a table made without one matches the literal.
    expect(selectPublicSubscriptions(state)).toEqual({ north: { userPrefix: 'north', name: 'N' } });
    // Ids are sorted as text, so '10' precedes '2'. Object.keys alone would list such integer-like
    // keys in numeric order, '2' first.
    expect(selectSubscriptionTemplates(state).map((template) => template.id)).toEqual(['10', '2']);
    expect(selectHasSubscriptionTemplates(state)).toBe(true);
    // The embedded template comes back as it was stored, not filled in from the template table.
    expect(selectSubscriptions(state)).toEqual([{ id: 's', subscriptionTemplate: { id: '2' } }]);
    expect(selectProducts(state)).toEqual([{ id: 'tag', published: true }]);
  });

  it('are empty before anything is stored', () => {
    const state = stateOf();
    // An absent table reads as an empty object, so callers can look up a prefix without checking
    // first.
    expect(selectPublicSubscriptions(state)).toEqual({});
    expect(selectHasSubscriptionTemplates(state)).toBe(false);
    expect(selectSubscriptions(state)).toEqual([]);
    expect(selectProducts(state)).toEqual([]);
  });
});
