// The hand-written REST requests over the request layer (the generated client
// lives in '../api'). The app's requests are made by the composition root.
export { createBackendRequests, type BackendRequests } from './createBackendRequests';
export type { ScannedChargePointSite } from './ChargePointRequests';
export type { ChargingKeyPaymentAccount } from './ChargingKeyRequests';
export type { ClientIdSource, PublicSubscriptionsQuery } from './SubscriptionRequests';
