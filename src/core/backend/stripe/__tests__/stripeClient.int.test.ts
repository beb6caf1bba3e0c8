/*
 * Runs the Stripe client against a local HTTP server that imitates the Stripe endpoints it calls.
 * The server records each request and picks its answer from the form fields or from the intent's
 * ID, so a test chooses a scenario by its ID, such as pi_failed. Opening a 3ds page marks that
 * intent as authenticated, and a later read of the intent then reports success. The tests share
 * one server, and the request list and publishable key are reset before each of them.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createStripeClient } from '../createStripeClient';
import type { OpenRedirect } from '../types';

interface Received {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  form: Record<string, string>;
}

const DECLINED_CARD = '4000000000000002';
const RETURN_URL = 'voltarotest://voltarotest/';

// A stand-in for Stripe's payment-method and payment-intent endpoints.
function startStandIn(): Promise<{ server: Server; base: string; received: Received[] }> {
  const received: Received[] = [];
  // Intents whose 3ds page was fetched. It is not cleared between tests, so an intent that has to
  // stay unauthenticated needs an ID that no other test completes.
  const authenticated = new Set<string>();
  const server = createServer((req, res) => {
    let raw = '';
    req.on('data', (chunk: Buffer) => (raw += chunk.toString()));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      // GET parameters come from the query and the others from the body, so tests can check
      // client_secret in the same way for both.
      const form = Object.fromEntries(
        new URLSearchParams(req.method === 'GET' ? url.search : raw).entries(),
      );
      // Recorded before an answer is chosen, so refused and unknown requests are listed too.
      received.push({ method: req.method ?? '', path: url.pathname, headers: req.headers, form });
      const send = (status: number, body: unknown) => {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(body));
      };
      // Worked out per request because the port is known only once the server listens.
      const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

      if (url.pathname === '/v1/payment_methods') {
        if (form['card[number]'] === DECLINED_CARD) {
          return send(402, {
            error: {
              type: 'card_error',
              code: 'card_declined',
              decline_code: 'generic_decline',
              message: 'Your card was declined.',
            },
          });
        }
        if (form.type === 'sepa_debit' && !form['sepa_debit[iban]'].startsWith('DE')) {
          return send(400, {
            error: {
              type: 'invalid_request_error',
              code: 'invalid_bank_account_iban',
              message: 'The IBAN is invalid.',
            },
          });
        }
        // The current request is already in the list, so the first card request after a reset gets
        // pm_card_1.
        return send(200, { id: `pm_${form.type}_${received.length}`, object: 'payment_method' });
      }
      // Captures the ID between the collection and "/confirm":
      // "/v1/setup_intents/seti_3ds/confirm" gives "seti_3ds". Since \w matches no slash, an ID
      // with extra path parts falls through to the 404.
      const confirm = /^\/v1\/(?:payment|setup)_intents\/((?:pi|seti)_\w+?)\/confirm$/.exec(
        url.pathname,
      );
      if (confirm) {
        const [, id] = confirm;
        if (id === 'pi_direct' || id === 'seti_direct') return send(200, { status: 'succeeded' });
        // The failure arrives with status 200, so the client has to find it in the body and not in
        // the HTTP status.
        if (id === 'pi_failed') {
          return send(200, {
            status: 'requires_payment_method',
            last_payment_error: { code: 'card_declined', message: 'Your card was declined.' },
          });
        }
        // Set-up intents report their failure under last_setup_error, where payment intents use
        // last_payment_error.
        if (id === 'seti_failed') {
          return send(200, {
            status: 'requires_payment_method',
            last_setup_error: {
              code: 'setup_intent_authentication_failure',
              message: 'We are unable to authenticate your payment method.',
            },
          });
        }
        // IDs ending in "_unsafe" get an address that is not a web page, which the client has to
        // refuse to open. The others lead back to this server's own 3ds route.
        const redirect = id.endsWith('_unsafe') ? 'javascript:alert(1)' : `${base}/3ds/${id}`;
        return send(200, {
          status: 'requires_action',
          next_action: {
            type: 'redirect_to_url',
            redirect_to_url: { url: redirect, return_url: form.return_url },
          },
        });
      }
      const threeDs = /^\/3ds\/((?:pi|seti)_\w+)$/.exec(url.pathname);
      if (threeDs) {
        // Fetching the page is all it takes to authenticate, which is what completeAuthentication
        // does.
        authenticated.add(threeDs[1]);
        return send(200, {});
      }
      const intent = /^\/v1\/(?:payment|setup)_intents\/((?:pi|seti)_\w+)$/.exec(url.pathname);
      if (intent) {
        // An intent whose page was never fetched still requires action when it is read again, as
        // after an abandoned authentication.
        return send(200, {
          status: authenticated.has(intent[1]) ? 'succeeded' : 'requires_action',
        });
      }
      send(404, { error: { message: 'Unrecognized request URL' } });
    });
  });
  // Port 0 makes the system choose a free port, so the address can be read only inside the listen
  // callback.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        server,
        base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        received,
      }),
    ),
  );
}

let standIn: Awaited<ReturnType<typeof startStandIn>>;
let publishableKey: string | undefined;
/**
 * Plays a user who finishes the authentication: fetching the page makes the server report the
 * intent as succeeded.
 */
const completeAuthentication: OpenRedirect = async (url) => {
  await fetch(url);
};
/**
 * Returns without visiting the page, like a user who closes it. The redirect itself does not fail,
 * so the client can learn the outcome only by reading the intent again.
 */
const abandonAuthentication: OpenRedirect = async () => {};

const client = (openRedirect: OpenRedirect = completeAuthentication) =>
  createStripeClient({
    fetch,
    // A function, so each evaluation sees the current key and server address. The slash at the end
    // of apiBase has to be dropped by the client, since the tests expect paths such as
    // "/v1/payment_methods" with a single leading slash.
    settings: () => ({ publishableKey, apiBase: `${standIn.base}/`, returnUrl: RETURN_URL }),
    openRedirect,
  });

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => new Promise<void>((resolve) => standIn.server.close(() => resolve())));
beforeEach(() => {
  // Empties the array in place because the server's handler keeps pushing to this same array;
  // assigning a new one would leave the tests reading a list that never fills.
  standIn.received.length = 0;
  publishableKey = 'pk_test_one';
});

/**
 * The number contains blanks on purpose: the form sent to the server is expected to hold the
 * digits alone.
 */
const card = { number: '4242 4242 4242 4242', expMonth: 12, expYear: 27, cvc: '123' };
const sepa = {
  iban: 'DE89370400440532013000',
  accountHolderName: 'Ada Driver',
  email: 'ada@example.com',
};

describe('payment methods', () => {
  it.each([
    ['card', undefined],
    ['card', 'acct_1Operator'],
    ['sepa', undefined],
    ['sepa', 'acct_1Operator'],
  ])('creates a %s payment method (connect account %p)', async (kind, connectAccountId) => {
    const stripe = client();
    const id =
      kind === 'card'
        ? await stripe.createPaymentMethod({ ...card, connectAccountId })
        : await stripe.createSepaPaymentMethod({ ...sepa, connectAccountId });

    expect(id).toMatch(/^pm_/);
    const [request] = standIn.received;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/v1/payment_methods');
    expect(request.headers.authorization).toBe('Bearer pk_test_one');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Without a connect account the expected value is undefined, which means that the header must
    // be absent.
    expect(request.headers['stripe-account']).toBe(connectAccountId);
    // Compares the whole form, so an additional member fails the test as much as a missing one.
    // Numbers arrive as text, for example 12 as "12".
    expect(request.form).toEqual(
      kind === 'card'
        ? {
            type: 'card',
            'card[number]': '4242424242424242',
            'card[exp_month]': '12',
            'card[exp_year]': '27',
            'card[cvc]': '123',
          }
        : {
            type: 'sepa_debit',
            'sepa_debit[iban]': 'DE89370400440532013000',
            'billing_details[name]': 'Ada Driver',
            'billing_details[email]': 'ada@example.com',
          },
    );
  });

  it('sends no empty members and no header for an empty connect account', async () => {
    await client().createSepaPaymentMethod({ ...sepa, email: '', connectAccountId: '' });
    const [request] = standIn.received;
    expect(request.form).not.toHaveProperty('billing_details[email]');
    expect(request.headers).not.toHaveProperty('stripe-account');
  });

  // One client serves both calls, so a key remembered at creation would show up as "pk_test_one"
  // twice.
  it('uses the publishable key current at each call', async () => {
    const stripe = client();
    await stripe.createPaymentMethod(card);
    publishableKey = 'pk_test_switched';
    await stripe.createPaymentMethod(card);
    expect(standIn.received.map((r) => r.headers.authorization)).toEqual([
      'Bearer pk_test_one',
      'Bearer pk_test_switched',
    ]);
  });

  // The requests are wrapped in functions because the table is built while the tests are being
  // declared, before beforeAll has started the server.
  it.each([
    [
      'a declined card',
      () => client().createPaymentMethod({ ...card, number: DECLINED_CARD }),
      {
        message: 'Your card was declined.',
        code: 'card_declined',
        declineCode: 'generic_decline',
        statusCode: 402,
      },
    ],
    [
      'an invalid IBAN',
      () => client().createSepaPaymentMethod({ ...sepa, iban: 'XX00' }),
      {
        message: 'The IBAN is invalid.',
        'com.stripe.lib:StripeErrorCodeKey': 'invalid_bank_account_iban',
        'com.stripe.lib:ErrorMessageKey': 'The IBAN is invalid.',
      },
    ],
  ])('rejects %s with Stripe error', async (_, run, expected) => {
    await expect(run()).rejects.toMatchObject({ name: 'StripeError', ...expected });
  });

  // The empty request list shows that the missing key is noticed before anything goes out, not
  // through a refusal by the server.
  it('sends nothing without a publishable key', async () => {
    publishableKey = undefined;
    await expect(client().createPaymentMethod(card)).rejects.toThrow('Stripe is not configured');
    expect(standIn.received).toHaveLength(0);
  });
});

describe('payment confirmation', () => {
  // Builds a client secret in the form "<intent>_secret_<rest>", from which the client has to take
  // the intent's ID for the path: "pi_direct_secret_abc123" leads to
  // "/v1/payment_intents/pi_direct/confirm".
  const clearing = (intent: string) => ({
    clientToken: `${intent}_secret_abc123`,
    source: 'pm_card_1',
  });

  it('confirms a payment intent with its client secret, source and return address', async () => {
    await expect(client().clearSessionWithStripe(clearing('pi_direct'))).resolves.toBeUndefined();
    // The list holds exactly one entry, so an intent that succeeds at once must not be read a
    // second time.
    expect(standIn.received).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/v1/payment_intents/pi_direct/confirm',
        form: {
          client_secret: 'pi_direct_secret_abc123',
          payment_method: 'pm_card_1',
          return_url: RETURN_URL,
        },
      }),
    ]);
  });

  it('opens the authentication page and reads the intent again', async () => {
    const opened: string[][] = [];
    const openRedirect: OpenRedirect = async (url, returnUrl) => {
      opened.push([url, returnUrl]);
      await completeAuthentication(url, returnUrl);
    };
    await expect(
      client(openRedirect).clearSessionWithStripe(clearing('pi_3ds')),
    ).resolves.toBeUndefined();
    // The return address goes to the opener together with the page, so that it can recognise the
    // end of the authentication.
    expect(opened).toEqual([[`${standIn.base}/3ds/pi_3ds`, RETURN_URL]]);
    // Looks at the last request because the confirmation and the visit to the 3ds page were
    // recorded before it.
    expect(standIn.received.at(-1)).toMatchObject({
      method: 'GET',
      path: '/v1/payment_intents/pi_3ds',
      form: { client_secret: 'pi_3ds_secret_abc123' },
    });
  });

  // The three failures arise at different stages: the second read still requires action, the
  // confirmation itself carries an error, or the address is refused before it is opened.
  it.each([
    [
      'the user leaves the authentication',
      'pi_abandoned',
      abandonAuthentication,
      'The payment was not confirmed',
    ],
    ['the payment fails', 'pi_failed', completeAuthentication, 'Your card was declined.'],
    [
      'the authentication address is no web address',
      'pi_unsafe',
      completeAuthentication,
      'Refused payment authentication address',
    ],
  ])('fails when %s', async (_, intent, openRedirect, message) => {
    const open = jest.fn(openRedirect);
    await expect(client(open).clearSessionWithStripe(clearing(intent))).rejects.toThrow(message);
    if (intent === 'pi_unsafe') expect(open).not.toHaveBeenCalled();
  });

  // In turn: an empty text, an ID whose slashes and dots would change the request path, a set-up
  // secret given for a payment, and an ID without its secret part.
  it.each(['', 'pi_1/../../v1/payment_methods_secret_x', 'seti_1_secret_x', 'pi_1'])(
    'sends nothing for the malformed client secret %p',
    async (clientToken) => {
      await expect(
        client().clearSessionWithStripe({ clientToken, source: 'pm_1' }),
      ).rejects.toThrow('Invalid payment client secret');
      expect(standIn.received).toHaveLength(0);
    },
  );
});

describe('card set-up confirmation', () => {
  const secret = (intent: string) => `${intent}_secret_def456`;

  // Checks three things together: the opener stays unused, one request is sent, and that request
  // names the connected account.
  it('confirms on the connected account and sends nothing else when no authentication is asked', async () => {
    const open = jest.fn(completeAuthentication);
    await expect(
      client(open).confirmCardSetup(secret('seti_direct'), 'acct_1Operator'),
    ).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    expect(standIn.received).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/v1/setup_intents/seti_direct/confirm',
        form: { client_secret: 'seti_direct_secret_def456', return_url: RETURN_URL },
      }),
    ]);
    expect(standIn.received[0].headers['stripe-account']).toBe('acct_1Operator');
  });

  // The second read has to carry the account header as well, because the intent belongs to the
  // connected account and not to the platform's own.
  it('opens the bank page, then reads the intent again on the same account', async () => {
    const opened: string[] = [];
    const openRedirect: OpenRedirect = async (url, returnUrl) => {
      opened.push(url);
      await completeAuthentication(url, returnUrl);
    };
    await expect(
      client(openRedirect).confirmCardSetup(secret('seti_3ds'), 'acct_1Operator'),
    ).resolves.toBeUndefined();
    expect(opened).toEqual([`${standIn.base}/3ds/seti_3ds`]);
    expect(standIn.received.at(-1)).toMatchObject({
      method: 'GET',
      path: '/v1/setup_intents/seti_3ds',
      form: { client_secret: 'seti_3ds_secret_def456' },
      headers: expect.objectContaining({ 'stripe-account': 'acct_1Operator' }),
    });
  });

  // A closed bank page is expected to give an empty message, unlike the payment case, which has a
  // text of its own; the other two rows expect the same kind of texts as payments do.
  it.each([
    ['the user closes the bank page', 'seti_closed', abandonAuthentication, ''],
    [
      'the bank refuses',
      'seti_failed',
      completeAuthentication,
      'We are unable to authenticate your payment method.',
    ],
    [
      'the page is no web address',
      'seti_unsafe',
      completeAuthentication,
      'Refused payment authentication address',
    ],
  ])('fails when %s', async (_, intent, openRedirect, message) => {
    const open = jest.fn(openRedirect);
    // Turns the rejection into a value so that the message can be compared exactly. toThrow with
    // an empty string would accept any message, and a call that wrongly succeeds leaves undefined,
    // which fails the match below.
    const failure = await client(open)
      .confirmCardSetup(secret(intent))
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'StripeError', message });
    if (intent === 'seti_unsafe') expect(open).not.toHaveBeenCalled();
  });

  // The counterpart of the payment cases: here a payment intent's secret is the wrong kind and has
  // to be refused before a request is sent.
  it.each(['', 'seti_1/../x_secret_y', 'pi_1_secret_x'])(
    'sends nothing for the malformed client secret %p',
    async (clientSecret) => {
      await expect(client().confirmCardSetup(clientSecret)).rejects.toThrow(
        'Invalid setup client secret',
      );
      expect(standIn.received).toHaveLength(0);
    },
  );
});
