/*
 * Maps operation names to the types of their answers and request bodies, and offers two lookups
 * that fall back to unknown for names without an entry. The maps exist only at compile time, so
 * nothing here checks what the backend really sends. Their keys must match the names in the group
 * tables letter for letter.
 */
import type {
  AppChargingKey,
  AppConfigResponse,
  BrokerInvoice,
  ChargePointSite,
  ChargingHistoryEntry,
  ChargingSession,
  Customer,
  CustomerKeyOrder,
  Debt,
  ElectricVehicleManufacturer,
  InvoiceProviderAddress,
  Language,
  ListPage,
  LocationSearchAnswer,
  LocationsByCoordinatesRequestV1,
  MainBillingPlan,
  OngoingChargingSession,
  OrganizationAcceptedPaymentMethods,
  PaymentAccount,
  PrivateCustomerPatchRequest,
  Product,
  StartChargingSessionAnswer,
  StartChargingSessionEventRequest,
  SubscriptionResponse,
  SubscriptionTemplateResponse,
} from '@/core/models';

/**
 * The record types of the operations that the app reads or fills through the
 * client. Operations without an entry carry `unknown` JSON both ways.
 */

/** The answer of the document-link operations. */
export interface UrlAnswer {
  /**
   * Shared by the order receipt, the invoice and the session receipt, which answer with a link in
   * JSON instead of the document.
   */
  url: string;
}

/** The body of a charging-history search (epoch milliseconds). */
export interface SessionHistorySearch {
  /**
   * Milliseconds, not seconds: a span of one day means that end is 86,400,000 greater than start.
   */
  start: number;
  end: number;
  /**
   * A single key, so covering several keys takes one search for each.
   */
  chargingKeyId: string;
}

/** The body of a Stripe clearing of an unpaid session. */
export interface StripeClearingRequest {
  sessionId: string;
  returnUrl: string;
}

/** What the Stripe payment confirmation needs. */
export interface StripeClearingAnswer {
  /**
   * Both fields are optional, so code that confirms a payment must handle either one being absent.
   */
  clientToken?: string;
  source?: string;
}

/**
 * A misspelt key raises no error here; the operation it was meant for simply resolves to unknown.
 * Add an entry when the app starts to read an answer.
 */
export interface OperationResults {
  // Locations, sessions, debt
  chargePointSiteDetailsPublicUsingGET: ChargePointSite;
  chargePointSiteDetailsUsingGET: ChargePointSite;
  chargePointSiteByEvseBaseUsingGET: ChargePointSite;
  getLocationsByCoordinatesPublicUsingPOST: LocationSearchAnswer;
  getLocationsByCoordinatesUsingPOST: LocationSearchAnswer;
  getOngoingSessionsUsingGET: OngoingChargingSession[];
  getSessionByIdUsingGET: ChargingSession;
  startSessionUsingPOST: StartChargingSessionAnswer;
  getAllDebtForUserUsingGET: Debt[];
  // Customer, keys, orders
  getLoggedCustomerUsingGET: Customer;
  updateCustomerUsingPATCH: Customer;
  /**
   * Listings with this wrapper return a page object, not a bare array, so callers cannot iterate
   * over the answer directly as they can with Debt[].
   */
  getChargingKeysUsingGET: ListPage<AppChargingKey>;
  getByIdUsingGET: AppChargingKey;
  activateUsingPOST: AppChargingKey;
  createUsingPOST: AppChargingKey;
  patchChargingKeyUsingPATCH: AppChargingKey;
  replaceChargingKeyPaymentAccountUsingPUT: AppChargingKey;
  getOrderReceiptUsingGET: UrlAnswer;
  getUserCustomerKeyOrdersUsingGET: ListPage<CustomerKeyOrder>;
  // Payments
  getOrganizationAcceptedPaymentMethodsUsingGET: OrganizationAcceptedPaymentMethods;
  getTarskContractsUsingGET: InvoiceProviderAddress[];
  getPaymentAccountsUsingGET: PaymentAccount[];
  getMainBillingPlanUsingGET: MainBillingPlan;
  clearSessionWithStripeUsingPOST: StripeClearingAnswer;
  // Subscriptions, products, invoices, history, master data, app
  getAvailableTemplatesUsingGET: SubscriptionTemplateResponse[];
  getUserSubscriptionsUsingGET: SubscriptionResponse[];
  joinSubscriptionUsingPOST: SubscriptionResponse;
  getProductsUsingGET: Product[];
  getInvoiceUrlUsingGET: UrlAnswer;
  getInvoicesForCustomerUsingGET: ListPage<BrokerInvoice>;
  getUrlForReceiptPdfUsingGET: UrlAnswer;
  searchSessionsUsingPOST: ListPage<ChargingHistoryEntry>;
  getEVManufacturersUsingGET: ElectricVehicleManufacturer[];
  listLanguagesUsingGET: Language[];
  getAppRemoteConfigurationUsingGET: AppConfigResponse;
}

/**
 * Independent of OperationResults: createUsingPOST has a typed result but no entry here, so its
 * body is unknown.
 */
export interface OperationBodies {
  getLocationsByCoordinatesPublicUsingPOST: LocationsByCoordinatesRequestV1;
  getLocationsByCoordinatesUsingPOST: LocationsByCoordinatesRequestV1;
  startSessionUsingPOST: StartChargingSessionEventRequest;
  updateCustomerUsingPATCH: PrivateCustomerPatchRequest;
  clearSessionWithStripeUsingPOST: StripeClearingRequest;
  /**
   * Covers the body alone; the page parameters of this search are separate arguments.
   */
  searchSessionsUsingPOST: SessionHistorySearch;
}

/**
 * ResultOf<'getAllDebtForUserUsingGET'> gives Debt[], while ResultOf<'getBillingPlansUsingGET'>
 * gives unknown. For a union of names it resolves each name separately, and one name without an
 * entry makes the whole result unknown.
 */
export type ResultOf<N> = N extends keyof OperationResults ? OperationResults[N] : unknown;
/**
 * Works like ResultOf on the body map: 'startSessionUsingPOST' gives
 * StartChargingSessionEventRequest, and a name without an entry gives unknown, which accepts a
 * value of any type.
 */
export type BodyOf<N> = N extends keyof OperationBodies ? OperationBodies[N] : unknown;
