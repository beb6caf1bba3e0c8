/*
 * Merges the request groups into one flat object whose methods share a single request layer. The
 * base URL and token rules of that layer therefore apply to all of them, and the client identifier
 * goes to the subscription group alone.
 */
import type { RequestLayer } from '@/core/backend/http/requestLayer';
import { createChargePointRequests } from './ChargePointRequests';
import { createChargingKeyRequests } from './ChargingKeyRequests';
import { createCustomerKeyOrderRequests } from './CustomerKeyOrderRequests';
import { createCustomerRequests } from './CustomerRequests';
import { createPaymentAccountRequests } from './PaymentAccountRequests';
import { createSubscriptionRequests, type ClientIdSource } from './SubscriptionRequests';

/** Every hand-written request, over one request layer. */
export function createBackendRequests(http: RequestLayer, publicApiClientId: ClientIdSource) {
  // Method names must be unique across the groups: with a repeated name, the later spread silently
  // replaces the earlier method.
  return {
    ...createCustomerRequests(http),
    ...createChargePointRequests(http),
    ...createChargingKeyRequests(http),
    ...createPaymentAccountRequests(http),
    ...createCustomerKeyOrderRequests(http),
    ...createSubscriptionRequests(http, publicApiClientId),
  };
}

/**
 * Derived from the factory, so a method added to a group appears here without a second
 * declaration.
 */
export type BackendRequests = ReturnType<typeof createBackendRequests>;
