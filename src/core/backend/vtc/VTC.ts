/*
 * Turns calls from the app into calls on the REST clients of the current API table. Many methods
 * hand the client's promise straight through, while others reshape the answer first, for example
 * by taking out a URL, defaulting a missing list to an empty one or converting amounts. Starting
 * and polling a session return observables built on the session stream helpers instead of
 * promises. Failures are not caught here, so a rejected request reaches the caller.
 */
import { defer, from, type Observable } from 'rxjs';
import { mergeMap } from 'rxjs/operators';

import type { SessionHistorySearch } from '@/core/backend/api';
import type {
  ChargingSession,
  ElectricVehicleManufacturer,
  InvoiceProviderAddress,
  LocationsByCoordinatesRequestV1,
  PageCursor,
  PrivateCustomerPatchRequest,
} from '@/core/models';
import type { AppConfig } from '@/core/config/AppConfig';
import { currencyExponent } from '@/core/domain/amounts';
import type { ApiClientTable } from './apiClientTable';
import { pollSessionStream, pollUntilStarted, type StartType } from './sessionStreams';

/** The balance status of a row of the charging history. */
export enum BalanceStatus {
  NOT_PAID = 'NOT_PAID',
  PAID = 'PAID',
  REFUND = 'REFUND',
}

/**
 * Spread unchanged into the search body together with the filters, so renaming a field here
 * changes what is sent.
 */
export interface LocationBox {
  topLatitude: number;
  leftLongitude: number;
  bottomLatitude: number;
  rightLongitude: number;
}

export interface LocationFilters {
  onlyQuickConnectors: boolean;
  onlyAvailableConnectors: boolean;
  filterByConnectorCategories: Record<string, boolean | undefined>;
  remoteStartEnabledEVSEsOnly: boolean;
}

/**
 * Gives undefined both for a missing answer and for an answer without a url, so callers must
 * handle having no address.
 */
export const getUrl = <T extends { url?: string }>(answer: T | undefined) => answer?.url;
/**
 * Keeps only the rows of a page; anything else the page carries is dropped.
 */
export const getContent = <T>(page: { content?: T[] } | undefined): T[] => page?.content ?? [];

/** Minor units to major units; a debt without a currency of its own is in cents. */
function toMajorUnits(minorUnits: number, currency: unknown): number {
  // With no currency, 1250 becomes 1250 / 10^2 = 12.5; with JPY, whose exponent is 0, it stays
  // 1250.
  const exponent = typeof currency === 'string' && currency !== '' ? currencyExponent(currency) : 2;
  return minorUnits / 10 ** exponent;
}

interface VtcDeps {
  /** The current API-client table (rebuilt after a developer override). */
  table: () => ApiClientTable;
  config: AppConfig;
}

/** The one place through which screens and effect streams reach the backend's REST API. */
export class VTC {
  constructor(private readonly deps: VtcDeps) {}

  /**
   * Asks for the table on each access. A client kept in a field would go on using the old base URL
   * after the table is rebuilt.
   */
  private get api(): ApiClientTable {
    return this.deps.table();
  }

  async getUserDebt() {
    const debts = (await this.api.debtApi.getAllDebtForUserUsingGET()) ?? [];
    // The field keeps its name but holds major units from here on, so callers must not divide it
    // again. The spread comes first so that the converted amount replaces the original one.
    return debts.map((debt) => ({
      ...debt,
      minorUnitsInclVat: toMajorUnits(
        debt.minorUnitsInclVat,
        (debt as { currency?: unknown }).currency,
      ),
    }));
  }

  getUser() {
    return this.api.customersApi.getLoggedCustomerUsingGET();
  }

  async getOrganizationAcceptedPaymentMethods() {
    const answer =
      await this.api.paymentAccountsApi.getOrganizationAcceptedPaymentMethodsUsingGET();
    // The id comes after the spread, so the configured prefix wins over an id in the answer.
    return { ...answer, id: this.deps.config.COGNITO_PREFIX };
  }

  async getPdfUrlForReceipt(sessionId: string) {
    return getUrl(await this.api.receiptsApi.getUrlForReceiptPdfUsingGET(sessionId));
  }

  async getTarskAddress(tarskId: string): Promise<InvoiceProviderAddress | undefined> {
    const contracts = (await this.api.paymentAccountsApi.getTarskContractsUsingGET(tarskId)) ?? [];
    // Takes the first contract that has a city, in the backend's order, and gives undefined when
    // none has one.
    return contracts.find((contract) => contract.city !== undefined && contract.city !== null);
  }

  getChargingHistoryNew(search: SessionHistorySearch, pageSize: number, cursor?: PageCursor) {
    // The cursor travels in two separate positions, the sort value as a number and the id last.
    // Undefined is tested before the conversion because Number(undefined) is NaN; without a cursor
    // both positions stay undefined.
    return this.api.sessionHistoryApi.searchSessionsUsingPOST(
      search,
      pageSize,
      false,
      'startedAt',
      cursor?.sortFieldCursor === undefined ? undefined : Number(cursor.sortFieldCursor),
      undefined,
      undefined,
      cursor?.idFieldCursor,
    );
  }

  getInvoicesNew() {
    return this.api.invoicesApi.getInvoicesForCustomerUsingGET();
  }

  async getPdfUrlForInvoice(billingId: string) {
    return getUrl(await this.api.invoicesApi.getInvoiceUrlUsingGET(billingId));
  }

  getChargePointSite(
    hashedEmpId: string,
    countryCode: string,
    operatorId: string,
    locationId: string,
    signedIn: boolean,
  ) {
    const sites = this.api.chargePointSitesApi;
    // Both endpoints take the same four arguments; the caller's flag alone decides which is used,
    // as no sign-in state is looked up here.
    return signedIn
      ? sites.chargePointSiteDetailsUsingGET(hashedEmpId, countryCode, operatorId, locationId)
      : sites.chargePointSiteDetailsPublicUsingGET(
          hashedEmpId,
          countryCode,
          operatorId,
          locationId,
        );
  }

  getLocationsByCoordinates(
    box: LocationBox,
    filters: LocationFilters,
    precision: number,
    signedIn: boolean,
  ) {
    // Box, filters and precision end up side by side in one flat object. The cast keeps the
    // compiler from reporting every mismatch with the request model, so check the field names by
    // hand when either side changes.
    const body = { ...box, ...filters, precision } as LocationsByCoordinatesRequestV1;
    const sites = this.api.chargePointSitesApi;
    // Only the public search gets the userPrefix; the signed-in body goes out without it.
    return signedIn
      ? sites.getLocationsByCoordinatesUsingPOST(body)
      : sites.getLocationsByCoordinatesPublicUsingPOST({
          ...body,
          userPrefix: this.deps.config.COGNITO_PREFIX,
        } as LocationsByCoordinatesRequestV1);
  }

  async getElectricVehicleManufacturers(): Promise<ElectricVehicleManufacturer[]> {
    return (await this.api.masterDataApi.getEVManufacturersUsingGET()) ?? [];
  }

  getLanguages() {
    return this.api.masterDataApi.listLanguagesUsingGET();
  }

  getSubscriptions() {
    return this.api.subscriptionsApi.getUserSubscriptionsUsingGET();
  }

  getSubscriptionTemplates(languageCode: string, currency?: string) {
    return this.api.subscriptionsApi.getAvailableTemplatesUsingGET(languageCode, currency);
  }

  joinSubscription(templateId: string, currency: string) {
    return this.api.subscriptionsApi.joinSubscriptionUsingPOST(templateId, currency);
  }

  removeSubscription(subscriptionId: string) {
    return this.api.subscriptionsApi.removeSubscriptionUsingDELETE(subscriptionId);
  }

  getProducts(language: string, currency?: string) {
    return this.api.productsApi.getProductsUsingGET(language, currency);
  }

  removeCustomerEvModel(hashedEvModelId: string) {
    return this.api.customersApi.removeEvModelUsingDELETE(hashedEvModelId);
  }

  /** Starts charging (or a reservation) and yields the session once it has started. */
  startSession(
    chargingKeyId: string,
    connectorId: string,
    type: StartType,
  ): Observable<ChargingSession> {
    // Taken once per call, so the start request and the reads that follow use the same client even
    // if the table is rebuilt during the wait.
    const sessions = this.api.chargingSessionsApi;
    // Nothing is sent until someone subscribes, and each subscription sends its own start request.
    // Share the observable if several consumers need the same session.
    return defer(() =>
      from(sessions.startSessionUsingPOST({ chargingKeyId, connectorId, type })),
    ).pipe(
      mergeMap((answer) =>
        pollUntilStarted(
          () => sessions.getSessionByIdUsingGET(String(answer?.sessionId ?? '')),
          type,
        ),
      ),
    );
  }

  startReservedSession(sessionId: string) {
    return this.api.chargingSessionsApi.startReservedSessionUsingPOST(sessionId);
  }

  stopSession(sessionId: string) {
    return this.api.chargingSessionsApi.stopSessionUsingPOST(sessionId);
  }

  /** Reads the session now and again after each read, for as long as it is subscribed. */
  pollSession(sessionId: string, intervalMs: number): Observable<ChargingSession> {
    // The table is looked up inside the callback, so unlike in startSession a rebuilt table takes
    // effect from the next read.
    return pollSessionStream(
      () => this.api.chargingSessionsApi.getSessionByIdUsingGET(sessionId),
      intervalMs,
    );
  }

  getOngoingChargingSessions() {
    return this.api.chargingSessionsApi.getOngoingSessionsUsingGET();
  }

  async getOrderReceiptUsingGET(orderId: string) {
    return getUrl(await this.api.customerKeyOrdersApi.getOrderReceiptUsingGET(orderId));
  }

  redeemCampaignVoucher(code: string) {
    return this.api.campaignsApi.redeemUsingPOST(code);
  }

  clearSessionWithStripe(sessionId: string) {
    // This only asks the backend for the clearing. The payment intent is confirmed separately, by
    // the Stripe client's method of the same name, which takes a client token and a payment
    // source.
    return this.api.stripeApi.clearSessionWithStripeUsingPOST({
      sessionId,
      returnUrl: this.deps.config.URL_PREFIX,
    });
  }

  async listMainBillingPlanCurrencies(): Promise<string[]> {
    const plan = await this.api.billingApi.getMainBillingPlanUsingGET();
    // Upper-casing lets codes be compared whatever case the backend uses: ['eur', 'Sek'] gives
    // ['EUR', 'SEK']. A missing plan gives an empty list.
    return (plan?.currencies ?? []).map((currency) => currency.toUpperCase());
  }

  deletePaymentOption(paymentOptionId: string) {
    return this.api.paymentAccountsApi.deleteUserAccountUsingDELETE(paymentOptionId);
  }

  async getCustomerKeyOrders() {
    return getContent(await this.api.customerKeyOrdersApi.getUserCustomerKeyOrdersUsingGET());
  }

  updateUser(change: PrivateCustomerPatchRequest) {
    return this.api.customersApi.updateCustomerUsingPATCH(change);
  }
}
