/*
 * Gathers the descriptor tables of all four group modules into one list and pairs each with the
 * name of its factory. Code can walk the endpoints through it without creating an API. The group
 * modules are imported as values, so loading this module also runs their defineApiGroup calls. A
 * new group does not appear here by itself; it needs its own row.
 */
import type { OperationDescriptor } from './descriptors';
import * as account from './groups/account';
import * as catalogue from './groups/catalogue';
import * as locations from './groups/locations';
import * as payments from './groups/payments';

/**
 * Pairs a name with a table, and the two are not linked by type: a row with the wrong table for
 * its factory would still compile.
 */
export interface ApiGroupEntry {
  /**
   * The export name of the factory as plain text, not a reference to the function, so renaming the
   * export does not update it.
   */
  readonly factory: string;
  /**
   * Widened to the general descriptor, which makes the compiler check each table against
   * OperationDescriptor but drops the literal names and parameter lists. Typed calls need the
   * tables from the group modules.
   */
  readonly operations: readonly OperationDescriptor[];
}

/** Every group of the client with its descriptors, in factory-name order. */
export const operationTable: readonly ApiGroupEntry[] = [
  { factory: 'createAdHocApi', operations: locations.adHocOperations },
  { factory: 'createAppApi', operations: catalogue.appOperations },
  { factory: 'createBillingApi', operations: payments.billingOperations },
  { factory: 'createCampaignsApi', operations: payments.campaignsOperations },
  { factory: 'createChargePointSitesApi', operations: locations.chargePointSitesOperations },
  { factory: 'createChargingKeysApi', operations: account.chargingKeysOperations },
  { factory: 'createChargingSessionsApi', operations: locations.chargingSessionsOperations },
  { factory: 'createChargingSessionsV2Api', operations: locations.chargingSessionsV2Operations },
  { factory: 'createCustomerKeyOrdersApi', operations: account.customerKeyOrdersOperations },
  { factory: 'createCustomerKeysApi', operations: account.customerKeysOperations },
  { factory: 'createCustomersV2Api', operations: account.customersV2Operations },
  { factory: 'createDebtTrackerApi', operations: locations.debtTrackerOperations },
  { factory: 'createInvoicesApi', operations: catalogue.invoicesOperations },
  { factory: 'createMasterDataApi', operations: catalogue.masterDataOperations },
  { factory: 'createPaymentAccountsApi', operations: payments.paymentAccountsOperations },
  { factory: 'createPaymentOptionsApi', operations: payments.paymentOptionsOperations },
  { factory: 'createPrivacyPoliciesApi', operations: catalogue.privacyPoliciesOperations },
  { factory: 'createProductControllerApi', operations: catalogue.productControllerOperations },
  { factory: 'createReceiptsApi', operations: catalogue.receiptsOperations },
  { factory: 'createRegistrationApi', operations: account.registrationOperations },
  { factory: 'createSessionHistoryApi', operations: catalogue.sessionHistoryOperations },
  { factory: 'createStripeServiceApi', operations: payments.stripeServiceOperations },
  { factory: 'createSubscriptionsApi', operations: catalogue.subscriptionsOperations },
  { factory: 'createTermsAndConditionsApi', operations: catalogue.termsAndConditionsOperations },
  { factory: 'createUsersApi', operations: account.usersOperations },
];
