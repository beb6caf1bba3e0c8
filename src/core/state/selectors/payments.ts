import { createSelector } from 'reselect';

import { AcceptedPaymentMethod, PaymentAccountType, type PaymentAccount } from '@/core/models';
import {
  createAllEntitiesSelector,
  createSingleEntitySelector,
} from '@/core/state/entities/selectors';
import { AcceptedPaymentMethodSchema, PaymentAccountSchema } from '@/core/state/schemas';

type AccountFields = Pick<PaymentAccount, 'type' | 'last4' | 'ibanLast4'>;

const isPresent = (text: string | null | undefined): boolean =>
  text !== undefined && text !== null && text !== '';

/** A card, periodic (BILLING) or pay-as-you-go: it has its last four digits. */
export const isCreditCardPaymentAccount = (account: AccountFields): boolean =>
  isPresent(account.last4);

/** A periodic SEPA mandate. */
export const isSepaPaymentAccount = (account: AccountFields): boolean =>
  account.type === PaymentAccountType.BILLING && isPresent(account.ibanLast4);

export const isBillingPaymentAccount = (account: AccountFields): boolean =>
  account.type === PaymentAccountType.BILLING;

export const isPrepaidPaymentAccount = (account: AccountFields): boolean =>
  account.type === PaymentAccountType.PREPAID;

/** An invoice account of the branded invoice provider. */
export const isTarskPaymentAccount = (account: AccountFields): boolean =>
  account.type === PaymentAccountType.TARSK;

const selectAcceptedPaymentMethods = createSingleEntitySelector(AcceptedPaymentMethodSchema);

/** The organisation's accepted payment methods, or no value while not stored. */
export const selectPaymentMethods = createSelector(
  [selectAcceptedPaymentMethods],
  (record) => record?.acceptedPaymentMethods,
);

export const selectConnectAccountId = createSelector(
  [selectAcceptedPaymentMethods],
  (record) => record?.connectAccountId,
);

const createAcceptsSelector = (method: string) =>
  createSelector([selectPaymentMethods], (methods) => methods?.includes(method));

export const selectHasBillingCard = createAcceptsSelector(
  AcceptedPaymentMethod.STRIPEBILLINGCREDITCARD,
);
export const selectHasBillingSEPA = createAcceptsSelector(AcceptedPaymentMethod.STRIPEBILLINGSEPA);
export const selectHasTarSk = createAcceptsSelector(AcceptedPaymentMethod.TARSK);
export const selectHasStripeCard = createAcceptsSelector(AcceptedPaymentMethod.STRIPECREDITCARD);
export const selectHasStripeSepa = createAcceptsSelector(AcceptedPaymentMethod.STRIPESEPA);

/** True when either is accepted; otherwise SEPA's answer (false, or no value while unknown). */
export const selectAcceptsPayAsYouGoPaymentMethod = createSelector(
  [selectHasStripeCard, selectHasStripeSepa],
  (card, sepa) => card || sepa,
);

export const selectAcceptsBillingPaymentMethod = createSelector(
  [selectHasBillingCard, selectHasBillingSEPA],
  (card, sepa) => card || sepa,
);

const selectAllPaymentAccounts = createAllEntitiesSelector(PaymentAccountSchema);

/** The cards, SEPA and invoice-provider accounts in id order; prepaid and bare BILLING rows are left out. */
export const selectPaymentAccounts = createSelector([selectAllPaymentAccounts], (accounts) =>
  accounts.filter(
    (account) =>
      isCreditCardPaymentAccount(account) ||
      isSepaPaymentAccount(account) ||
      isTarskPaymentAccount(account),
  ),
);

/** The first BILLING account of all stored accounts in id order. */
export const selectBillingAccount = createSelector([selectAllPaymentAccounts], (accounts) =>
  accounts.find(isBillingPaymentAccount),
);

export const selectHasBillingPaymentAccount = createSelector([selectPaymentAccounts], (accounts) =>
  accounts.some(isBillingPaymentAccount),
);

export const selectHasTarskPaymentAccount = createSelector([selectPaymentAccounts], (accounts) =>
  accounts.some(isTarskPaymentAccount),
);
