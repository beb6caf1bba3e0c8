export interface StripeErrorDetails {
  code?: string;
  declineCode?: string;
  type?: string;
  statusCode?: number;
}

/** A refusal by Stripe, or a payment that could not be confirmed. */
export class StripeError extends Error {
  readonly code?: string;
  readonly declineCode?: string;
  readonly type?: string;
  readonly statusCode?: number;
  /** The members that the payment screens read, as the Stripe mobile libraries name them. */
  readonly 'com.stripe.lib:StripeErrorCodeKey'?: string;
  readonly 'com.stripe.lib:ErrorMessageKey': string;

  constructor(message: string, details: StripeErrorDetails = {}) {
    super(message);
    this.name = 'StripeError';
    this.code = details.code;
    this.declineCode = details.declineCode;
    this.type = details.type;
    this.statusCode = details.statusCode;
    this['com.stripe.lib:StripeErrorCodeKey'] = details.code;
    this['com.stripe.lib:ErrorMessageKey'] = message;
  }
}
