/*
 * Posts a customer key order of free-form fields as JSON and types the parsed answer, which is
 * undefined for an empty one.
 */
import type { RequestLayer } from '@/core/backend/http/requestLayer';
import type { CustomerKeyOrder } from '@/core/models';
import { asJson } from './json';

export function createCustomerKeyOrderRequests(http: RequestLayer) {
  return {
    orderNewProduct: (order: Readonly<Record<string, unknown>>) =>
      asJson<CustomerKeyOrder>(http.post('/v1/customer-key-orders', JSON.stringify(order))),
  };
}
