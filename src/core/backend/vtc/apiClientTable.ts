import {
  createBillingApi,
  createCampaignsApi,
  createChargePointSitesApi,
  createChargingSessionsV2Api,
  createCustomerKeyOrdersApi,
  createCustomersV2Api,
  createDebtTrackerApi,
  createInvoicesApi,
  createMasterDataApi,
  createPaymentAccountsApi,
  createProductControllerApi,
  createReceiptsApi,
  createSessionHistoryApi,
  createStripeServiceApi,
  createSubscriptionsApi,
} from '@/core/backend/api';
import { ApiError } from '@/core/backend/http/errors';
import { isHttpAnswer, type Transport } from '@/core/backend/http/transport';

const FACTORIES = {
  billingApi: createBillingApi,
  campaignsApi: createCampaignsApi,
  chargePointSitesApi: createChargePointSitesApi,
  chargingSessionsApi: createChargingSessionsV2Api,
  customersApi: createCustomersV2Api,
  customerKeyOrdersApi: createCustomerKeyOrdersApi,
  debtApi: createDebtTrackerApi,
  masterDataApi: createMasterDataApi,
  paymentAccountsApi: createPaymentAccountsApi,
  productsApi: createProductControllerApi,
  receiptsApi: createReceiptsApi,
  sessionHistoryApi: createSessionHistoryApi,
  stripeApi: createStripeServiceApi,
  subscriptionsApi: createSubscriptionsApi,
  invoicesApi: createInvoicesApi,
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

/** The API groups of the facade, on one base URL, each request sent through the transport. */
export function createApiClientTable(baseUrl: string, transport: Transport): ApiClientTable {
  const entries = Object.entries(FACTORIES).map(([name, factory]) => [
    name,
    withFailureConversion(
      (factory as (base: string, send: Transport) => object)(baseUrl, transport),
    ),
  ]);
  return Object.fromEntries(entries) as ApiClientTable;
}
