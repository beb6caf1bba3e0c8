import { requestLayer } from '@/core/backend/http';
import { createBackendRequests } from './createBackendRequests';

let publicApiClientId: string | undefined;

/** Sets the public-API client identifier that the anonymous template request sends. */
export function setPublicApiClientId(id: string | undefined): void {
  publicApiClientId = id;
}

export const backendRequests = createBackendRequests(requestLayer, () => publicApiClientId);

export const {
  getCustomer,
  getCustomFieldsSchema,
  patchCustomer,
  updateBillingAddress,
  updateAddress,
  addEvModel,
  getChargePointSiteByEvseBase,
  getChargingKeys,
  getChargingKey,
  patchChargingKey,
  activateChargingKey,
  createChargingKeyFromReferenceId,
  replaceChargingKeyPaymentAccount,
  createTarskPaymentAccount,
  getPaymentAccounts,
  createBillingPaymentAccount,
  updateBillingPaymentAccount,
  createStripePaymentAccount,
  orderNewProduct,
  getPublicSubscriptions,
} = backendRequests;

export { createBackendRequests, type BackendRequests } from './createBackendRequests';
export { getPossibleKeyIdentifiers } from './getPossibleKeyIdentifiers';
export type { ScannedChargePointSite } from './ChargePointRequests';
export type { ChargingKeyPaymentAccount } from './ChargingKeyRequests';
export type { PublicSubscriptionsQuery } from './SubscriptionRequests';
