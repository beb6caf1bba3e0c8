/*
 * Checks the combined request object against a real request layer whose transport is a fake. A
 * test queues answers, calls one request, and then compares either what was recorded as sent or
 * what the promise resolved to. The groups cover the request shapes, the refusal of bad path
 * segments, the handling of answers, and the headers of the anonymous subscription request. Every
 * test builds its own set-up, so no recorded request or queued answer leaks into another.
 */
import { fakeAnswer, fakeTransport, jsonAnswer } from '@/core/backend/http/__tests__/fakeTransport';
import { ApiError, InvalidPathSegmentError } from '@/core/backend/http/errors';
import { createRequestLayer } from '@/core/backend/http/requestLayer';
import { createBackendRequests, type BackendRequests } from '../createBackendRequests';

const BASE = 'https://api.example.com';
const CLIENT_ID = 'abcdefgh-1234-ijklmn-567';

/**
 * Wires fake transport, request layer and requests together, and returns the fake's record of sent
 * requests beside them. With no answers given, the fake replies 200 with {}. Passing undefined for
 * clientId would select the default, so a test for a missing identifier has to pass ''.
 */
function setUp(
  answers: Parameters<typeof fakeTransport> = [],
  token?: string,
  clientId = CLIENT_ID,
) {
  const fake = fakeTransport(...answers);
  const http = createRequestLayer({ transport: fake.transport, tokenSource: () => token });
  // The layer refuses to send without a base URL, so this has to come before the first request.
  http.configure({ baseUrl: BASE });
  return { ...fake, requests: createBackendRequests(http, () => clientId) };
}

/**
 * The label, the call, then the expected method, path below BASE and body text; an undefined body
 * means that none may be sent.
 */
type Case = [string, (r: BackendRequests) => Promise<unknown>, string, string, string | undefined];

describe('hand-written requests: shapes', () => {
  // The const assertion keeps 'CARD' and 'EUR' as literal types, so the object fits the typed
  // account request instead of widening to string.
  const billing = {
    paymentMethodReference: 'pm_1',
    paymentMethodTypeEnum: 'CARD',
    currency: 'EUR',
  } as const;

  // Expected bodies are exact JSON text, so key order counts. Identifiers with reserved characters
  // show the encoding: 'FI*ABC/1?x' must become FI*ABC%2F1%3Fx, because a bare slash would add a
  // path segment and a bare question mark would start the query. An undefined query value is left
  // out altogether, as with languageCode in the last case.
  it.each<Case>([
    ['getCustomer', (r) => r.getCustomer(), 'GET', '/v2/customers/self', undefined],
    [
      'patchCustomer',
      (r) => r.patchCustomer({ version: 3, language: 'fi' }),
      'PATCH',
      '/v2/customers/self',
      '{"version":3,"language":"fi"}',
    ],
    [
      'updateBillingAddress',
      (r) => r.updateBillingAddress({ city: 'Oulu' }),
      'PUT',
      '/v2/customers/self/billing-address',
      '{"city":"Oulu"}',
    ],
    [
      'updateAddress',
      (r) => r.updateAddress({ city: 'Turku' }),
      'PUT',
      '/v2/customers/self/addresses',
      '{"city":"Turku"}',
    ],
    [
      'addEvModel',
      (r) => r.addEvModel({ evModelId: 'm1' }),
      'POST',
      '/v2/customers/self/ev-models',
      '{"evModelId":"m1"}',
    ],
    [
      'getChargePointSiteByEvseBase',
      (r) => r.getChargePointSiteByEvseBase('FI*ABC/1?x', 'demo org'),
      'GET',
      '/public/v2/locations/by-evse/FI*ABC%2F1%3Fx?userPrefix=demo%20org',
      undefined,
    ],
    [
      'getChargePointSiteByEvseBase without prefix',
      (r) => r.getChargePointSiteByEvseBase('E1', undefined),
      'GET',
      '/public/v2/locations/by-evse/E1',
      undefined,
    ],
    ['getChargingKeys', (r) => r.getChargingKeys(), 'GET', '/v2/charging-keys', undefined],
    ['getChargingKey', (r) => r.getChargingKey('k 1'), 'GET', '/v2/charging-keys/k%201', undefined],
    [
      'patchChargingKey',
      (r) => r.patchChargingKey('k1', { name: 'Car', version: 2 }),
      'PATCH',
      '/v2/charging-keys/k1',
      '{"name":"Car","version":2}',
    ],
    [
      'activateChargingKey',
      (r) => r.activateChargingKey('04/A?B'),
      'POST',
      '/v2/charging-keys/activate/04%2FA%3FB',
      undefined,
    ],
    [
      'createChargingKeyFromReferenceId',
      (r) => r.createChargingKeyFromReferenceId('123'),
      'POST',
      '/v2/charging-keys',
      '{"reference":"123"}',
    ],
    [
      'replaceChargingKeyPaymentAccount',
      (r) => r.replaceChargingKeyPaymentAccount({ chargingKeyId: 'k1', paymentAccountId: 'p/2' }),
      'PUT',
      '/v2/charging-keys/k1/payment-accounts/p%2F2',
      undefined,
    ],
    [
      'createTarskPaymentAccount',
      (r) => r.createTarskPaymentAccount({ ssn: 'x' }),
      'POST',
      '/v2/payment-accounts/tarsk',
      '{"ssn":"x"}',
    ],
    ['getPaymentAccounts', (r) => r.getPaymentAccounts(), 'GET', '/v2/payment-accounts', undefined],
    [
      'createBillingPaymentAccount',
      (r) => r.createBillingPaymentAccount(billing),
      'POST',
      '/v2/payment-accounts/billing',
      JSON.stringify(billing),
    ],
    [
      'updateBillingPaymentAccount',
      (r) => r.updateBillingPaymentAccount('acc 1', billing),
      'PUT',
      '/v2/payment-accounts/acc%201',
      JSON.stringify(billing),
    ],
    [
      'createStripePaymentAccount',
      (r) => r.createStripePaymentAccount('pm_9'),
      'POST',
      '/v2/payment-accounts/stripe',
      '{"paymentMethodId":"pm_9"}',
    ],
    [
      'orderNewProduct',
      (r) => r.orderNewProduct({ productId: 'p' }),
      'POST',
      '/v1/customer-key-orders',
      '{"productId":"p"}',
    ],
    [
      'getPublicSubscriptions',
      (r) => r.getPublicSubscriptions({ userPrefix: 'demo', languageCode: undefined }),
      'GET',
      '/public/v1/subscriptions?userPrefix=demo',
      undefined,
    ],
  ])('%s', async (_, call, method, expectedPath, body) => {
    const { requests, sent } = setUp();
    await call(requests);
    // One call must cause exactly one request; a retry or an extra lookup would fail here.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, url: BASE + expectedPath });
    // Compared apart from the match above so that undefined is checked too: a request meant to
    // have no body must not carry one.
    expect(sent[0].body).toBe(body);
  });

  // Dots and empty text are refused because URL handling would drop or resolve such segments and
  // address another resource: /v2/charging-keys/. normalizes to the list of keys.
  it.each<[string, (r: BackendRequests) => Promise<unknown>]>([
    ['an EVSE of two dots', (r) => r.getChargePointSiteByEvseBase('..', 'demo')],
    ['an empty key identifier', (r) => r.activateChargingKey('')],
    ['a key id of one dot', (r) => r.getChargingKey('.')],
    [
      'a payment account id of dots',
      (r) => r.replaceChargingKeyPaymentAccount({ chargingKeyId: 'k', paymentAccountId: '...' }),
    ],
    [
      'an empty account id',
      (r) =>
        r.updateBillingPaymentAccount('', {
          paymentMethodReference: 'x',
          paymentMethodTypeEnum: 'SEPA',
        }),
    ],
  ])('refuses %s before anything is sent', async (_, call) => {
    const { requests, sent } = setUp();
    // Expecting a rejection also proves that the error arrives through the promise; a synchronous
    // throw from call would fail the test before the matcher ran.
    await expect(call(requests)).rejects.toBeInstanceOf(InvalidPathSegmentError);
    expect(sent).toHaveLength(0);
  });
});

describe('hand-written requests: answers', () => {
  it('getChargingKeys yields the page content, and no keys for an empty answer', async () => {
    // The queue is consumed in order: the first call gets the page, the second the 204. Callers
    // therefore get a list in both cases and need no check for undefined.
    const { requests } = setUp([
      jsonAnswer({ content: [{ id: 'k1' }], pagination: {} }),
      fakeAnswer(204),
    ]);
    await expect(requests.getChargingKeys()).resolves.toEqual([{ id: 'k1' }]);
    await expect(requests.getChargingKeys()).resolves.toEqual([]);
  });

  it('addEvModel resolves to the raw answer', async () => {
    const answer = fakeAnswer(201);
    const { requests } = setUp([answer]);
    // toBe demands the same object, so neither parsing nor wrapping the answer would pass.
    await expect(requests.addEvModel({ evModelId: 'm' })).resolves.toBe(answer);
  });

  // The three cases take different ways through the method: JSON text is parsed into an object, a
  // 404 is caught, and a 204 yields no record to read the schema from.
  it.each<[string, ReturnType<typeof fakeAnswer>, unknown]>([
    [
      'the parsed schema text',
      jsonAnswer({ jsonSchema: '{"type":"object","required":["a"]}' }),
      { type: 'object', required: ['a'] },
    ],
    ['nothing on 404', jsonAnswer({ message: 'none' }, 404), undefined],
    ['nothing on an empty answer', fakeAnswer(204), undefined],
  ])('getCustomFieldsSchema gives %s', async (_, answer, expected) => {
    const { requests } = setUp([answer]);
    await expect(requests.getCustomFieldsSchema()).resolves.toEqual(expected);
  });

  it('getCustomFieldsSchema passes other failures', async () => {
    const { requests } = setUp([jsonAnswer({ message: 'boom' }, 500)]);
    // Matching the constructor pins the class itself, and the status shows that the server's 500
    // was not turned into "no schema" as a 404 is.
    await expect(requests.getCustomFieldsSchema()).rejects.toMatchObject({
      constructor: ApiError,
      statusCode: 500,
    });
  });
});

describe('getPublicSubscriptions headers', () => {
  // Header pairs are listed in the order in which they must be set. Being signed in adds
  // Authorization at the end, since the request layer appends the token to headers given by the
  // caller as well.
  it.each<[string, string | undefined, [string, string][]]>([
    [
      'signed out',
      undefined,
      [
        ['Client-Id', CLIENT_ID],
        ['Content-Type', 'application/json'],
        ['Accept', 'application/json'],
      ],
    ],
    [
      'signed in',
      'jwt.text',
      [
        ['Client-Id', CLIENT_ID],
        ['Content-Type', 'application/json'],
        ['Accept', 'application/json'],
        ['Authorization', 'jwt.text'],
      ],
    ],
  ])('%s: exactly its own headers', async (_, token, expected) => {
    const { requests, sent } = setUp([], token);
    await requests.getPublicSubscriptions({ userPrefix: 'demo', languageCode: 'fi' });
    // Comparing the entries rather than single headers makes an additional or reordered header
    // fail too.
    expect(Object.entries(sent[0].headers)).toEqual(expected);
  });

  it('leaves Client-Id out when the build has none', async () => {
    // The empty identifier is falsy, so the header is omitted rather than sent with an empty
    // value.
    const { requests, sent } = setUp([], undefined, '');
    await requests.getPublicSubscriptions({});
    expect(Object.keys(sent[0].headers)).toEqual(['Content-Type', 'Accept']);
  });
});
