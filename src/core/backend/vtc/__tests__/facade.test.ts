/*
 * Runs the facade against real API clients with only the transport replaced, so paths, bodies,
 * error mapping and reshaping are tested together. Each test lists replies by method and path,
 * calls the facade, then checks the result or the recorded requests. The stream tests also replace
 * the clock and move it forward by hand to trigger the waits between reads.
 */
import { firstValueFrom, lastValueFrom, take, toArray } from 'rxjs';

import { ApiError } from '@/core/backend/http/errors';
import type { HttpAnswer, TransportRequest } from '@/core/backend/http/transport';
import { AppConfig } from '@/core/config/AppConfig';
import { createApiClientTable } from '../apiClientTable';
import { START_WAIT_LIMIT_MS } from '../sessionStreams';
import { VTC } from '../VTC';

/**
 * A status stands for an answer from the server, whatever its code; an Error stands for a request
 * that got no answer and is thrown by the transport.
 */
type Reply = { status: number; body?: unknown } | Error;

function answer({ status, body }: { status: number; body?: unknown }): HttpAnswer {
  // A string goes out as it is, which lets a test send a body that is not JSON, such as an HTML
  // page. A missing body becomes empty text.
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  return {
    status,
    ok: status >= 200 && status < 300,
    headers: { get: () => null },
    text: async () => text,
    json: async () => JSON.parse(text),
  };
}

/** A backend that answers by method and path, each route from its own queue of replies. */
function fakeBackend(routes: Record<string, Reply[] | Reply>) {
  const sent: { url: string; request: TransportRequest }[] = [];
  const transport = async (url: string, request: TransportRequest) => {
    sent.push({ url, request });
    // Host and query are cut off, so a route is found by method and path alone, even after the
    // base URL changes. Tests that care about the host look at the recorded URL.
    const path = url.replace(/^https:\/\/[^/]+/, '').split('?')[0];
    const route = routes[`${request.method} ${path}`];
    // A queue gives up its replies in order but keeps the last one, which then repeats: [404,
    // STARTED] answers 404, STARTED, STARTED and so on. A single reply outside an array repeats
    // from the start. The shift changes the array passed in, so a queue must not be shared between
    // tests.
    const reply = Array.isArray(route) ? (route.length > 1 ? route.shift() : route[0]) : route;
    if (reply === undefined) return answer({ status: 404, body: { message: 'no route' } });
    if (reply instanceof Error) throw reply;
    return answer(reply);
  };
  return { sent, transport };
}

function facade(routes: Record<string, Reply[] | Reply>, constants: Record<string, string> = {}) {
  const backend = fakeBackend(routes);
  const config = new AppConfig(
    { COGNITO_PREFIX: 'demo', URL_SCHEME: 'demoapp', ...constants },
    'web',
  );
  let table = createApiClientTable('https://api.example', backend.transport);
  // The facade gets a function over the local variable, not the table itself; that is what lets
  // rebuild swap the table under an existing facade.
  const vtc = new VTC({ table: () => table, config });
  const rebuild = (base: string) => {
    table = createApiClientTable(base, backend.transport);
  };
  return { vtc, sent: backend.sent, rebuild };
}

/**
 * The id is fixed to s1, matching the path of the session routes below and the id in the start
 * answer.
 */
const session = (status: string) => ({ status: 200, body: { sessionId: 's1', status } });

describe('facade results', () => {
  it('reshapes debts, currencies, accepted methods, URLs and pages', async () => {
    const { vtc } = facade({
      'GET /v1/debt': {
        status: 200,
        body: [{ sessionId: 'a', minorUnitsInclVat: 1250, note: 'kept' }],
      },
      'GET /v3/payment-accounts/billing/plans': {
        status: 200,
        body: { currencies: ['eur', 'Sek'] },
      },
      'GET /v2/payment-accounts/organizations/accepted-payment-methods': {
        status: 200,
        body: { acceptedPaymentMethods: ['STRIPE_CREDIT_CARD'] },
      },
      'GET /v1/receipts/sessions/s1': { status: 200, body: { url: 'https://docs.example/r.pdf' } },
      'GET /v1/customer-key-orders': { status: 200, body: { content: [{ id: 2 }, { id: 1 }] } },
      'GET /v1/payment-accounts/users/tarsk/t1/contracts': {
        status: 200,
        body: [{ streetName: 'No city' }, { city: 'Espoo' }, { city: 'Vantaa' }],
      },
    });
    // No currency is named, so 1250 is divided by 100; the extra note shows that other fields
    // survive.
    await expect(vtc.getUserDebt()).resolves.toEqual([
      { sessionId: 'a', minorUnitsInclVat: 12.5, note: 'kept' },
    ]);
    await expect(vtc.listMainBillingPlanCurrencies()).resolves.toEqual(['EUR', 'SEK']);
    await expect(vtc.getOrganizationAcceptedPaymentMethods()).resolves.toEqual({
      acceptedPaymentMethods: ['STRIPE_CREDIT_CARD'],
      id: 'demo',
    });
    await expect(vtc.getPdfUrlForReceipt('s1')).resolves.toBe('https://docs.example/r.pdf');
    await expect(vtc.getCustomerKeyOrders()).resolves.toEqual([{ id: 2 }, { id: 1 }]);
    // The first contract has no city and is passed over; of the two that do, the earlier one wins.
    await expect(vtc.getTarskAddress('t1')).resolves.toEqual({ city: 'Espoo' });
  });

  it('divides a debt by its currency exponent when it names one', async () => {
    const { vtc } = facade({
      'GET /v1/debt': {
        status: 200,
        body: [{ sessionId: 'a', minorUnitsInclVat: 1250, currency: 'JPY' }],
      },
    });
    // The yen has no minor unit, so the divisor is 10^0 = 1 and the amount stays as it was.
    await expect(vtc.getUserDebt()).resolves.toMatchObject([{ minorUnitsInclVat: 1250 }]);
  });

  it('uses the public location search with the user prefix when signed out', async () => {
    const { vtc, sent } = facade({
      'POST /public/v2/locations': { status: 200, body: { locations: [], aggregations: [] } },
      'POST /v2/locations': { status: 200, body: { locations: [], aggregations: [] } },
    });
    const box = { topLatitude: 2, leftLongitude: 1, bottomLatitude: 1, rightLongitude: 2 };
    const filters = {
      onlyQuickConnectors: false,
      onlyAvailableConnectors: true,
      filterByConnectorCategories: { CCS: true },
      remoteStartEnabledEVSEsOnly: false,
    };
    await vtc.getLocationsByCoordinates(box, filters, 5, false);
    await vtc.getLocationsByCoordinates(box, filters, 5, true);
    expect(sent.map(({ url }) => url)).toEqual([
      'https://api.example/public/v2/locations',
      'https://api.example/v2/locations',
    ]);
    // Comparing the whole parsed body shows that the box and the filters are merged flat and that
    // nothing else is added.
    expect(JSON.parse(sent[0].request.body ?? '')).toEqual({
      ...box,
      ...filters,
      precision: 5,
      userPrefix: 'demo',
    });
    expect(JSON.parse(sent[1].request.body ?? '')).not.toHaveProperty('userPrefix');
  });

  it('asks for clearing with the return URL', async () => {
    const { vtc, sent } = facade({
      'POST /v1/stripe-service/payments/request-clearing': {
        status: 200,
        body: { clientToken: 'c' },
      },
    });
    await vtc.clearSessionWithStripe('s9');
    // The caller passes only the session id; the return URL must come from the configuration.
    expect(JSON.parse(sent[0].request.body ?? '')).toEqual({
      sessionId: 's9',
      returnUrl: 'demoapp://demoapp/',
    });
  });

  it('turns failed answers into ApiError, 401 included, and passes other failures unchanged', async () => {
    // The three getUser calls below use up these replies in order, so the assertions cannot be
    // rearranged without moving the replies too.
    const { vtc } = facade({
      'GET /v2/customers/self': [
        { status: 401, body: { message: 'Unauthorized' } },
        { status: 500, body: '<html>down</html>' },
        new TypeError('Network request failed'),
      ],
    });
    await expect(vtc.getUser()).rejects.toMatchObject({ statusCode: 401, message: 'Unauthorized' });
    const failure = await vtc.getUser().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    // The body is HTML, not JSON, so the error carries an empty message instead of the page's
    // text.
    expect(failure).toMatchObject({ statusCode: 500, message: '' });
    await expect(vtc.getUser()).rejects.toThrow(new TypeError('Network request failed'));
  });

  it('refuses a hostile path value before sending', async () => {
    const { vtc, sent } = facade({});
    await expect(vtc.redeemCampaignVoucher('..')).rejects.toThrow();
    await expect(vtc.getPdfUrlForInvoice('')).rejects.toThrow();
    // This check carries the test: with no routes set up, a request that did go out would be
    // answered 404 and reject as well. Only the empty list shows that the value was refused before
    // the transport was reached.
    expect(sent).toEqual([]);
  });

  it('goes to the new base after the table is rebuilt', async () => {
    const { vtc, sent, rebuild } = facade({
      'GET /v1/master-data/languages': { status: 200, body: [] },
    });
    // The facade already exists at this point, so the test fails if it holds on to the table it
    // first saw.
    rebuild('https://other.example');
    await vtc.getLanguages();
    expect(sent[0].url).toBe('https://other.example/v1/master-data/languages');
  });
});

describe('session streams', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test so that a frozen clock does not leak into later ones.
  afterEach(() => jest.useRealTimers());

  const start = { status: 200, body: { sessionId: 's1' } };

  it('waits out a 404 and emits the started session once, one read later', async () => {
    const { vtc, sent } = facade({
      'POST /v2/charging-sessions/start': start,
      'GET /v2/charging-sessions/s1': [
        { status: 404, body: { message: 'later' } },
        session('STARTED'),
      ],
    });
    // lastValueFrom subscribes at once, so the start request is under way before the clock moves.
    // Collecting into an array also proves that the stream completes after a single value.
    const result = lastValueFrom(vtc.startSession('k1', 'c1', 'SESSION').pipe(toArray()));
    await jest.advanceTimersByTimeAsync(1000);
    await expect(result).resolves.toEqual([{ sessionId: 's1', status: 'STARTED' }]);
    await jest.advanceTimersByTimeAsync(5000);
    // Two reads are the 404 and the STARTED answer. The extra five seconds would have exposed any
    // further polling, since the last reply repeats.
    expect(sent.filter(({ url }) => url.endsWith('/s1'))).toHaveLength(2);
    expect(JSON.parse(sent[0].request.body ?? '')).toEqual({
      chargingKeyId: 'k1',
      connectorId: 'c1',
      type: 'SESSION',
    });
  });

  it.each([
    ['SESSION', 'Charging:ChargingSession.StartFailed.Message'],
    ['RESERVATION', 'Charging:ChargingSession.ReservationFailed.Message'],
  ])('fails a %s that goes FAILED with its message key', async (type, message) => {
    const { vtc } = facade({
      'POST /v2/charging-sessions/start': start,
      'GET /v2/charging-sessions/s1': [session('WAITING_TO_START'), session('FAILED')],
    });
    const result = firstValueFrom(vtc.startSession('k1', 'c1', type));
    // The rejection arrives while the clock is being advanced, before the assertion below is
    // attached. This empty handler keeps it from counting as unhandled; result itself still
    // rejects.
    result.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(1000);
    await expect(result).rejects.toThrow(message);
  });

  it('ends a start on a 500 while reading the session', async () => {
    const { vtc } = facade({
      'POST /v2/charging-sessions/start': start,
      'GET /v2/charging-sessions/s1': { status: 500, body: { message: 'boom' } },
    });
    // The clock is never advanced here, so the failure has to arrive without waiting for a timer.
    // A 404 is waited out, but a 500 ends the start.
    await expect(firstValueFrom(vtc.startSession('k1', 'c1', 'SESSION'))).rejects.toMatchObject({
      statusCode: 500,
    });
  });

  it('gives up a start that never settles, with the start failure text', async () => {
    // The single WAITING_TO_START reply repeats for every read, so only the time limit can end the
    // wait.
    const { vtc } = facade({
      'POST /v2/charging-sessions/start': start,
      'GET /v2/charging-sessions/s1': session('WAITING_TO_START'),
    });
    const result = firstValueFrom(vtc.startSession('k1', 'c1', 'SESSION'));
    result.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(START_WAIT_LIMIT_MS);
    await expect(result).rejects.toThrow('Charging:ChargingSession.StartFailed.Message');
  });

  it('polls a session, skipping failed reads, and stops reading once left', async () => {
    const { vtc, sent } = facade({
      'GET /v2/charging-sessions/s1': [
        session('STARTED'),
        { status: 500, body: {} },
        session('WAITING_TO_STOP'),
        session('COMPLETE'),
      ],
    });
    // Four reads, at 0, 10, 20 and 30 seconds, give three values because the 500 is skipped
    // without ending the stream. After the third value take(3) unsubscribes.
    const seen = lastValueFrom(vtc.pollSession('s1', 10_000).pipe(take(3), toArray()));
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(seen).resolves.toEqual([
      { sessionId: 's1', status: 'STARTED' },
      { sessionId: 's1', status: 'WAITING_TO_STOP' },
      { sessionId: 's1', status: 'COMPLETE' },
    ]);
    const reads = sent.length;
    // The COMPLETE reply would repeat forever, so polling that went on after the unsubscribe would
    // raise the count within this minute.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(sent).toHaveLength(reads);
  });
});
