/** Card details from the card forms; the card number may still hold blanks. */
export interface CardDetails {
  number: string;
  expMonth: number;
  expYear: number;
  cvc: string;
  /** The operator's Stripe connected account, for a periodic-billing card. */
  connectAccountId?: string;
}

export interface SepaDetails {
  iban: string;
  accountHolderName: string;
  email: string;
  connectAccountId?: string;
}

/** The backend's answer to a request for the clearing of a session's debt. */
export interface ClearingAnswer {
  /** The payment intent's client secret. */
  clientToken: string;
  /** The payment source (payment method) to charge. */
  source: string;
}

export interface StripeSettings {
  publishableKey: string | undefined;
  /** Stripe's own API when absent. */
  apiBase: string | undefined;
  /** Where Stripe sends the browser back after authenticating a payment. */
  returnUrl: string;
}

/** Opens a page in the browser and completes once the user is back in the app. */
export type OpenRedirect = (url: string, returnUrl: string) => Promise<void>;
