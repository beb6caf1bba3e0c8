/*
 * Sends requests with missing, altered, expired or foreign tokens and expects refusals, then lets
 * one signed-in user address another user's records. One harness is started for the whole file, so
 * sessions and clock changes stay in place from test to test. In the second group a session is
 * started first, the table's calls use its id, and the last test reads the owner's records to show
 * that the refused calls changed nothing.
 */
import { DEMO_USERS, userNameOf } from '../store/seed';
import { failureOf, startHarness, type Harness } from './harness';

// Every non-public path needs a valid ID token, and a driver reaches only their own records.

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

/**
 * The altered tokens below carry this seeded driver's name, so a refusal comes from the one
 * property that was changed and not from an unknown user.
 */
const driverName = userNameOf(DEMO_USERS.driver.email);

describe('tokens', () => {
  // The rows hold functions rather than tokens, because Jest builds the table while it collects
  // the tests, before `beforeAll` has assigned `h`.
  it.each([
    ['no token', () => undefined],
    ['a token signed with another key', () => h.identity.forgedToken(driverName)],
    [
      'an expired token',
      () => h.identity.idToken(driverName, { exp: Math.floor(Date.now() / 1000) - 1 }),
    ],
    ['a token of another app client', () => h.identity.idToken(driverName, { aud: 'otherclient' })],
    [
      'a token of another pool',
      () => h.identity.idToken(driverName, { iss: 'http://127.0.0.1:1/other' }),
    ],
    ['an access token', () => h.identity.idToken(driverName, { token_use: 'access' })],
    [
      'a token with an edited payload',
      () => {
        // A token has three parts joined by dots. The empty slot skips the original payload, so
        // the signature kept here was made over different text.
        const [header, , signature] = h.identity.idToken(driverName).split('.');
        // Token parts use the URL form of base64, which has no padding. With it the edited token
        // keeps the right shape and fails only on its signature.
        const payload = Buffer.from(
          JSON.stringify({ 'cognito:username': driverName, token_use: 'id' }),
        ).toString('base64url');
        return `${header}.${payload}.${signature}`;
      },
    ],
    ['text that is no token', () => 'not-a-jwt'],
  ])('answers 401 with the error body for %s', async (_name, token) => {
    // The token is made here, inside the test, so the expired one is one second past its end at
    // the moment it is sent.
    const clients = h.clientsFor(token());
    expect(await failureOf(clients.customers.getLoggedCustomerUsingGET())).toEqual({
      status: 401,
      body: { message: 'Unauthorized', code: 'UNAUTHORIZED', details: [] },
    });
    // The request layer's own form of a refused token.
    expect(await failureOf(clients.requests.getChargingKeys())).toEqual({
      status: 401,
      body: undefined,
    });
  });

  // Each call takes the client as a parameter, since `h.anonymous` does not exist yet when the
  // table is built.
  it.each([
    [
      'the public location search',
      (c: Harness['anonymous']) =>
        c.sites.getLocationsByCoordinatesPublicUsingPOST({
          topLatitude: 61,
          bottomLatitude: 60,
          leftLongitude: 24,
          rightLongitude: 26,
          userPrefix: 'demo',
        }),
    ],
    [
      'the public site detail',
      (c: Harness['anonymous']) =>
        c.sites.chargePointSiteDetailsPublicUsingGET('a3f1c9e2b7d04e51', 'FI', 'VOL', 'loc-101'),
    ],
    [
      'the remote app configuration',
      (c: Harness['anonymous']) => c.http.get('/public/v1/app/config?appId=x'),
    ],
  ])('serves %s without a token', async (_name, call) => {
    // This checks access only, not content: a refusal would reject the promise and fail the test.
    await expect(call(h.anonymous)).resolves.toBeDefined();
  });

  // Nothing creates this account beforehand; presenting a token for the address is enough. The
  // empty key list has to be read before the clock moves, because the first key is there once 2000
  // ms have passed.
  it('gives a newly registered user an empty account and, shortly after, a first key', async () => {
    const newcomer = h.clientsFor(h.tokenOf('someone.new@example.com'));
    expect(await newcomer.customers.getLoggedCustomerUsingGET()).toEqual(
      expect.objectContaining({ email: 'someone.new@example.com' }),
    );
    expect(await newcomer.requests.getChargingKeys()).toEqual([]);
    h.clock.advance(2000);
    expect(await newcomer.requests.getChargingKeys()).toEqual([
      expect.objectContaining({ chargingKeyType: 'VIRTUAL' }),
    ]);
  });
});

describe("another driver's records", () => {
  let sessionId: string;
  // Runs after the file's outer `beforeAll`, so `h` is ready. The debtor's attempt comes first on
  // the same connector: had it succeeded, the driver's start would meet an occupied connector.
  beforeAll(async () => {
    const started = await h.debtor.sessions
      .startSessionUsingPOST({
        chargingKeyId: 'ck-1101',
        connectorId: 'loc-110-cp1-1',
        type: 'SESSION',
      })
      .catch(() => undefined);
    // The debtor owes money and may not charge; the driver's session is the other user's record here.
    expect(started).toBeUndefined();
    sessionId = (
      await h.driver.sessions.startSessionUsingPOST({
        chargingKeyId: 'ck-1001',
        connectorId: 'loc-110-cp1-1',
        type: 'SESSION',
      })
    )?.sessionId as string;
  });

  // The rows read `sessionId` only when they are called, after the set-up has filled it. Two rows
  // mix owners: the debtor's own key `ck-1101` is given the driver's payment account, and in the
  // last row the driver acts on the debtor's session.
  it.each([
    ['read a session', () => h.debtor.sessions.getSessionByIdUsingGET(sessionId)],
    ['stop a session', () => h.debtor.sessions.stopSessionUsingPOST(sessionId)],
    ['start a reserved session', () => h.debtor.sessions.startReservedSessionUsingPOST(sessionId)],
    ['read a charging key', () => h.debtor.requests.getChargingKey('ck-1001')],
    [
      'rename a charging key',
      () => h.debtor.requests.patchChargingKey('ck-1001', { name: 'mine' }),
    ],
    [
      'give a key a payment method',
      () =>
        h.debtor.requests.replaceChargingKeyPaymentAccount({
          chargingKeyId: 'ck-1101',
          paymentAccountId: 'pa-2001',
        }),
    ],
    [
      'start with a charging key',
      () =>
        h.debtor.sessions.startSessionUsingPOST({
          chargingKeyId: 'ck-1001',
          connectorId: 'loc-110-cp1-1',
          type: 'SESSION',
        }),
    ],
    [
      'remove a payment account',
      () => h.debtor.paymentAccounts.deleteUserAccountUsingDELETE('pa-2001'),
    ],
    [
      'read invoice-account contracts',
      () => h.debtor.paymentAccounts.getTarskContractsUsingGET('tarsk-77001'),
    ],
    ['open an invoice', () => h.debtor.invoices.getInvoiceUrlUsingGET('inv-7001')],
    ['open a receipt', () => h.debtor.receipts.getUrlForReceiptPdfUsingGET('ck-1001-h01')],
    ['open an order receipt', () => h.debtor.keyOrders.getOrderReceiptUsingGET('ko-3001')],
    [
      'leave a subscription',
      () => h.debtor.subscriptions.removeSubscriptionUsingDELETE('sub-4001'),
    ],
    [
      'search a key history',
      () =>
        h.debtor.history.searchSessionsUsingPOST({
          start: 0,
          end: Date.now(),
          chargingKeyId: 'ck-1001',
        }),
    ],
    [
      'clear a debt',
      () =>
        h.driver.stripe.clearSessionWithStripeUsingPOST({
          sessionId: 'ck-1101-h01',
          returnUrl: 'x://y/',
        }),
    ],
  ])('cannot %s (404)', async (_name, call) => {
    // The status is 404 and not 403, the same answer a key id that does not exist gets.
    expect(await failureOf(call())).toMatchObject({ status: 404 });
  });

  // Depends on running after the table above. This group never advances the clock, so an untouched
  // session is still waiting to start, while a stop that got through would have changed its
  // status.
  it("leaves the owner's records as they were", async () => {
    expect((await h.driver.sessions.getSessionByIdUsingGET(sessionId))?.status).toBe(
      'WAITING_TO_START',
    );
    expect((await h.driver.requests.getChargingKey('ck-1001'))?.name).toBe('My virtual key');
    expect((await h.driver.requests.getPaymentAccounts())?.map((account) => account.id)).toContain(
      'pa-2001',
    );
    // The seeded driver has one subscription, so a removal that got through would leave none.
    expect(await h.driver.subscriptions.getUserSubscriptionsUsingGET()).toHaveLength(1);
  });
});
