/*
 * Reads and changes the signed-in customer's record through the request layer, with "self" in the
 * paths instead of a customer id. Reads and the patch resolve to parsed JSON, while adding a
 * vehicle hands back the raw answer. The custom-field schema is the one call that interprets a
 * failure and reshapes its result.
 */
import { ApiError } from '@/core/backend/http/errors';
import type { RequestLayer } from '@/core/backend/http/requestLayer';
import type { Address, Customer, PrivateCustomerPatchRequest } from '@/core/models';
import { asJson } from './json';

/** Adds a model of the catalogue to the customer's vehicles. */
export interface AddEvModelRequest {
  evModelId: string;
}

/** The signed-in customer's record and its parts. */
export function createCustomerRequests(http: RequestLayer) {
  return {
    getCustomer: () => asJson<Customer>(http.get('/v2/customers/self')),

    /** The custom-field JSON Schema; nothing when the backend has none (404). */
    async getCustomFieldsSchema(): Promise<unknown> {
      let answer: { jsonSchema?: unknown } | null | undefined;
      try {
        // Awaiting inside the try is what lets the catch see a rejected request; returning the
        // bare promise would bypass it.
        answer = await asJson<{ jsonSchema?: unknown } | null>(
          http.get('/v2/customers/self/custom-fields/schema'),
        );
      } catch (error) {
        if (error instanceof ApiError && error.statusCode === 404) return undefined;
        throw error;
      }
      const schema = answer?.jsonSchema;
      if (schema === undefined || schema === null) return undefined;
      // The schema may arrive as an object or as JSON text; text that does not parse rejects with
      // a SyntaxError.
      return typeof schema === 'string' ? JSON.parse(schema) : schema;
    },

    patchCustomer: (change: PrivateCustomerPatchRequest) =>
      asJson<Customer>(http.patch('/v2/customers/self', JSON.stringify(change))),
    updateBillingAddress: (address: Address) =>
      http.put('/v2/customers/self/billing-address', JSON.stringify(address)),
    updateAddress: (address: Address) =>
      http.put('/v2/customers/self/addresses', JSON.stringify(address)),
    // The final true asks for the raw answer, so its body is left unread.
    addEvModel: (body: AddEvModelRequest) =>
      http.post('/v2/customers/self/ev-models', JSON.stringify(body), true),
  };
}
