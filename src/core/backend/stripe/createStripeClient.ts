import { isSafeWebAddress, resolveApiBase } from './apiBase';
import { encodeForm } from './formEncoding';
import { StripeError } from './StripeError';
import type {
  CardDetails,
  ClearingAnswer,
  OpenRedirect,
  SepaDetails,
  StripeSettings,
} from './types';

export interface StripeClientDependencies {
  fetch: typeof fetch;
  /** Read at every call, so that a switched environment's key is used. */
  settings: () => StripeSettings;
  openRedirect: OpenRedirect;
}

interface IntentAnswer {
  status?: string;
  next_action?: { type?: string; redirect_to_url?: { url?: string } };
  last_payment_error?: StripeFailure;
  last_setup_error?: StripeFailure;
}

interface StripeFailure {
  message?: string;
  code?: string;
  decline_code?: string;
  type?: string;
}

const CONFIRMED_STATUSES = new Set(['succeeded', 'processing', 'requires_capture']);
const NOT_CONFIRMED = 'The payment was not confirmed';

// An intent id becomes a path segment: only the forms Stripe issues are accepted.
const CLIENT_SECRET = /^(pi_[A-Za-z0-9]+)_secret_[A-Za-z0-9]+$/;
const SETUP_CLIENT_SECRET = /^(seti_[A-Za-z0-9]+)_secret_[A-Za-z0-9]+$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function errorFromAnswer(status: number, body: unknown): StripeError {
  const error = isRecord(body) && isRecord(body.error) ? body.error : {};
  const text = (key: string) =>
    typeof error[key] === 'string' ? (error[key] as string) : undefined;
  return new StripeError(text('message') ?? '', {
    code: text('code'),
    declineCode: text('decline_code'),
    type: text('type'),
    statusCode: status,
  });
}

function intentError(failure: StripeFailure | undefined, fallback: string): StripeError {
  return new StripeError(failure?.message || fallback, {
    code: failure?.code,
    declineCode: failure?.decline_code,
    type: failure?.type,
  });
}

/** Stripe's public REST API with the brand's publishable key; card data goes nowhere else. */
export function createStripeClient({ fetch, settings, openRedirect }: StripeClientDependencies) {
  async function call(
    method: 'GET' | 'POST',
    path: string,
    form: Record<string, string | number | undefined>,
    connectAccountId?: string,
  ): Promise<unknown> {
    const { publishableKey, apiBase } = settings();
    if (publishableKey === undefined || publishableKey === '') {
      throw new StripeError('Stripe is not configured');
    }
    const body = encodeForm(form);
    const headers: Record<string, string> = {
      Authorization: `Bearer ${publishableKey}`,
      Accept: 'application/json',
    };
    if (connectAccountId) headers['Stripe-Account'] = connectAccountId;
    let url = `${resolveApiBase(apiBase)}${path}`;
    if (method === 'POST') headers['Content-Type'] = 'application/x-www-form-urlencoded';
    else url = `${url}?${body}`;

    const response = await fetch(url, {
      method,
      headers,
      body: method === 'POST' ? body : undefined,
    });
    const answer = parseJson(await response.text());
    if (!response.ok) throw errorFromAnswer(response.status, answer);
    if (!isRecord(answer)) throw new StripeError('Unreadable answer from Stripe');
    return answer;
  }

  async function createMethod(
    form: Record<string, string | number | undefined>,
    connectAccountId?: string,
  ): Promise<string> {
    const answer = (await call('POST', '/v1/payment_methods', form, connectAccountId)) as {
      id?: unknown;
    };
    if (typeof answer.id !== 'string' || answer.id === '') {
      throw new StripeError('Unreadable answer from Stripe');
    }
    return answer.id;
  }

  /**
   * Confirms an intent; when the bank asks for authentication, opens its page
   * and reads the intent again once the user is back.
   */
  async function confirmIntent(
    intentPath: string,
    clientSecret: string,
    form: Record<string, string>,
    connectAccountId?: string,
  ): Promise<IntentAnswer> {
    const { returnUrl } = settings();
    const intent = (await call(
      'POST',
      `${intentPath}/confirm`,
      { client_secret: clientSecret, ...form, return_url: returnUrl },
      connectAccountId,
    )) as IntentAnswer;
    if (intent.status !== 'requires_action') return intent;

    const redirect = intent.next_action?.redirect_to_url?.url;
    if (intent.next_action?.type !== 'redirect_to_url' || redirect === undefined) {
      throw new StripeError('Unsupported payment authentication');
    }
    if (!isSafeWebAddress(redirect)) {
      throw new StripeError('Refused payment authentication address');
    }
    await openRedirect(redirect, returnUrl);
    return (await call(
      'GET',
      intentPath,
      { client_secret: clientSecret },
      connectAccountId,
    )) as IntentAnswer;
  }

  return {
    /** Creates a card payment method; resolves to its id. */
    createPaymentMethod(card: CardDetails): Promise<string> {
      return createMethod(
        {
          type: 'card',
          'card[number]': card.number.replace(/\s/g, ''),
          'card[exp_month]': card.expMonth,
          'card[exp_year]': card.expYear,
          'card[cvc]': card.cvc,
        },
        card.connectAccountId,
      );
    },

    /** Creates a SEPA debit payment method; resolves to its id. */
    createSepaPaymentMethod(sepa: SepaDetails): Promise<string> {
      return createMethod(
        {
          type: 'sepa_debit',
          'sepa_debit[iban]': sepa.iban.replace(/\s/g, ''),
          'billing_details[name]': sepa.accountHolderName,
          'billing_details[email]': sepa.email,
        },
        sepa.connectAccountId,
      );
    },

    /**
     * Confirms the payment intent of a debt clearing. A payment that needs
     * authentication opens Stripe's page in the browser, then is read again.
     */
    async clearSessionWithStripe({ clientToken, source }: ClearingAnswer): Promise<void> {
      const match = CLIENT_SECRET.exec(clientToken ?? '');
      if (match === null) throw new StripeError('Invalid payment client secret');
      const intent = await confirmIntent(`/v1/payment_intents/${match[1]}`, clientToken, {
        payment_method: source,
      });
      if (!CONFIRMED_STATUSES.has(intent.status ?? '')) {
        throw intentError(intent.last_payment_error, NOT_CONFIRMED);
      }
    },

    /**
     * Confirms the setup intent of a card that the bank wants authenticated
     * before it is kept for later payments (3-D Secure), on the operator's
     * connected account when one is given. Rejects when the card was not
     * authenticated (the page was closed, or the bank refused): with the
     * bank's message, else with an empty message.
     */
    async confirmCardSetup(clientSecret: string, connectAccountId?: string): Promise<void> {
      const match = SETUP_CLIENT_SECRET.exec(clientSecret ?? '');
      if (match === null) throw new StripeError('Invalid setup client secret');
      const intent = await confirmIntent(
        `/v1/setup_intents/${match[1]}`,
        clientSecret,
        {},
        connectAccountId,
      );
      if (intent.status !== 'succeeded' && intent.status !== 'processing') {
        throw intentError(intent.last_setup_error, '');
      }
    },
  };
}

export type StripeClient = ReturnType<typeof createStripeClient>;

/** The two parts of an expiry text "MM/YY" as whole numbers. */
export function parseExpiry(text: string): { expMonth: number; expYear: number } {
  const [month = '', year = ''] = text.split('/');
  return { expMonth: Number.parseInt(month, 10), expYear: Number.parseInt(year, 10) };
}
