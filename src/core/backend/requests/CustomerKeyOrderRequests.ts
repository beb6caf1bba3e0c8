/*
 * Places customer key orders by posting the order, serialised as JSON, through the request layer
 * it is given.
 */
import type { CustomerKeyOrder } from '../models';
import type { RequestLayer } from '../request/requestLayer';
import { asJson } from './json';

export function createCustomerKeyOrderRequests(http: RequestLayer) {
  return {
    orderNewProduct: (order: Readonly<Record<string, unknown>>) =>
      asJson<CustomerKeyOrder>(http.post('/v1/customer-key-orders', JSON.stringify(order))),
  };
}
