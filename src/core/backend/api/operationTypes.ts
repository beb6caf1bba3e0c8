/**
 * The record types of the operations that the app calls through the client.
 * Operations without an entry carry `unknown` JSON both ways.
 */

/** A list page. */
export interface Page<T> {
  content: T[];
  pagination?: { next?: { sortFieldCursor?: number; idFieldCursor?: string } };
  [member: string]: unknown;
}

/** The answer of the document-link operations. */
export interface UrlAnswer {
  url: string;
  [member: string]: unknown;
}

export interface OperationResults {
  getOrderReceiptUsingGET: UrlAnswer;
  getUserCustomerKeyOrdersUsingGET: Page<unknown>;
  getInvoiceUrlUsingGET: UrlAnswer;
  getInvoicesForCustomerUsingGET: Page<unknown>;
  getUrlForReceiptPdfUsingGET: UrlAnswer;
  searchSessionsUsingPOST: Page<unknown>;
  startSessionUsingPOST: { sessionId: string; [member: string]: unknown };
  getMainBillingPlanUsingGET: { currencies: string[]; [member: string]: unknown };
}

export interface OperationBodies {
  startSessionUsingPOST: { chargingKeyId: string; connectorId: string; type: string };
  clearSessionWithStripeUsingPOST: { sessionId: string; returnUrl: string };
  searchSessionsUsingPOST: { start: number; end: number; chargingKeyId: string };
}

export type ResultOf<N> = N extends keyof OperationResults ? OperationResults[N] : unknown;
export type BodyOf<N> = N extends keyof OperationBodies ? OperationBodies[N] : unknown;
