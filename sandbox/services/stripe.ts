/*
 * Plays the part of a payment API: it creates payment methods, confirms and reads intents, and
 * shows the browser page for 3-D Secure. Intents are looked up in the shared store, never created
 * here, and handlers change those records in place. Confirming moves an intent to succeeded or
 * requires_action; in the second case the page's form decides the final status. The API routes
 * need a publishable key, while the page routes need only the intent's client secret.
 */
import { randomBytes } from 'node:crypto';

import express, { type Request, type Response, type Router } from 'express';

import { createRouter } from '../http/routing';
import { AUTHENTICATION_CARD, DECLINED_CARD } from '../store/seed';
import { param } from '../http/errors';
import type { SandboxStore } from '../store/store';
import type { PaymentIntentRecord, SetupIntentRecord } from '../store/types';

/**
 * A stand-in for the parts of Stripe's public API that the app uses with its
 * publishable key: payment methods (card, SEPA debit; "Stripe-Account" for a
 * connected account) and payment-intent confirmation, with a 3-D Secure page
 * for the cards that ask for it.
 */

function stripeError(
  response: Response,
  status: number,
  type: string,
  message: string,
  code?: string,
) {
  // The code field is left out entirely when no code is passed, rather than sent as null.
  response.status(status).json({ error: { type, message, ...(code ? { code } : {}) } });
}

/**
 * Luhn check: counting from the right, every second digit is doubled, less 9 if that exceeds 9,
 * and the sum must be a multiple of ten. For "18" that is 8 + 2 = 10, which passes. An empty
 * string sums to 0 and passes too, so the caller checks length and digits first.
 */
function luhn(number: string): boolean {
  let sum = 0;
  [...number].reverse().forEach((digit, index) => {
    let value = Number(digit);
    if (index % 2 === 1) {
      value *= 2;
      if (value > 9) value -= 9;
    }
    sum += value;
  });
  return sum % 10 === 0;
}

/**
 * Expects upper case without spaces; the caller prepares the text that way. The first four
 * characters move to the end and letters become numbers, A being 65 - 55 = 10 and Z 35, before the
 * modulo 97 test.
 */
function ibanIsValid(iban: string): boolean {
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]{10,30}$/.test(iban)) return false;
  const rearranged = iban.slice(4) + iban.slice(0, 4);
  const digits = rearranged.replace(/[A-Z]/g, (letter) => String(letter.charCodeAt(0) - 55));
  let remainder = 0;
  // Works digit by digit because the whole number is too long for a Number to hold exactly; the
  // running value never exceeds 96 * 10 + 9.
  for (const digit of digits) remainder = (remainder * 10 + Number(digit)) % 97;
  return remainder === 1;
}

/**
 * Replaces in a single pass with numeric references, "&" becoming "&#38;", so the ampersands it
 * adds are not escaped again.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** Where the 3-D Secure page may send the browser back: the app's own link or a web address. */
const isReturnAddress = (url: string) =>
  /^[a-z][a-z0-9+.-]*:\/\//i.test(url) && !/^(javascript|data|vbscript):/i.test(url);

/**
 * The links and the form action written below begin with /stripe/3ds, while the page routes begin
 * with /3ds, so those links reach them only if the router is mounted under /stripe.
 */
export function createStripeRouter(store: SandboxStore): Router {
  const router = createRouter();
  // Must come before the routes, which read the parsed body. With extended off, a field such as
  // "card[number]" stays one flat key instead of becoming a nested object, and the handlers read
  // it by that name.
  router.use(express.urlencoded({ extended: false, limit: '64kb' }));

  // Uses the host the client itself asked for, so the page link points to an address that client
  // can reach.
  const origin = (request: Request) =>
    `${request.protocol}://${request.get('host') ?? '127.0.0.1'}`;

  // Tests the form of the key, "Bearer pk_test_..." or "Bearer pk_live_...", and sends the 401
  // itself; a caller must stop on false.
  const authorised = (request: Request, response: Response): boolean => {
    const key = /^Bearer\s+(\S+)$/.exec(request.get('Authorization') ?? '')?.[1];
    if (key === undefined || !/^pk_(test|live)_\w+$/.test(key)) {
      stripeError(
        response,
        401,
        'invalid_request_error',
        'Invalid API Key provided: use a publishable key',
      );
      return false;
    }
    return true;
  };

  // A GET carries its fields in the query, other methods in the body. Without a parsed body the
  // result is an empty object, so reading a field gives undefined instead of throwing.
  const form = (request: Request): Record<string, string> => {
    const source = request.method === 'GET' ? request.query : request.body;
    return typeof source === 'object' && source !== null ? (source as Record<string, string>) : {};
  };

  // An unknown id and a wrong client secret get the same 404, so the answer does not reveal which
  // one failed. The response is already sent when this returns undefined.
  const intentFor = (request: Request, response: Response): PaymentIntentRecord | undefined => {
    const intent = store.paymentIntents.get(param(request, 'intentId'));
    if (intent === undefined || form(request).client_secret !== intent.clientSecret) {
      stripeError(
        response,
        404,
        'invalid_request_error',
        `No such payment_intent: '${param(request, 'intentId')}'`,
        'resource_missing',
      );
      return undefined;
    }
    return intent;
  };

  // A set-up intent lives on the connected account of its card: asked for on
  // another account (a missing "Stripe-Account"), it does not exist.
  const setupIntentFor = (
    request: Request,
    response: Response,
    checkAccount: boolean,
  ): SetupIntentRecord | undefined => {
    const intent = store.setupIntents.get(param(request, 'intentId'));
    // An empty header becomes undefined, the same as no header, and so matches an intent without
    // an account.
    const account = request.get('Stripe-Account') || undefined;
    if (
      intent === undefined ||
      form(request).client_secret !== intent.clientSecret ||
      (checkAccount && account !== intent.account)
    ) {
      stripeError(
        response,
        404,
        'invalid_request_error',
        `No such setupintent: '${param(request, 'intentId')}'`,
        'resource_missing',
      );
      return undefined;
    }
    return intent;
  };

  /** The 3-D Secure page an intent that waits for authentication sends the browser to. */
  const authenticationStep = (intent: PaymentIntentRecord | SetupIntentRecord, request: Request) =>
    intent.status === 'requires_action'
      ? {
          next_action: {
            type: 'redirect_to_url',
            redirect_to_url: {
              url: `${origin(request)}/stripe/3ds/${intent.id}?client_secret=${encodeURIComponent(intent.clientSecret)}`,
              return_url: intent.returnUrl,
            },
          },
        }
      : {};

  // The status alone picks the extra fields: requires_action adds next_action,
  // requires_payment_method adds the error, and other statuses add neither.
  const setupIntentBody = (intent: SetupIntentRecord, request: Request) => ({
    id: intent.id,
    object: 'setup_intent',
    status: intent.status,
    ...authenticationStep(intent, request),
    ...(intent.status === 'requires_payment_method'
      ? {
          last_setup_error: {
            type: 'card_error',
            code: 'setup_intent_authentication_failure',
            message:
              'We are unable to authenticate your payment method. Please choose a different payment method and try again.',
          },
        }
      : {}),
  });

  // Marks the charging session behind a payment as paid, directly on the entry in the account's
  // history. If the account or the session is not found, nothing changes.
  const settle = (intent: PaymentIntentRecord) => {
    const record = store.accounts
      .get(intent.username)
      ?.history.find((candidate) => candidate.entry.sessionId === intent.sessionId);
    if (record) record.entry.balanceStatus = 'PAID';
  };

  // Shared by the confirm and read routes, so a client gets the same shape from both and can
  // follow the status by reading again.
  const intentBody = (intent: PaymentIntentRecord, request: Request) => ({
    id: intent.id,
    object: 'payment_intent',
    status: intent.status,
    ...authenticationStep(intent, request),
    ...(intent.status === 'requires_payment_method'
      ? {
          last_payment_error: {
            type: 'card_error',
            code: 'card_declined',
            message: 'Your card was declined.',
          },
        }
      : {}),
  });

  router.post('/v1/payment_methods', (request, response) => {
    if (!authorised(request, response)) return;
    const values = form(request);
    const account = request.get('Stripe-Account') || undefined;
    // Made before the type is known because both kinds use it; it reaches the store only after all
    // checks of that kind pass.
    const id = `pm_${randomBytes(12).toString('hex')}`;
    if (values.type === 'card') {
      // Spaces typed between digit groups are dropped. A missing number becomes an empty string
      // and fails the pattern below.
      const number = (values['card[number]'] ?? '').replace(/\s/g, '');
      const month = Number(values['card[exp_month]']);
      const year = Number(values['card[exp_year]']);
      if (!/^\d{13,19}$/.test(number) || !luhn(number)) {
        stripeError(
          response,
          402,
          'card_error',
          'Your card number is incorrect.',
          'incorrect_number',
        );
        return;
      }
      // A missing month or year turns into NaN, which is not an integer, so it is rejected here as
      // well.
      if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year)) {
        stripeError(
          response,
          402,
          'card_error',
          "Your card's expiration date is incorrect.",
          'invalid_expiry_month',
        );
        return;
      }
      if (!/^\d{3,4}$/.test(values['card[cvc]'] ?? '')) {
        stripeError(
          response,
          402,
          'card_error',
          "Your card's security code is incorrect.",
          'invalid_cvc',
        );
        return;
      }
      // Comes after the format checks, so the declined card gives its own error only when the
      // number, expiry and security code are well formed.
      if (number === DECLINED_CARD) {
        stripeError(response, 402, 'card_error', 'Your card was declined.', 'card_declined');
        return;
      }
      // Two-digit years are read as 20xx: 30 becomes 2030, while 2030 stays as it is.
      const fullYear = year < 100 ? 2000 + year : year;
      // Keeps the last four digits, not the full number. Whether the card asks for 3-D Secure must
      // therefore be recorded now, since confirmation later sees only this record.
      store.paymentMethods.set(id, {
        id,
        type: 'card',
        last4: number.slice(-4),
        expMonth: month,
        expYear: fullYear,
        account,
        requiresAuthentication: number === AUTHENTICATION_CARD,
      });
      response.json({
        id,
        object: 'payment_method',
        type: 'card',
        card: {
          brand: number.startsWith('4') ? 'visa' : 'unknown',
          last4: number.slice(-4),
          exp_month: month,
          exp_year: fullYear,
        },
      });
      return;
    }
    if (values.type === 'sepa_debit') {
      // Brings the input into the form ibanIsValid expects, so a lower-case IBAN typed in groups
      // is accepted.
      const iban = (values['sepa_debit[iban]'] ?? '').replace(/\s/g, '').toUpperCase();
      if (!ibanIsValid(iban)) {
        stripeError(
          response,
          400,
          'invalid_request_error',
          'The IBAN is invalid.',
          'invalid_bank_account_iban',
        );
        return;
      }
      if (!values['billing_details[name]'] || !values['billing_details[email]']) {
        stripeError(
          response,
          400,
          'invalid_request_error',
          'SEPA debits need the account holder name and e-mail.',
          'parameter_missing',
        );
        return;
      }
      // Without requiresAuthentication, a payment by this method succeeds at confirmation with no
      // 3-D Secure step.
      store.paymentMethods.set(id, { id, type: 'sepa_debit', last4: iban.slice(-4), account });
      response.json({
        id,
        object: 'payment_method',
        type: 'sepa_debit',
        sepa_debit: { last4: iban.slice(-4) },
      });
      return;
    }
    // Reached for a missing type as well as for one that is not supported.
    stripeError(
      response,
      400,
      'invalid_request_error',
      'type must be card or sepa_debit',
      'parameter_invalid_empty',
    );
  });

  router.post('/v1/payment_intents/:intentId/confirm', (request, response) => {
    if (!authorised(request, response)) return;
    const intent = intentFor(request, response);
    if (intent === undefined) return;
    const values = form(request);
    // The field is optional, but if sent it must name the method already on the intent; confirming
    // cannot swap in another.
    if (values.payment_method && values.payment_method !== intent.paymentMethodId) {
      stripeError(
        response,
        400,
        'invalid_request_error',
        'The payment method does not belong to this payment.',
      );
      return;
    }
    // Stored on the intent because the 3-D Secure page needs it in a later request. Leaving it out
    // keeps the earlier address.
    if (values.return_url) intent.returnUrl = values.return_url;
    // A payment that failed authentication may be confirmed again. One that has succeeded or is
    // waiting for authentication is left alone, so repeating the call only returns its current
    // state and does not settle twice.
    if (intent.status === 'requires_confirmation' || intent.status === 'requires_payment_method') {
      const method = store.paymentMethods.get(intent.paymentMethodId);
      if (method?.requiresAuthentication) {
        intent.status = 'requires_action';
      } else {
        intent.status = 'succeeded';
        settle(intent);
      }
    }
    response.json(intentBody(intent, request));
  });

  router.get('/v1/payment_intents/:intentId', (request, response) => {
    if (!authorised(request, response)) return;
    const intent = intentFor(request, response);
    if (intent !== undefined) response.json(intentBody(intent, request));
  });

  // Unlike a payment, a set-up intent whose authentication failed stays in requires_payment_method
  // when confirmed again; only the first confirmation moves it to requires_action.
  router.post('/v1/setup_intents/:intentId/confirm', (request, response) => {
    if (!authorised(request, response)) return;
    const intent = setupIntentFor(request, response, true);
    if (intent === undefined) return;
    const values = form(request);
    if (values.return_url) intent.returnUrl = values.return_url;
    // Only cards whose bank asks for 3-D Secure get a set-up intent.
    if (intent.status === 'requires_confirmation') intent.status = 'requires_action';
    response.json(setupIntentBody(intent, request));
  });

  router.get('/v1/setup_intents/:intentId', (request, response) => {
    if (!authorised(request, response)) return;
    const intent = setupIntentFor(request, response, true);
    if (intent !== undefined) response.json(setupIntentBody(intent, request));
  });

  /** The intent behind a 3-D Secure page: a payment or a card kept for later payments. */
  const authenticationFor = (request: Request, response: Response) => {
    // The id prefix picks which store map is searched, so set-up intent ids must begin with
    // "seti_"; anything else is looked up as a payment.
    if (param(request, 'intentId').startsWith('seti_')) {
      // The account is not compared here, because a browser opening the page or posting its form
      // sends no "Stripe-Account" header.
      const intent = setupIntentFor(request, response, false);
      return intent && { intent, purpose: 'Confirm the card for future payments.' };
    }
    const intent = intentFor(request, response);
    return intent && { intent, purpose: 'Confirm the payment of the unpaid charging session.' };
  };

  router.get('/3ds/:intentId', (request, response) => {
    const found = authenticationFor(request, response);
    if (found === undefined) return;
    const { intent, purpose } = found;
    // Travels in a hidden field so that the form's POST, which reads the body rather than the
    // query, passes the same secret check as the page did.
    const secret = escapeHtml(intent.clientSecret);
    response.type('html')
      .send(`<!doctype html><html><head><meta name="viewport" content="width=device-width">
<title>Authenticate payment</title></head><body style="font-family:sans-serif;padding:2em">
<h1>Sandbox 3-D Secure</h1><p>${purpose}</p>
<form method="post" action="/stripe/3ds/${escapeHtml(intent.id)}/complete">
<input type="hidden" name="client_secret" value="${secret}">
<button name="outcome" value="approve">Complete authentication</button>
<button name="outcome" value="fail">Fail authentication</button></form></body></html>`);
  });

  router.post('/3ds/:intentId/complete', (request, response) => {
    const found = authenticationFor(request, response);
    if (found === undefined) return;
    const { intent } = found;
    // Only a waiting intent can change. Submitting the form a second time skips this block, so
    // completion does not run twice, and goes straight to the final redirect.
    if (intent.status === 'requires_action') {
      // Any outcome other than "approve", including a missing one, counts as a failed
      // authentication.
      if (form(request).outcome === 'approve') {
        intent.status = 'succeeded';
        // The presence of a complete member tells a set-up intent from a payment. The status is
        // already succeeded when complete runs.
        if ('complete' in intent) intent.complete();
        else settle(intent);
      } else {
        intent.status = 'requires_payment_method';
      }
    }
    // The browser is sent back after success and failure alike, with nothing added to the address,
    // so the app has to read the intent to learn the result. Status 303 makes the browser follow
    // with a GET after this POST. An address without a scheme and "://", such as "/done", gets the
    // plain text instead.
    if (intent.returnUrl && isReturnAddress(intent.returnUrl))
      response.redirect(303, intent.returnUrl);
    else response.type('html').send('<p>Done. You can return to the app.</p>');
  });

  return router;
}
