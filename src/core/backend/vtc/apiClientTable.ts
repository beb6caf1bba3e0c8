// Straight from the group modules: the browser build evaluates each module where it is first
// used, so a group's descriptors are read only once one of its requests is made.
import {
  createChargePointSitesApi,
  createChargingSessionsV2Api,
  createDebtTrackerApi,
} from '@/core/backend/api/groups/locations';
import {
  createCustomerKeyOrdersApi,
  createCustomersV2Api,
} from '@/core/backend/api/groups/account';
import {
  createInvoicesApi,
  createMasterDataApi,
  createProductControllerApi,
  createReceiptsApi,
  createSessionHistoryApi,
  createSubscriptionsApi,
} from '@/core/backend/api/groups/catalogue';
import {
  createBillingApi,
  createCampaignsApi,
  createPaymentAccountsApi,
  createStripeServiceApi,
} from '@/core/backend/api/groups/payments';
import { ApiError } from '@/core/backend/http/errors';
import { isHttpAnswer, type Transport } from '@/core/backend/http/transport';

type Base = string;
type Send = Transport;

// Each factory is reached when its group is first used, not when the table is made.
const FACTORIES = {
  billingApi: (base: Base, send: Send) => createBillingApi(base, send),
  campaignsApi: (base: Base, send: Send) => createCampaignsApi(base, send),
  chargePointSitesApi: (base: Base, send: Send) => createChargePointSitesApi(base, send),
  chargingSessionsApi: (base: Base, send: Send) => createChargingSessionsV2Api(base, send),
  customersApi: (base: Base, send: Send) => createCustomersV2Api(base, send),
  customerKeyOrdersApi: (base: Base, send: Send) => createCustomerKeyOrdersApi(base, send),
  debtApi: (base: Base, send: Send) => createDebtTrackerApi(base, send),
  masterDataApi: (base: Base, send: Send) => createMasterDataApi(base, send),
  paymentAccountsApi: (base: Base, send: Send) => createPaymentAccountsApi(base, send),
  productsApi: (base: Base, send: Send) => createProductControllerApi(base, send),
  receiptsApi: (base: Base, send: Send) => createReceiptsApi(base, send),
  sessionHistoryApi: (base: Base, send: Send) => createSessionHistoryApi(base, send),
  stripeApi: (base: Base, send: Send) => createStripeServiceApi(base, send),
  subscriptionsApi: (base: Base, send: Send) => createSubscriptionsApi(base, send),
  invoicesApi: (base: Base, send: Send) => createInvoicesApi(base, send),
} as const;

export type ApiClientTable = {
  readonly [G in keyof typeof FACTORIES]: ReturnType<(typeof FACTORIES)[G]>;
};

/** A failed HTTP answer becomes an `ApiError`; any other failure passes unchanged. */
export async function toApiFailure(failure: unknown): Promise<unknown> {
  return isHttpAnswer(failure) ? ApiError.fromResponse(failure) : failure;
}

function withFailureConversion<T extends object>(group: T): T {
  const wrapped: Record<string, unknown> = {};
  for (const [name, operation] of Object.entries(group)) {
    wrapped[name] = async (...args: unknown[]) => {
      try {
        return await (operation as (...values: unknown[]) => Promise<unknown>)(...args);
      } catch (failure) {
        throw await toApiFailure(failure);
      }
    };
  }
  return wrapped as T;
}

/**
 * The API groups of the facade, on one base URL, each request sent through the transport.
 * A group is made when it is first used (the map needs one group of fifteen to start).
 */
export function createApiClientTable(baseUrl: string, transport: Transport): ApiClientTable {
  const table: Record<string, object> = {};
  for (const [name, factory] of Object.entries(FACTORIES)) {
    let group: object | undefined;
    Object.defineProperty(table, name, {
      enumerable: true,
      get: () => {
        group ??= withFailureConversion(
          (factory as (base: string, send: Transport) => object)(baseUrl, transport),
        );
        return group;
      },
    });
  }
  return table as ApiClientTable;
}
