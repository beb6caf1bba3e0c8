import { createSelector } from 'reselect';

import { createAllEntitiesSelector } from '@/core/state/entities';
import { CustomerKeySchema, PaymentAccountSchema } from '@/core/state/schemas';
import { isPrepaidPaymentAccount } from '@/core/state/selectors';

const selectAllPaymentAccounts = createAllEntitiesSelector(PaymentAccountSchema);

/** The first prepaid account in the order of the account ids, or no value. */
export const selectPrepaidPaymentAccount = createSelector([selectAllPaymentAccounts], (accounts) =>
  accounts.find(isPrepaidPaymentAccount),
);

/** Every stored charging key, in the order of their ids. */
export const selectCustomerKeys = createAllEntitiesSelector(CustomerKeySchema);
