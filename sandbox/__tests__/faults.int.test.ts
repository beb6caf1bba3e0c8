/*
 * Switches faults on in a running sandbox and checks what the app's clients, or a plain `fetch`,
 * get back. Faults are added either directly on `h.sandbox.faults` or over HTTP under
 * `/__sandbox`, and both ways act on the same list. One harness serves all the tests: faults are
 * cleared after each, but the remote configuration, the clock and the stored sessions carry over
 * until something resets them. The last group changes that state through the control routes and
 * ends by restoring it.
 */
import { request } from 'node:http';

import { failureOf, startHarness, type Harness } from './harness';

// Faults switched per path pattern, from the server object and through the control endpoint.

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
// A fault added without `times` keeps applying, so one left behind would fail the tests that
// follow.
afterEach(() => h.sandbox.faults.clear());

/**
 * The query takes no part in matching: `/public/v1/app/config` as a fault path catches this
 * request too.
 */
const CONFIG = '/public/v1/app/config?appId=x';

describe('faults', () => {
  // Each row gives the kind, overrides and expected failure. A plain `error` answers 500 with a
  // coded body, while `status: 401` changes the status and leaves the app without a body.
  // `toEqual` treats an undefined property like a missing one, so `code: undefined` also matches a
  // body that has no code.
  it.each([
    ['error', {}, { status: 500, body: expect.objectContaining({ code: 'INJECTED_FAULT' }) }],
    ['error', { status: 401 }, { status: 401, body: undefined }],
    ['nonJsonError', {}, { status: 502, body: { message: '', code: undefined } }],
  ] as const)('%s %j reaches the app as its failure', async (kind, extra, expected) => {
    h.sandbox.faults.add({ kind, path: '/public/v1/app/*', ...extra });
    expect(await failureOf(h.anonymous.http.get(CONFIG))).toEqual(expected);
    // The same request must succeed once the list is empty, which shows that the fault alone
    // caused the failure.
    h.sandbox.faults.clear();
    await expect(h.anonymous.http.get(CONFIG)).resolves.toEqual(
      expect.objectContaining({ supportStatus: 'SUPPORTED' }),
    );
  });

  it('answers an empty success body', async () => {
    h.sandbox.faults.add({ kind: 'emptyBody', path: '/v1/debt' });
    expect(await h.driver.debt.getAllDebtForUserUsingGET()).toBeUndefined();
  });

  it('slows only the matching path and method', async () => {
    h.sandbox.faults.add({ kind: 'slow', path: '/public/**', method: 'GET', delayMs: 300 });
    const started = Date.now();
    await h.anonymous.http.get(CONFIG);
    // The bound sits 10 ms under the 300 ms delay to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    const other = Date.now();
    await h.driver.masterData.listLanguagesUsingGET();
    expect(Date.now() - other).toBeLessThan(200);
  });

  it('answers 404 to the first read of each new session only', async () => {
    // Needs no path, as it is tied to new sessions: the first read gives 404, and the second finds
    // the session still waiting because the clock hasn't moved.
    h.sandbox.faults.add({ kind: 'notFoundOnFirstRead' });
    const { sessionId } = (await h.driver.sessions.startSessionUsingPOST({
      chargingKeyId: 'ck-1001',
      connectorId: 'loc-101-cp1-1',
      type: 'SESSION',
    })) as { sessionId: string };
    expect(await failureOf(h.driver.sessions.getSessionByIdUsingGET(sessionId))).toMatchObject({
      status: 404,
    });
    expect((await h.driver.sessions.getSessionByIdUsingGET(sessionId))?.status).toBe(
      'WAITING_TO_START',
    );
  });

  it('carries out a request and then drops its answer', async () => {
    // Limiting the fault to POST keeps reads of the orders from using up its single application.
    h.sandbox.faults.add({
      kind: 'dropAfterAction',
      path: '/v1/customer-key-orders',
      method: 'POST',
      times: 1,
    });
    const before = (await h.driver.vtc.getCustomerKeyOrders()) ?? [];
    const order = { productId: 'prod-2', quantity: 1, address: { id: 'a' }, currency: 'EUR' };
    // The answer's body never completes: a network failure, not a parse error.
    await expect(h.driver.requests.orderNewProduct(order)).rejects.toMatchObject({
      name: 'TypeError',
    });
    const after = (await h.driver.vtc.getCustomerKeyOrders()) ?? [];
    // The list grew by one although the caller saw a failure, so repeating a failed order can
    // place it twice.
    expect(after).toHaveLength(before.length + 1);
    // Applied once: the next order has its answer.
    await expect(h.driver.requests.orderNewProduct(order)).resolves.toMatchObject({
      state: 'ORDER_PLACED',
    });
  });

  it('applies a fault the given number of times', async () => {
    h.sandbox.faults.add({ kind: 'error', path: '/v1/master-data/languages', times: 1 });
    expect(await failureOf(h.driver.masterData.listLanguagesUsingGET())).toMatchObject({
      status: 500,
    });
    await expect(h.driver.masterData.listLanguagesUsingGET()).resolves.toHaveLength(3);
  });
});

describe('control endpoint', () => {
  // With no arguments this is a GET that lists the faults; `path` appends an id for deletion. It
  // uses `fetch` directly, so tests see the raw status rather than the app's failure.
  const control = (init: RequestInit = {}, path = '') =>
    fetch(`${h.sandbox.url}/__sandbox/faults${path}`, init);
  const json = (body: unknown): RequestInit => ({
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

  it('switches a fault on, lists it and switches it off', async () => {
    const created = await control(
      json({ kind: 'error', path: '/public/v1/app/config', status: 503 }),
    );
    expect(created.status).toBe(201);
    const { id } = (await created.json()) as { id: string };
    // The exact one-element array relies on the list having been empty when the test began.
    expect(await (await control()).json()).toEqual([expect.objectContaining({ id, status: 503 })]);
    expect((await fetch(`${h.sandbox.url}${CONFIG}`)).status).toBe(503);
    expect((await control({ method: 'DELETE' }, `/${id}`)).status).toBe(204);
    expect((await fetch(`${h.sandbox.url}${CONFIG}`)).status).toBe(200);
    // Deleting the same id again gives 404, as the first delete removed it.
    expect((await control({ method: 'DELETE' }, `/${id}`)).status).toBe(404);
  });

  // The form row names a valid kind and is refused for its content type alone. A web page can post
  // such a form to another origin without a CORS preflight, which JSON would require.
  it.each([
    ['an unknown kind', json({ kind: 'explode' }), 400],
    ['a path that is no pattern', json({ kind: 'error', path: 'v1 x' }), 400],
    ['a status that is no HTTP status', json({ kind: 'error', status: 42 }), 400],
    [
      'a form post from a web page',
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'kind=error',
      },
      415,
    ],
  ])('refuses %s', async (_name, init, status) => {
    expect((await control(init as RequestInit)).status).toBe(status);
    // A refused request must leave no fault behind, not even a partly filled one.
    expect(h.sandbox.faults.list()).toEqual([]);
  });

  it('answers only requests addressed to a loopback host name', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      // Uses Node's `request` because `Host` is a forbidden header name in the Fetch standard. The
      // connection still goes to the sandbox; only the header names another host.
      const call = request(
        `${h.sandbox.url}/__sandbox/faults`,
        { headers: { Host: 'attacker.example' } },
        (response) => {
          // Drains the unread body so that the socket is released.
          response.resume();
          resolve(response.statusCode ?? 0);
        },
      );
      call.on('error', reject);
      call.end();
    });
    expect(status).toBe(403);
  });
});

describe('state control', () => {
  // Sends a JSON body every time, so it suits PUT and POST; `fetch` throws on a GET with a body.
  const send = (path: string, method: string, body: unknown) =>
    fetch(`${h.sandbox.url}/__sandbox${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('replaces the remote app configuration whole, and refuses values outside its sets', async () => {
    expect(
      (await send('/remote-config', 'PUT', { supportStatus: 'NOT_SUPPORTED', version: '9.9.9' }))
        .status,
    ).toBe(200);
    // An exact match, so a field surviving from the earlier configuration would fail it: the PUT
    // replaces and doesn't merge.
    expect(await h.anonymous.http.get(CONFIG)).toEqual({
      supportStatus: 'NOT_SUPPORTED',
      version: '9.9.9',
    });
    expect((await send('/remote-config', 'PUT', { supportStatus: 'MAYBE' })).status).toBe(400);
  });

  it('moves the clock and puts the demo data back', async () => {
    const { sessionId } = (await h.driver.sessions.startSessionUsingPOST({
      chargingKeyId: 'ck-1001',
      connectorId: 'loc-114-cp1-1',
      type: 'SESSION',
    })) as { sessionId: string };
    // Three seconds pass on the sandbox clock at once, enough for the waiting session to read as
    // `STARTED` without a real delay.
    expect((await send('/clock', 'POST', { advanceMs: 3000 })).status).toBe(200);
    expect((await h.driver.sessions.getSessionByIdUsingGET(sessionId))?.status).toBe('STARTED');
    expect((await send('/clock', 'POST', { advanceMs: -1 })).status).toBe(400);

    expect((await send('/reset', 'POST', {})).status).toBe(204);
    expect(await failureOf(h.driver.sessions.getSessionByIdUsingGET(sessionId))).toMatchObject({
      status: 404,
    });
    // The previous test left `NOT_SUPPORTED` in place, so this shows that the reset restores the
    // configuration as well as removing sessions.
    expect(await h.anonymous.http.get(CONFIG)).toEqual(
      expect.objectContaining({ supportStatus: 'SUPPORTED' }),
    );
  });
});
