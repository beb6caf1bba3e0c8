import { createSelector } from 'reselect';

import type { AppChargingKey, CustomerKeyOrder, PaymentAccount, Product } from '@/core/models';
import {
  arrayOf,
  createAllEntitiesSelector,
  createEntitySelector,
  createRawDataSelector,
  upsertWith,
  type WithEntities,
} from '@/core/state/entities';
import {
  CustomerKeyOrderSchema,
  CustomerKeySchema,
  PaymentAccountSchema,
  ProductsSchema,
} from '@/core/state/schemas';
import { selectProducts } from '@/core/state/selectors';

/** Every stored charging key, in the order of their ids. */
export const selectCustomerKeys = createAllEntitiesSelector(CustomerKeySchema);

/** Every stored key order, in the order of their ids. */
export const selectCustomerKeyOrders = createAllEntitiesSelector(CustomerKeyOrderSchema);

/** The payment accounts as stored: id to account, every kind. */
export const selectPaymentAccountTable = createRawDataSelector(PaymentAccountSchema);

/** The stored key of the given id, or no value. */
export const selectCustomerKeyById = createEntitySelector(
  CustomerKeySchema,
  (_state: WithEntities, id: string | undefined) => id,
);

/** Ordering is offered only while a published product is stored. */
export const selectHasPublishedProduct = createSelector([selectProducts], (products) =>
  products.some((product) => product.published === true),
);

export const onUpdateCustomerKey = (key: AppChargingKey) => upsertWith(CustomerKeySchema)(key);
export const onUpdateCustomerKeys = (keys: readonly AppChargingKey[]) =>
  upsertWith(arrayOf(CustomerKeySchema))(keys);
export const onUpdateCustomerKeyOrders = (orders: readonly CustomerKeyOrder[]) =>
  upsertWith(arrayOf(CustomerKeyOrderSchema))(orders);
export const onUpdateProducts = (products: readonly Product[]) =>
  upsertWith(arrayOf(ProductsSchema))(products);
export const onUpdatePaymentOptions = (accounts: readonly PaymentAccount[]) =>
  upsertWith(arrayOf(PaymentAccountSchema))(accounts);
