/*
 * Checks what the generated client puts on the wire and what it makes of the answer, using a fake
 * transport that records requests and plays back prepared answers. The request tests run a call
 * through a small helper and inspect the first recorded request: its URL, query, headers or body.
 * The answer tests hand the fake an answer or an error and look at how the call settles. Cases
 * that must fail before sending also check that nothing was recorded.
 */
import { fakeAnswer, fakeTransport, jsonAnswer } from '@/core/backend/http/__tests__/fakeTransport';
import { InvalidPathSegmentError } from '@/core/backend/http/errors';
import {
  createCampaignsApi,
  createChargePointSitesApi,
  createChargingKeysApi,
  createChargingSessionsV2Api,
  createCustomersV2Api,
  createDebtTrackerApi,
  createInvoicesApi,
  createPaymentAccountsApi,
  createSessionHistoryApi,
  createSubscriptionsApi,
  type Transport,
} from '..';

const BASE = 'https://api.example.com/api';

/**
 * Uses a fresh fake per call, so the first recorded request belongs to that call. The record is
 * read after the call has resolved; a rejected call rejects here too and fails the test.
 */
function sentBy(call: (transport: Transport) => Promise<unknown>) {
  const fake = fakeTransport();
  return call(fake.transport).then(() => fake.sent[0]);
}

describe('generated client: URLs', () => {
  // The base gets a closing slash if it lacks one and the path loses its leading slash, so both
  // forms join with exactly one slash and /api is kept.
  it.each(['https://api.example.com/api', 'https://api.example.com/api/'])(
    'base %s keeps its own path in front',
    async (base) => {
      const sent = await sentBy((t) => createDebtTrackerApi(base, t).getAllDebtForUserUsingGET());
      expect(sent.url).toBe('https://api.example.com/api/v1/debt');
    },
  );

  it('uses an https base on the local host when created without one', async () => {
    const fake = fakeTransport();
    // Passing undefined selects the default base while still supplying the transport as second
    // argument.
    await createDebtTrackerApi(undefined, fake.transport).getAllDebtForUserUsingGET();
    expect(fake.sent[0].url).toBe('https://localhost/v1/debt');
  });

  it.each(['', 'api.example.com', '/relative', 'https://', 'https://h.example/?x=1'])(
    'a base %j that is no absolute URL fails every call before sending',
    async (base) => {
      const fake = fakeTransport();
      await expect(
        createDebtTrackerApi(base, fake.transport).getAllDebtForUserUsingGET(),
      ).rejects.toThrow(/Invalid URL/);
      expect(fake.sent).toHaveLength(0);
    },
  );

  // Path encoding differs from query encoding: a blank becomes %20 and the tilde stays, where a
  // query has + and %7E. Other characters are escaped by their UTF-8 bytes, so ä gives %C3%A4. An
  // encoded slash cannot split the value into two segments.
  it.each<[string, string | number, string]>([
    ['slash and blank', 'a/b c', '/api/v1/campaigns/redeem/a%2Fb%20c'],
    ['question mark', 'CODE?x=1', '/api/v1/campaigns/redeem/CODE%3Fx%3D1'],
    ['unicode', 'Kesä€', '/api/v1/campaigns/redeem/Kes%C3%A4%E2%82%AC'],
    ['dollar and tilde', '$~', '/api/v1/campaigns/redeem/%24~'],
    ['a number', 42, '/api/v1/campaigns/redeem/42'],
  ])('path value with %s stays one segment', async (_, code, expectedPath) => {
    const sent = await sentBy((t) => createCampaignsApi(BASE, t).redeemUsingPOST(code));
    expect(sent.url).toBe(`https://api.example.com${expectedPath}`);
  });

  it('fills several placeholders in template order', async () => {
    // The slash inside the third value is escaped while the template's own slashes stay, so the
    // four values remain four segments.
    const sent = await sentBy((t) =>
      createChargePointSitesApi(BASE, t).chargePointSiteDetailsUsingGET(
        'emp 1',
        'FI',
        'op/9',
        'loc',
      ),
    );
    expect(sent.url).toBe(`${BASE}/v2/locations/view/map/emp%201/FI/op%2F9/loc`);
  });

  // URL parsing resolves "." and ".." as steps in the path, and an empty value would leave the
  // segment blank, so either could reach another address than the one meant.
  it.each(['', '.', '..', '...'])(
    'refuses the path value %j before anything is sent',
    async (code) => {
      const fake = fakeTransport();
      await expect(
        createCampaignsApi(BASE, fake.transport).redeemUsingPOST(code),
      ).rejects.toBeInstanceOf(InvalidPathSegmentError);
      expect(fake.sent).toHaveLength(0);
    },
  );
});

describe('generated client: queries', () => {
  // The body of the session search. It is that operation's first argument, so the query values
  // start at the second.
  const cursorPage = { start: 1, end: 2, chargingKeyId: 'k' };

  // Arguments count by position, so undefined holds the place of a skipped one. In the session
  // search, id-9 is the seventh query value and therefore becomes idFieldCursor, while the two
  // skipped before it leave no trace in the URL.
  it.each<[string, (t: Transport) => Promise<unknown>, string]>([
    [
      'no arguments, no question mark',
      (t) => createInvoicesApi(BASE, t).getInvoicesForCustomerUsingGET(),
      '',
    ],
    [
      'only a limit',
      (t) => createInvoicesApi(BASE, t).getInvoicesForCustomerUsingGET(30),
      '?limit=30',
    ],
    [
      'a false boolean is a value; absent ones are left out',
      (t) =>
        createSessionHistoryApi(BASE, t).searchSessionsUsingPOST(
          cursorPage,
          20,
          false,
          'startedAt',
          1700000000000,
          undefined,
          undefined,
          'id-9',
        ),
      '?limit=20&fetchPrevious=false&sortField=startedAt&sortFieldCursor=1700000000000&idFieldCursor=id-9',
    ],
    [
      'form encoding: blank as plus, tilde escaped, key with a dot unchanged',
      (t) =>
        createChargingKeysApi(BASE, t).getChargingKeysUsingGET(
          undefined,
          0.5,
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
          'a b~&=ä',
        ),
      '?limit=0.5&q.keyIdentifier=a+b%7E%26%3D%C3%A4',
    ],
    [
      'required keys in parameter order',
      (t) => createSubscriptionsApi(BASE, t).joinSubscriptionUsingPOST('t-1', 'EUR'),
      '?templateId=t-1&currency=EUR',
    ],
    [
      'a subscription id goes into the query',
      (t) => createSubscriptionsApi(BASE, t).removeSubscriptionUsingDELETE('s/1'),
      '?subscriptionId=s%2F1',
    ],
    [
      'templates for a user without billing account carry the language alone',
      (t) => createSubscriptionsApi(BASE, t).getAvailableTemplatesUsingGET('fi', undefined),
      '?languageCode=fi',
    ],
  ])('%s', async (_, call, expectedQuery) => {
    const sent = await sentBy(call);
    // Compares the query with its question mark; a URL without one counts as empty text, so a
    // stray "?" would fail the first case.
    expect(sent.url.includes('?') ? sent.url.slice(sent.url.indexOf('?')) : '').toBe(expectedQuery);
  });
});

describe('generated client: headers and bodies', () => {
  // Expected headers are pairs rather than an object, because comparing objects would ignore their
  // order.
  it.each<[string, (t: Transport) => Promise<unknown>, [string, string][]]>([
    [
      'a GET carries Content-Type without a body',
      (t) => createDebtTrackerApi(BASE, t).getAllDebtForUserUsingGET(),
      [
        ['Content-Type', 'application/json'],
        ['Accept', '*/*'],
      ],
    ],
    [
      'the operation Accept value',
      (t) => createChargePointSitesApi(BASE, t).chargePointSiteByEvseBaseUsingGET('FI*1', 'demo'),
      [
        ['Content-Type', 'application/json'],
        ['Accept', 'application/json;charset=UTF-8'],
      ],
    ],
    [
      'Client-Id last, when given',
      (t) =>
        createSubscriptionsApi(BASE, t).getAvailableTemplatesPublicUsingGET(
          'demo',
          'fi',
          undefined,
          'client-123',
        ),
      [
        ['Content-Type', 'application/json'],
        ['Accept', '*/*'],
        ['Client-Id', 'client-123'],
      ],
    ],
    [
      'no Client-Id when not given',
      (t) => createSubscriptionsApi(BASE, t).getAvailableTemplatesPublicUsingGET('demo'),
      [
        ['Content-Type', 'application/json'],
        ['Accept', '*/*'],
      ],
    ],
    [
      'JSON-only Accept',
      (t) => createCustomersV2Api(BASE, t).getLoggedCustomerUsingGET(),
      [
        ['Content-Type', 'application/json'],
        ['Accept', 'application/json'],
      ],
    ],
  ])('%s', async (_, call, expected) => {
    const sent = await sentBy(call);
    // The list must match exactly, so an additional header fails the test as well.
    expect(Object.entries(sent.headers)).toEqual(expected);
    expect(sent).not.toHaveProperty('Authorization');
  });

  // JSON.stringify drops members that are undefined and keeps null ones. The cast in the first
  // case lets members outside the body type through the type check.
  it.each<[string, (t: Transport) => Promise<unknown>, string | undefined]>([
    [
      'members without a value are left out, null kept',
      (t) =>
        createChargingSessionsV2Api(BASE, t).startSessionUsingPOST({
          chargingKeyId: 'k',
          connectorId: 'c',
          type: 'SESSION',
          extra: undefined,
          note: null,
        } as never),
      '{"chargingKeyId":"k","connectorId":"c","type":"SESSION","note":null}',
    ],
    [
      'an absent body argument sends no body',
      (t) => createChargingSessionsV2Api(BASE, t).startSessionUsingPOST(),
      undefined,
    ],
    [
      'a body-less POST sends no body',
      (t) => createChargingSessionsV2Api(BASE, t).stopSessionUsingPOST('s-1'),
      undefined,
    ],
    [
      'a body after a path parameter',
      (t) => createChargingKeysApi(BASE, t).patchChargingKeyUsingPATCH('k', { name: 'Car' }),
      '{"name":"Car"}',
    ],
  ])('%s', async (_, call, expected) => {
    const sent = await sentBy(call);
    expect(sent.body).toBe(expected);
    // Separates a request without a body member from one whose body is undefined, which the
    // comparison above cannot tell apart.
    expect('body' in sent).toBe(expected !== undefined);
  });
});

describe('generated client: answers', () => {
  it('JSON mode resolves to the parsed body', async () => {
    // The amount must come back as the number 1250, as parsing does no conversion of its own.
    const fake = fakeTransport(jsonAnswer([{ sessionId: 's', minorUnitsInclVat: 1250 }]));
    await expect(
      createDebtTrackerApi(BASE, fake.transport).getAllDebtForUserUsingGET(),
    ).resolves.toEqual([{ sessionId: 's', minorUnitsInclVat: 1250 }]);
  });

  // Raw mode hands back the answer object itself, JSON mode gives undefined. Neither may read the
  // body, since a 204 has none.
  it.each([
    ['removeSubscriptionUsingDELETE (raw)', 'raw'],
    ['deleteUserAccountUsingDELETE (JSON)', 'json'],
  ])('%s succeeds on a 204 without body', async (_, mode) => {
    const answer = fakeAnswer(204);
    const fake = fakeTransport(answer);
    const result =
      mode === 'raw'
        ? await createSubscriptionsApi(BASE, fake.transport).removeSubscriptionUsingDELETE('s')
        : await createPaymentAccountsApi(BASE, fake.transport).deleteUserAccountUsingDELETE('p');
    expect(result).toBe(mode === 'raw' ? answer : undefined);
    expect(answer.bodyRead).toBe(false);
  });

  it('JSON mode resolves to nothing on an empty 200 and fails on a non-JSON body', async () => {
    // The answers are used in the order given: the first call gets the empty body, the second gets
    // "OK", which is not JSON.
    const fake = fakeTransport(fakeAnswer(200, ''), fakeAnswer(200, 'OK'));
    const group = createChargingSessionsV2Api(BASE, fake.transport);
    await expect(group.stopSessionUsingPOST('s')).resolves.toBeUndefined();
    await expect(group.stopSessionUsingPOST('s')).rejects.toBeInstanceOf(SyntaxError);
  });

  // The status is checked before the mode matters, so both modes fail alike.
  it.each([
    [404, 'json'],
    [401, 'json'],
    [500, 'raw'],
  ])('a %i answer fails with the answer itself, body unread (%s mode)', async (status, mode) => {
    const answer = fakeAnswer(status, '{"message":"x"}');
    const fake = fakeTransport(answer);
    const call =
      mode === 'raw'
        ? createSubscriptionsApi(BASE, fake.transport).removeSubscriptionUsingDELETE('s')
        : createChargingSessionsV2Api(BASE, fake.transport).getSessionByIdUsingGET('s');
    // Turns the rejection into a value, so that its identity and the body flag can be checked
    // afterwards. What is thrown is the answer, not an Error.
    const failure = await call.catch((caught: unknown) => caught);
    expect(failure).toBe(answer);
    expect((failure as { status: number }).status).toBe(status);
    // The body has to stay unread because whoever catches the answer may still need to read the
    // error details from it.
    expect(answer.bodyRead).toBe(false);
  });

  it('a transport failure passes through unchanged', async () => {
    const failure = new TypeError('Network request failed');
    const fake = fakeTransport(failure);
    // Compares by identity: wrapping the error, even with the same message, would fail here.
    await expect(
      createDebtTrackerApi(BASE, fake.transport).getAllDebtForUserUsingGET(),
    ).rejects.toBe(failure);
  });
});
