import { createStripeClient } from '../../src/core/backend/stripe/createStripeClient';
import type { OpenRedirect } from '../../src/core/backend/stripe/types';
import { AUTHENTICATION_CARD } from '../store/seed';
import { failureOf, startHarness, type Harness } from './harness';

// Cards that ask for 3-D Secure when kept for later payments, billing
// currencies, and the organisation's accepted methods as tests set them.

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
// Returns the promise of the reset, so the test does not start before the request has been
// answered.
beforeEach(() =>
  fetch(`${h.sandbox.url}/__sandbox/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  }),
);

/**
 * The page must redirect to exactly this address, which the client is also given in its settings.
 */
const RETURN_URL = 'voltarodemo://voltarodemo/';
const CONNECT_ACCOUNT = 'acct_demo0000000001';

/** The user on the stand-in's 3-D Secure page: approves, fails or closes it. */
const onBankPage =
  (outcome: 'approve' | 'fail' | 'close'): OpenRedirect =>
  async (url) => {
    const page = await fetch(url);
    expect(await page.text()).toContain('Confirm the card for future payments.');
    // Leaves without posting an outcome, as when the user closes the page, so the set-up stays
    // unconfirmed.
    if (outcome === 'close') return;
    // The form goes to the page's own path plus /complete. The query is cut off first, and the
    // client secret it held is sent in the body instead.
    const done = await fetch(`${url.split('?')[0]}/complete`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        client_secret: new URL(url).searchParams.get('client_secret') as string,
        outcome,
      }).toString(),
      redirect: 'manual',
    });
    expect(done.headers.get('location')).toBe(RETURN_URL);
  };

const stripeClient = (openRedirect: OpenRedirect) =>
  createStripeClient({
    fetch,
    // A function rather than a value, since the harness, and with it the sandbox's address, exists
    // only once beforeAll has run.
    settings: () => ({
      publishableKey: 'pk_test_sandbox',
      apiBase: `${h.sandbox.url}/stripe`,
      returnUrl: RETURN_URL,
    }),
    openRedirect,
  });

const card = (number: string) => ({ number, expMonth: 12, expYear: 30, cvc: '123' });
/**
 * A missing answer counts as an empty list, so the checks for an absent id still work for a
 * customer without accounts.
 */
const listedIds = async () =>
  ((await h.debtor.requests.getPaymentAccounts()) ?? []).map((a) => a.id);

describe('a card that asks for 3-D Secure', () => {
  it('is registered as pay-as-you-go only once its bank page is completed', async () => {
    const stripe = stripeClient(onBankPage('approve'));
    const methodId = await stripe.createPaymentMethod(card(AUTHENTICATION_CARD));
    const answer = (await h.debtor.requests.createStripePaymentAccount(methodId)) as {
      id: string;
      clientSecret?: string;
    };
    // A secret has the form seti_…_secret_…; having one means the card is not yet usable.
    expect(answer.clientSecret).toMatch(/^seti_\w+_secret_\w+$/);
    // The backend has already given the account an id, but does not list it before the
    // confirmation below.
    expect(await listedIds()).not.toContain(answer.id);

    await stripe.confirmCardSetup(answer.clientSecret as string);
    expect(await listedIds()).toContain(answer.id);
  });

  it.each([
    ['the bank page is closed', 'close', ''],
    ['the bank refuses', 'fail', 'We are unable to authenticate your payment method.'],
  ] as const)('is never registered when %s', async (_, outcome, message) => {
    const stripe = stripeClient(onBankPage(outcome));
    const methodId = await stripe.createPaymentMethod(card(AUTHENTICATION_CARD));
    const answer = (await h.debtor.requests.createStripePaymentAccount(methodId)) as {
      id: string;
      clientSecret: string;
    };
    // Turns the rejection into a value to inspect. If the call succeeded, the value would not
    // match a StripeError and the test would fail.
    const failure = await stripe.confirmCardSetup(answer.clientSecret).catch((e: unknown) => e);
    expect(failure).toMatchObject({ name: 'StripeError' });
    expect((failure as Error).message).toContain(message);
    // The id was handed out before the bank page, so this shows that a failed confirmation does
    // not leave the account in the list.
    expect(await listedIds()).not.toContain(answer.id);
  });

  it('confirms a periodic card on the connected account only', async () => {
    const stripe = stripeClient(onBankPage('approve'));
    // The method is created on the connected account, and the set-up made from it belongs to that
    // account too.
    const methodId = await stripe.createPaymentMethod({
      ...card(AUTHENTICATION_CARD),
      connectAccountId: CONNECT_ACCOUNT,
    });
    const answer = (await h.debtor.requests.createBillingPaymentAccount({
      paymentMethodReference: methodId,
      paymentMethodTypeEnum: 'CARD',
      currency: 'SEK',
    })) as { id: string; clientSecret: string };
    // Without the account the secret is looked up in the wrong place and not found. The failed
    // attempt does not spend it: the same secret succeeds in the next call.
    await expect(stripe.confirmCardSetup(answer.clientSecret)).rejects.toMatchObject({
      code: 'resource_missing',
    });
    await stripe.confirmCardSetup(answer.clientSecret, CONNECT_ACCOUNT);
    expect(await h.debtor.requests.getPaymentAccounts()).toContainEqual(
      expect.objectContaining({ id: answer.id, type: 'BILLING', last4: '3155', currency: 'SEK' }),
    );
  });

  it('adds a plain card at once, without a client secret', async () => {
    const methodId = await stripeClient(onBankPage('approve')).createPaymentMethod(
      card('4242424242424242'),
    );
    const answer = await h.debtor.requests.createStripePaymentAccount(methodId);
    // No secret means no bank page, so the account is listed without a call to confirmCardSetup.
    expect(answer).not.toHaveProperty('clientSecret');
    expect(await listedIds()).toContain(answer?.id);
  });
});

describe('billing accounts', () => {
  it('keep their currency when the payment method is replaced without one', async () => {
    const stripe = stripeClient(onBankPage('approve'));
    const methodId = await stripe.createPaymentMethod({
      ...card('4242424242424242'),
      connectAccountId: CONNECT_ACCOUNT,
    });
    // Sets the currency to SEK explicitly, so that the later update without a currency has a known
    // value to keep.
    await h.driver.requests.updateBillingPaymentAccount('pa-2002', {
      paymentMethodReference: methodId,
      paymentMethodTypeEnum: 'CARD',
      currency: 'SEK',
    });
    const sepaId = await stripe.createSepaPaymentMethod({
      iban: 'FI2112345600000785',
      accountHolderName: 'Daria Driver',
      email: 'driver@example.com',
      connectAccountId: CONNECT_ACCOUNT,
    });
    // Compares the whole account: the currency is still SEK, the last four digits 0785 come from
    // the new IBAN, and the card's last4 is gone.
    expect(
      await h.driver.requests.updateBillingPaymentAccount('pa-2002', {
        paymentMethodReference: sepaId,
        paymentMethodTypeEnum: 'SEPA',
      }),
    ).toEqual({ id: 'pa-2002', type: 'BILLING', currency: 'SEK', ibanLast4: '0785' });
  });
});

describe('accepted payment methods', () => {
  const put = (body: unknown) =>
    fetch(`${h.sandbox.url}/__sandbox/accepted-payment-methods`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('are set by tests, keeping the connect account, until the next reset', async () => {
    // The body names no connect account, and the next check finds the seeded one still in place.
    expect((await put({ acceptedPaymentMethods: ['STRIPE_BILLING_SEPA'] })).status).toBe(200);
    expect(await h.driver.vtc.getOrganizationAcceptedPaymentMethods()).toEqual({
      id: 'demo',
      acceptedPaymentMethods: ['STRIPE_BILLING_SEPA'],
      connectAccountId: CONNECT_ACCOUNT,
    });
    await fetch(`${h.sandbox.url}/__sandbox/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    // TARSK was not in the list set above, so finding it shows that the reset brought the seeded
    // methods back.
    expect(
      (await h.driver.vtc.getOrganizationAcceptedPaymentMethods()).acceptedPaymentMethods,
    ).toContain('TARSK');
  });

  // The rows are an unknown method, a string in place of a list, a connect account that is not a
  // string, and a body without the required list.
  it.each([
    { acceptedPaymentMethods: ['BITCOIN'] },
    { acceptedPaymentMethods: 'TARSK' },
    { acceptedPaymentMethods: ['TARSK'], connectAccountId: 5 },
    {},
  ])('refuses %p', async (body) => {
    expect((await put(body)).status).toBe(400);
  });
});

describe('vouchers', () => {
  // The refusals differ by status: 422 for expired, 410 for used up, 404 for unknown and 400 for a
  // malformed code. The escaped dot segment stands for "..", which must not act as a step up in
  // the path.
  it.each([
    ['a valid code', 200, 'WELCOME10'],
    ['an expired campaign', 422, 'SUMMER2020'],
    ['an exhausted campaign', 410, 'SOLDOUT'],
    ['an unknown code', 404, 'NOSUCHCODE'],
    ['an escaped dot segment', 400, '%2e%2e'],
    ['500 characters', 400, 'x'.repeat(500)],
  ])('%s answers %i', async (_, status, code) => {
    const call = h.driver.vtc.redeemCampaignVoucher(code);
    // A successful call has to be awaited directly, because failureOf throws when the call does
    // not fail.
    if (status === 200) await expect(call).resolves.toBeDefined();
    else expect(await failureOf(call)).toMatchObject({ status });
  });
});
