/*
 * Builds the charging-key calls over the given request layer: each method sends its request
 * through `http` and passes the result to `asJson` for typing. Nothing is cached, so every call
 * makes a new request.
 */
import { path } from '@/core/backend/http/encoding';
import type { RequestLayer } from '@/core/backend/http/requestLayer';
import type { AppChargingKey, ListPage } from '@/core/models';
import { asJson } from './json';

export interface ChargingKeyPaymentAccount {
  chargingKeyId: string;
  paymentAccountId: string;
}

export function createChargingKeyRequests(http: RequestLayer) {
  return {
    /** The user's charging keys: the content of the first page. */
    async getChargingKeys(): Promise<AppChargingKey[]> {
      // A null page or one without `content` gives an empty list; later pages are not requested.
      const page = await asJson<ListPage<AppChargingKey> | null>(http.get('/v2/charging-keys'));
      return page?.content ?? [];
    },
    getChargingKey: async (id: string) =>
      asJson<AppChargingKey>(http.get(path`/v2/charging-keys/${id}`)),
    // JSON.stringify drops properties set to undefined, so only null can be sent as an explicit
    // empty value.
    patchChargingKey: async (id: string, change: Partial<AppChargingKey>) =>
      asJson<AppChargingKey>(http.patch(path`/v2/charging-keys/${id}`, JSON.stringify(change))),
    activateChargingKey: async (keyIdentifier: string) =>
      asJson<AppChargingKey>(http.post(path`/v2/charging-keys/activate/${keyIdentifier}`)),
    createChargingKeyFromReferenceId: (reference: string) =>
      asJson<AppChargingKey>(http.post('/v2/charging-keys', JSON.stringify({ reference }))),
    // Named properties keep the two string ids from being swapped unnoticed by position.
    replaceChargingKeyPaymentAccount: async ({
      chargingKeyId,
      paymentAccountId,
    }: ChargingKeyPaymentAccount) =>
      asJson<AppChargingKey>(
        http.put(path`/v2/charging-keys/${chargingKeyId}/payment-accounts/${paymentAccountId}`),
      ),
  };
}
