/*
 * Builds the whole app on fakes and checks how its services are wired together: what runs on
 * import, on start, on sign-in, during a session restore and on sign-out. The tests that need a
 * user go through one helper, which signs in with the fake identity client and returns the app
 * along with the list of requests that the fake transport has recorded. Requests are answered from
 * a table keyed by path, so a test changes the backend by replacing one entry. Tests of timing run
 * on fake timers and put the real ones back in a finally block.
 */
import type { AppPlatform } from '@/app/platform';
import type { HttpAnswer, Transport } from '@/core/backend/http';
import { signOut } from '@/core/state/auth/authSlice';
import { dropDatabase } from '@/core/state/entities';
import { createSecureEntry as memorySecureEntry } from '@/core/identity/secureEntry.web';
import type { SecureEntry } from '@/core/identity';
import { createTestApp } from '@/test';

const USER = { id: 'c1', email: 'driver@example.com', version: 1 };

/**
 * Always a success; a failing answer is made by spreading this one and overriding `status` and
 * `ok`, as the 404 below does.
 */
const json = (body: unknown): HttpAnswer => ({
  status: 200,
  ok: true,
  headers: { get: () => null },
  text: async () => JSON.stringify(body),
  json: async () => body,
});

/** A backend on the transport: answers by path, records URL and credential of each request. */
function fakeBackend(answers: Record<string, () => Promise<unknown> | unknown>) {
  const requests: { url: string; authorization?: string }[] = [];
  const transport: Transport = async (url, request) => {
    // Recorded before the answer is looked up, so requests that end in a 404 or are still held
    // count too.
    requests.push({ url, authorization: request.headers.Authorization });
    const { pathname } = new URL(url);
    // Only the path selects the answer. Host, port and query are ignored, so the same table still
    // answers after the backend address has been overridden.
    const answer = answers[pathname];
    if (answer === undefined) return { ...json({}), status: 404, ok: false };
    // The await lets an entry return either a plain value or a promise; a promise that is still
    // open keeps the request in flight.
    return json(await answer());
  };
  return { transport, requests };
}

async function signedInApp(
  answers: Record<string, () => Promise<unknown> | unknown>,
  platform: Partial<AppPlatform> = {},
) {
  const backend = fakeBackend(answers);
  const app = createTestApp({ transport: backend.transport, ...platform });
  app.platform.identityClient.addUser({
    username: 'demo:driver@example.com',
    password: 'Pw-123456',
  });
  await app.services.identity.configure();
  await app.services.auth.signIn({
    email: 'driver@example.com',
    prefix: 'demo',
    password: 'Pw-123456',
  });
  app.startupServices.configureRequests();
  return { app, ...backend };
}

/**
 * The least that a restore needs to succeed: a customer, and empty lists of payment accounts and
 * charging keys.
 */
const restoreAnswers = {
  '/v2/customers/self': () => USER,
  '/v2/payment-accounts': () => [],
  '/v2/charging-keys': () => ({ content: [] }),
};

describe('the composition root', () => {
  it('builds nothing when the modules are imported: no request, store or error handler', () => {
    const install = jest.fn();
    const configureStore = jest.fn();
    const fetch = jest.mocked(globalThis.fetch);
    // The global fetch mock is shared with whatever ran before, so its earlier calls must not
    // count here.
    fetch.mockClear();
    // The isolated registry makes the requires below run each module's top-level code again;
    // modules cached by the imports above would run nothing, and the test would pass without
    // proving anything.
    jest.isolateModules(() => {
      // `doMock` is not hoisted, unlike `jest.mock`, so its factory can use the local `install`,
      // and it takes effect for the requires that follow.
      jest.doMock('@/core/errors/uncaughtErrors', () => ({ installUncaughtErrorHandler: install }));
      jest.doMock('@reduxjs/toolkit', () => ({
        ...jest.requireActual('@reduxjs/toolkit'),
        configureStore,
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load of every layer
      require('@/app/services');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@/app/AppRoot');
    });
    // The mocks outlive the isolated block, so they are lifted here for any later load.
    jest.dontMock('@/core/errors/uncaughtErrors');
    jest.dontMock('@reduxjs/toolkit');
    expect(fetch).not.toHaveBeenCalled();
    expect(install).not.toHaveBeenCalled();
    expect(configureStore).not.toHaveBeenCalled();
  });

  it('starts the uncaught-error handler and the translator reload only when started', async () => {
    const fetch = jest.fn(async () => new Response('{}', { status: 200 }));
    const install = jest.fn();
    const app = createTestApp({ fetch, installUncaughtErrorHandler: install });
    // Waiting for the translator first means that a fetch made during its initialisation would
    // already show up in the next check.
    await app.services.translator.initialized;
    expect(fetch).not.toHaveBeenCalled();
    expect(install).not.toHaveBeenCalled();
    app.start();
    expect(install).toHaveBeenCalledWith(app.services.identity.catchError);
    await app.services.translator.startupReload();
    expect(fetch).toHaveBeenCalled();
  });

  it('gives both roads to the backend the signed-in user ID token', async () => {
    const { app, requests } = await signedInApp(restoreAnswers);
    await app.services.requests.getPaymentAccounts();
    await app.services.vtc.getUser();
    expect(requests).toHaveLength(2);
    // The token has three parts separated by dots, the last being the word `fake`; a missing
    // credential fails the match as well.
    for (const request of requests) expect(request.authorization).toMatch(/^[\w-]+\.[\w-]+\.fake$/);
  });

  it('restores a session into the store', async () => {
    const { app } = await signedInApp(restoreAnswers);
    await app.services.sessionRestore.restore(app.store.dispatch);
    expect(app.store.getState().auth.user).toEqual(USER);
  });

  describe('a sign-out while a restore runs', () => {
    const KEY = { id: 'k1', name: 'Key', chargingKeyType: 'RFID', enabled: true };
    const ACCOUNT = { id: 'p1', type: 'PAY_AS_YOU_GO', last4: '4242' };

    /** A read that answers only when the test lets it. */
    function held<T>(value: T) {
      // The promise executor runs synchronously, so `release` is assigned before `held` returns.
      // TypeScript cannot see that, hence the `!`.
      let release!: () => void;
      const answered = new Promise<T>((resolve) => {
        release = () => resolve(value);
      });
      return { read: () => answered, release };
    }

    // Which read is still out when the user signs out; it answers right after.
    it.each([
      ['the customer record', '/v2/customers/self', USER, false],
      ['the payment accounts', '/v2/payment-accounts', [ACCOUNT], false],
      ['the charging keys', '/v2/charging-keys', { content: [KEY] }, false],
      ['the first charging key of a key wait', '/v2/charging-keys', { content: [KEY] }, true],
    ] as const)(
      'writes nothing of the previous user when %s answers after the sign-out',
      async (_name, heldPath, heldAnswer, waitForKeys) => {
        const slow = held(heldAnswer);
        // In a key wait the first read must come back empty, or the wait would end at once.
        // `reads++` gives 0 on the first call, which answers with no keys; from the second call
        // on, the held answer is returned.
        const emptyUntilHeld = waitForKeys
          ? (() => {
              let reads = 0;
              return () => (reads++ === 0 ? { content: [] } : slow.read());
            })()
          : slow.read;
        // The computed key comes last and replaces the default entry of the same path, so exactly
        // one of the three reads is held.
        const { app, requests } = await signedInApp({
          '/v2/customers/self': () => USER,
          '/v2/payment-accounts': () => [ACCOUNT],
          '/v2/charging-keys': () => ({ content: [KEY] }),
          [heldPath]: heldPath === '/v2/charging-keys' ? emptyUntilHeld : slow.read,
        });
        // Switched on only after the sign-in, which therefore runs on real timers.
        jest.useFakeTimers();
        try {
          const restoring = app.services.sessionRestore.restore(app.store.dispatch, waitForKeys);
          // The restore may reject before the `rejects` check below is attached. This handler
          // keeps that from being an unhandled rejection, and `restoring` itself still rejects for
          // the check.
          restoring.catch(() => undefined);
          // Let the reads go out (and, in a key wait, the first empty list come back).
          await jest.advanceTimersByTimeAsync(waitForKeys ? 1100 : 10);
          // The store is emptied before the held read is released, so anything found in it
          // afterwards can only have been written by the late answer.
          app.store.dispatch(signOut());
          app.store.dispatch(dropDatabase());
          slow.release();

          await expect(restoring).rejects.toThrow('The session ended while it was being restored');
          const { auth, entities } = app.store.getState();
          expect(auth.user).toBeUndefined();
          expect(entities.chargingKeys).toEqual({});
          expect(entities.paymentAccounts).toEqual({});
          // A key wait ends with the sign-out: no further key reads.
          const keyReads = requests.filter(({ url }) => url.endsWith('/v2/charging-keys')).length;
          // The same 1100 ms that brought out the second key read above: a wait that was still
          // running would send another one in this time.
          await jest.advanceTimersByTimeAsync(1100);
          expect(requests.filter(({ url }) => url.endsWith('/v2/charging-keys'))).toHaveLength(
            keyReads,
          );
        } finally {
          jest.useRealTimers();
        }
      },
    );
  });

  it.each([
    ['this device', undefined],
    ['all devices', { global: true }],
  ])('a sign-out of %s empties the secure session entry at once', async (_name, options) => {
    // Needed before the app is built, so that timers set up during sign-in are under the test's
    // control too.
    jest.useFakeTimers();
    try {
      const entries: SecureEntry[] = [];
      const { app } = await signedInApp(restoreAnswers, {
        createSecureEntry: (name) => {
          const entry = memorySecureEntry(name);
          entries.push(entry);
          return entry;
        },
      });
      app.services.sessionStorage.setItem('idToken', 'token-of-the-driver');
      // The entry is read only after a second of fake time, which leaves room for a delayed write.
      await jest.advanceTimersByTimeAsync(1000);
      const [entry] = entries;
      expect(await entry.read()).toContain('token-of-the-driver');

      // The identity client answers late (a slow network): the device is signed out meanwhile.
      let answer: () => void = () => undefined;
      const client = app.platform.identityClient;
      // Bound before the spy replaces the method; calling `client.signOut` from inside the mock
      // would run the mock again.
      const clientSignOut = client.signOut.bind(client);
      jest
        .spyOn(client, 'signOut')
        .mockImplementation(
          (signOutOptions) =>
            new Promise<void>((resolve) => (answer = () => resolve(clientSignOut(signOutOptions)))),
        );
      const signingOut = app.services.auth.signOut(options);
      // Advancing by 0 lets pending promises and zero-delay timers run, while the identity
      // client's answer is still out.
      await jest.advanceTimersByTimeAsync(0);
      expect(await entry.read()).toBeNull();
      // Stands for a token refresh that lands in the middle of the sign-out. It must not bring the
      // session back, even after five seconds in which a delayed write could happen.
      app.services.sessionStorage.setItem('idToken', 'refreshed meanwhile');
      await jest.advanceTimersByTimeAsync(5000);
      expect(await entry.read()).toBeNull();
      answer();
      await signingOut;
      expect(await entry.read()).toBeNull();
      expect(app.services.sessionStorage.getItem('idToken')).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends the facade to the backend of a developer override once it is applied', async () => {
    const { app, requests } = await signedInApp(restoreAnswers);
    const { config } = app.services;
    config.replaceConstants({ ...config.getConstants(), VTC_URL: 'http://127.0.0.1:8999' });
    app.startupServices.reloadEndpoints();
    await app.services.vtc.getUser();
    // The sign-in goes through the identity client and not through this transport, so the first
    // recorded request is the one from `getUser`.
    expect(new URL(requests[0].url).port).toBe('8999');
  });
});
