/*
 * Runs the app's generated clients, hand-written requests and Stripe client against the sandbox:
 * reads first, then the map, charging sessions and account changes. One harness serves the whole
 * file and state builds up in file order, so the exact expectations for seeded data stand before
 * the tests that change the same records. Session states that depend on time are reached by moving
 * the harness clock, not by waiting. Expected refusals pass through `failureOf`, which turns them
 * into values whose status and body can be compared.
 */
import type {
  ChargePointSite,
  ChargingSession,
  LocationsByCoordinatesRequestV1,
} from '../../src/core/models';
import { createStripeClient } from '../../src/core/backend/stripe/createStripeClient';
import { FAILING_CONNECTOR_ID } from '../store/seedSites';
import { failureOf, HELSINKI_BOX, NO_FILTER, startHarness, type Harness } from './harness';

// The sandbox against the app's own request layer, generated client and
// hand-written requests, over real HTTP on loopback.

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

/**
 * `extra` is spread last so that a test can override any default. Precision 9 is the setting at
 * which the tests below read single sites; lower values give clusters.
 */
const search = (
  extra: Partial<LocationsByCoordinatesRequestV1> = {},
): LocationsByCoordinatesRequestV1 => ({
  ...HELSINKI_BOX,
  ...NO_FILTER,
  precision: 9,
  ...extra,
});

describe('reads the app makes after sign-in', () => {
  // Each row is a name, a call and the expected answer; the call is a function because `h` is not
  // assigned while the table is built. A plain array fixes length and order, so the driver has
  // exactly these four keys, while `arrayContaining` only asks that the entries occur. Currency
  // codes come in mixed case (`eur`, `Sek`, `NOK`), and templates asked for with `sek` come back
  // as `SEK`: callers must not compare codes by exact case.
  it.each([
    [
      'customer',
      () => h.driver.customers.getLoggedCustomerUsingGET(),
      expect.objectContaining({ email: 'driver@example.com', version: 3 }),
    ],
    [
      'charging keys (hand-written)',
      () => h.driver.requests.getChargingKeys(),
      [
        expect.objectContaining({ id: 'ck-1001' }),
        expect.objectContaining({ id: 'ck-1002' }),
        expect.objectContaining({ id: 'ck-1003' }),
        expect.objectContaining({ id: 'ck-1004', enabled: false }),
      ],
    ],
    [
      'payment accounts (hand-written)',
      () => h.driver.requests.getPaymentAccounts(),
      ['PAY_AS_YOU_GO', 'BILLING', 'PREPAID', 'TARSK'].map((type) =>
        expect.objectContaining({ type }),
      ),
    ],
    [
      'custom-field schema (hand-written)',
      () => h.driver.requests.getCustomFieldsSchema(),
      expect.objectContaining({ required: ['membershipNumber'] }),
    ],
    [
      'accepted payment methods',
      () => h.driver.paymentAccounts.getOrganizationAcceptedPaymentMethodsUsingGET(),
      expect.objectContaining({ connectAccountId: expect.stringMatching(/^acct_/) }),
    ],
    [
      'invoice address',
      () => h.driver.paymentAccounts.getTarskContractsUsingGET('tarsk-77001'),
      expect.arrayContaining([expect.objectContaining({ city: 'Helsinki' })]),
    ],
    [
      'billing plan',
      () => h.driver.billing.getMainBillingPlanUsingGET(),
      expect.objectContaining({ currencies: ['eur', 'Sek', 'NOK'] }),
    ],
    ['debt', () => h.driver.debt.getAllDebtForUserUsingGET(), []],
    ['ongoing sessions', () => h.driver.sessions.getOngoingSessionsUsingGET(), expect.any(Array)],
    [
      'subscriptions',
      () => h.driver.subscriptions.getUserSubscriptionsUsingGET(),
      [
        expect.objectContaining({
          subscriptionTemplate: expect.objectContaining({ id: 'tpl-basic' }),
        }),
      ],
    ],
    [
      'templates in a currency',
      () => h.driver.subscriptions.getAvailableTemplatesUsingGET('en', 'sek'),
      [expect.objectContaining({ currency: 'SEK' })],
    ],
    [
      'products',
      () => h.driver.products.getProductsUsingGET('en'),
      expect.arrayContaining([expect.objectContaining({ published: false })]),
    ],
    [
      'invoices',
      () => h.driver.invoices.getInvoicesForCustomerUsingGET(),
      expect.objectContaining({
        content: expect.arrayContaining([expect.objectContaining({ status: 'OVERDUE' })]),
      }),
    ],
    [
      'key orders',
      () => h.driver.keyOrders.getUserCustomerKeyOrdersUsingGET(),
      expect.objectContaining({
        content: expect.arrayContaining(
          ['ORDER_PLACED', 'ORDER_PROCESSING', 'ORDER_FILLED', 'UNKNOWN'].map((state) =>
            expect.objectContaining({ state }),
          ),
        ),
      }),
    ],
    [
      'manufacturers',
      () => h.driver.masterData.getEVManufacturersUsingGET(),
      expect.arrayContaining([
        expect.objectContaining({ models: [expect.objectContaining({ type: 'MOTORCYCLE' })] }),
      ]),
    ],
    [
      'languages',
      () => h.driver.masterData.listLanguagesUsingGET(),
      [{ code: 'en' }, { code: 'fi' }, { code: 'sv' }],
    ],
    [
      'remote app configuration (public)',
      () => h.anonymous.http.get('/public/v1/app/config?appId=com.voltaro.demo&userPrefix=demo'),
      expect.objectContaining({ supportStatus: 'SUPPORTED', isQrScannerEnabled: true }),
    ],
    [
      'public organisations (own headers)',
      () => h.anonymous.requests.getPublicSubscriptions({ userPrefix: 'demo', languageCode: 'en' }),
      [expect.objectContaining({ userPrefix: 'demo' })],
    ],
    [
      'the organisations a container app serves, with their offers',
      () => h.anonymous.requests.getPublicSubscriptions({ userPrefix: 'hub', languageCode: 'fi' }),
      [
        {
          userPrefix: 'demo',
          name: 'Voltaro Demo',
          images: [expect.objectContaining({ type: 'LANDSCAPE' })],
          templates: [
            expect.objectContaining({ id: 'tpl-basic' }),
            expect.objectContaining({ id: 'tpl-plus' }),
          ],
        },
        expect.objectContaining({ userPrefix: 'fleet', templates: [expect.anything()] }),
        { userPrefix: 'harbour', name: 'Harbour Charging Co-op', images: [], templates: [] },
      ],
    ],
  ])('%s', async (_name, call: () => Promise<unknown>, expected: unknown) => {
    expect(await call()).toEqual(expected);
  });

  // A published product may lack a price, so code that shows products cannot take one for granted.
  // The property has to be absent altogether, not merely empty.
  it('has a published product whose price is not set yet', async () => {
    const products = await h.driver.products.getProductsUsingGET('en');
    const unpriced = products?.find((product) => product.id === 'prod-4');
    expect(unpriced).toMatchObject({ published: true, currency: 'EUR' });
    expect(unpriced).not.toHaveProperty('price');
  });

  it('answers an operation the app never calls with 501 and the error body', async () => {
    expect(await failureOf(h.driver.masterData.listCountriesUsingGET())).toEqual({
      status: 501,
      body: expect.objectContaining({ code: 'NOT_IMPLEMENTED', details: [] }),
    });
  });

  // The `never` cast lets a body of the wrong type past the compiler, so that the refusal comes
  // from the server.
  it.each([
    [
      'a malformed search box',
      () => h.driver.sites.getLocationsByCoordinatesUsingPOST({ topLatitude: 'x' } as never),
    ],
    [
      'a public search without userPrefix',
      () => h.anonymous.sites.getLocationsByCoordinatesPublicUsingPOST(search()),
    ],
    [
      'an unknown site',
      () => h.anonymous.sites.chargePointSiteDetailsPublicUsingGET('x', 'FI', 'VOL', 'loc-101'),
    ],
    [
      'an unknown EVSE',
      () => h.anonymous.requests.getChargePointSiteByEvseBase('FI*NONE*E1', 'demo'),
    ],
  ])('refuses %s with the error body', async (_name, call) => {
    const { status, body } = await failureOf(call());
    // The rows mix malformed requests with unknown ids, so either status passes; what they must
    // share is an error body with a text message and a text code.
    expect([400, 404]).toContain(status);
    expect(body).toEqual(
      expect.objectContaining({ message: expect.any(String), code: expect.any(String) }),
    );
  });
});

describe('map', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    'clusters the sites near the default position at precision %i',
    async (precision) => {
      const answer = await h.anonymous.sites.getLocationsByCoordinatesPublicUsingPOST({
        ...search({ precision }),
        userPrefix: 'demo',
      });
      // Without this check an answer with no clusters would pass, because the loop below would
      // have nothing to look at.
      expect(answer?.aggregations?.length).toBeGreaterThan(0);
      for (const cluster of answer?.aggregations ?? []) {
        // The precision is the length of the geohash: at precision 5 each cluster is named by five
        // characters. A cluster also stands for at least two sites.
        expect(cluster.geohash).toHaveLength(precision);
        expect(cluster.count).toBeGreaterThan(1);
      }
    },
  );

  it('gives single sites with summaries at the highest precision, and filters them', async () => {
    // A missing answer becomes an empty list, which then fails the length check instead of
    // throwing here.
    const all =
      (await h.driver.sites.getLocationsByCoordinatesUsingPOST(search()))?.locations ?? [];
    expect(all.length).toBeGreaterThan(15);
    // Comparing sets asks that all four statuses occur and that no other does; a site without a
    // summary would add undefined and fail the test.
    expect(new Set(all.map((site) => site.summary?.aggregatedStatus))).toEqual(
      new Set(['AVAILABLE', 'OCCUPIED', 'UNAVAILABLE', 'UNKNOWN']),
    );
    // The two conditions may be met by different sites: one that is external, and one with regular
    // opening hours.
    expect(
      all.some((site) => site.external) && all.some((site) => site.openingHours?.regular_hours),
    ).toBe(true);

    const quick =
      (
        await h.driver.sites.getLocationsByCoordinatesUsingPOST(
          search({ onlyQuickConnectors: true }),
        )
      )?.locations ?? [];
    // Starts from the open filter and turns six categories off, so only sites with a connector of
    // a remaining category are left.
    const domestic =
      (
        await h.driver.sites.getLocationsByCoordinatesUsingPOST(
          search({
            filterByConnectorCategories: {
              ...NO_FILTER.filterByConnectorCategories,
              TYPE2: false,
              CCS: false,
              CHADEMO: false,
              TYPE1: false,
              TYPE3: false,
              OTHER: false,
            },
          }),
        )
      )?.locations ?? [];
    // Builds a filter with each category off from the keys of the open one, so a category added
    // there is covered here too.
    const noneChosen =
      (
        await h.driver.sites.getLocationsByCoordinatesUsingPOST(
          search({
            filterByConnectorCategories: Object.fromEntries(
              Object.keys(NO_FILTER.filterByConnectorCategories).map((k) => [k, false]),
            ),
          }),
        )
      )?.locations ?? [];
    expect(quick.length).toBeLessThan(all.length);
    // Sorting the names keeps the order of the answer out of the comparison.
    expect(domestic.map((site) => site.name).sort()).toEqual(['Eira Seaside', 'Market Square']);
    // Every category off counts as no filter at all: as many sites come back as in the unfiltered
    // search, not none.
    expect(noneChosen).toHaveLength(all.length);
  });

  // These ids travel in the request path, so they have to be encoded: the slash in `ION/NORD`
  // would otherwise split the operator into two path segments.
  it.each([
    ['an own site', 'a3f1c9e2b7d04e51', 'FI', 'VOL', 'loc-101'],
    ['a roaming site with a blank in its operator', 'e7d2aa90c41b3f08', 'FI', 'NORD EV', 'loc-108'],
    [
      'a roaming site with a slash and stars in its ids',
      'e7d2aa90c41b3f08',
      'FI',
      'ION/NORD',
      'SE*ION*L9',
    ],
  ])('opens %s through both forms of the detail', async (_name, emp, country, operator, id) => {
    const signedIn = await h.driver.sites.chargePointSiteDetailsUsingGET(
      emp,
      country,
      operator,
      id,
    );
    const anonymous = await h.anonymous.sites.chargePointSiteDetailsPublicUsingGET(
      emp,
      country,
      operator,
      id,
    );
    // The id comes back in its plain form, such as `SE*ION*L9`, and not as it was encoded for the
    // path.
    expect(signedIn?.id).toBe(id);
    // Signing in makes no difference to the detail: both forms must give equal answers.
    expect(anonymous).toEqual(signedIn);
    expect(signedIn?.chargers?.[0].connectors?.[0]).toEqual(
      expect.objectContaining({
        id: expect.any(String),
        category: expect.any(String),
        status: expect.any(String),
      }),
    );
  });

  // A scanned code leads to one connector and not just to a site: `FI*VOL*E101*2` selects charger
  // `loc-101-cp1` and, as the only entry in the list, connector `loc-101-cp1-2`.
  it('finds the site of a scanned EVSE with the charger and connector selected', async () => {
    const site = await h.anonymous.requests.getChargePointSiteByEvseBase('FI*VOL*E101*2', 'demo');
    expect(site).toEqual(
      expect.objectContaining({
        id: 'loc-101',
        selectedChargerId: 'loc-101-cp1',
        selectedConnectorIds: ['loc-101-cp1-2'],
      }),
    );
  });
});

describe('charging sessions over time', () => {
  const read = async (sessionId: string) =>
    (await h.driver.sessions.getSessionByIdUsingGET(sessionId)) as ChargingSession;
  // Looks only at site `loc-101`; a connector of another site would give undefined. The detail is
  // fetched on each call, so the status is the current one.
  const connectorStatus = async (connectorId: string) => {
    const site = (await h.driver.sites.chargePointSiteDetailsUsingGET(
      'a3f1c9e2b7d04e51',
      'FI',
      'VOL',
      'loc-101',
    )) as ChargePointSite;
    return site.chargers
      ?.flatMap((charger) => charger.connectors ?? [])
      .find((c) => c.id === connectorId)?.status;
  };

  it('starts, charges, stops and puts the charge into the history with a receipt', async () => {
    const started = await h.driver.sessions.startSessionUsingPOST({
      chargingKeyId: 'ck-1001',
      connectorId: 'loc-101-cp2-1',
      type: 'SESSION',
    });
    const sessionId = started?.sessionId as string;
    expect((await read(sessionId)).status).toBe('WAITING_TO_START');
    // The connector is taken as soon as the start is accepted, before any charging has begun.
    expect(await connectorStatus('loc-101-cp2-1')).toBe('OCCUPIED');
    // Moves past the time the charger takes to begin. The session then gets its start time, which
    // one that never charges does not have.
    h.clock.advance(3000);
    const charging = await read(sessionId);
    expect(charging).toEqual(
      expect.objectContaining({ status: 'STARTED', startTime: expect.any(Number) }),
    );
    const ongoing = await h.driver.sessions.getOngoingSessionsUsingGET();
    // The session is looked up by its id because the list may hold other sessions of this driver.
    expect(ongoing?.find((s) => s.sessionId === sessionId)?.asset).toEqual(
      expect.objectContaining({
        locationId: 'loc-101',
        chargerId: 'loc-101-cp2',
        connectorCategory: 'TYPE2',
        empId: 'a3f1c9e2b7d04e51',
      }),
    );

    h.clock.advance(45 * 60_000);
    await h.driver.sessions.stopSessionUsingPOST(sessionId);
    // A stop is a request at first: the session waits until the clock has moved on, and only then
    // is complete, has an end time and frees the connector.
    expect((await read(sessionId)).status).toBe('WAITING_TO_STOP');
    h.clock.advance(2000);
    expect(await read(sessionId)).toEqual(
      expect.objectContaining({ status: 'COMPLETE', endTime: expect.any(Number) }),
    );
    expect(await connectorStatus('loc-101-cp2-1')).toBe('AVAILABLE');

    // The window is the last hour. The charge began 45 minutes and 2 seconds ago on the harness
    // clock, 2,702,000 of 3,600,000 ms, so it falls inside, and the next check allows no other
    // row.
    const page = await h.driver.history.searchSessionsUsingPOST(
      { start: h.clock.now() - 3_600_000, end: h.clock.now(), chargingKeyId: 'ck-1001' },
      10,
      false,
      'startedAt',
    );
    expect(page?.content?.map((row) => row.sessionId)).toEqual([sessionId]);
    const receipt = await h.driver.receipts.getUrlForReceiptPdfUsingGET(sessionId);
    // The link is fetched without an Authorization header, so it has to work by itself, as it must
    // when a browser opens it.
    const pdf = await fetch(receipt?.url as string);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true);
    // A completed session cannot be stopped again; the answer is a conflict, not a silent success.
    expect(await failureOf(h.driver.sessions.stopSessionUsingPOST(sessionId))).toMatchObject({
      status: 409,
    });
  });

  it('reserves, then starts on the reserved connector; an unused reservation expires', async () => {
    const reserve = async (connectorId: string) =>
      (
        await h.driver.sessions.startSessionUsingPOST({
          chargingKeyId: 'ck-1001',
          connectorId,
          type: 'RESERVATION',
        })
      )?.sessionId as string;
    // Both reservations are made at the same clock time, so the clock steps below apply to both
    // and the only difference is that one is used.
    const used = await reserve('loc-101-cp3-1');
    const unused = await reserve('loc-114-cp1-1');
    expect((await read(used)).status).toBe('WAITING_TO_RESERVE');
    h.clock.advance(2000);
    // The reservation lasts five minutes from the time it is granted. The exact comparison relies
    // on the harness clock standing still between the read and this line.
    expect(await read(used)).toEqual(
      expect.objectContaining({ status: 'RESERVED', reservedUntil: h.clock.now() + 5 * 60_000 }),
    );
    await h.driver.sessions.startReservedSessionUsingPOST(used);
    h.clock.advance(3000);
    expect((await read(used)).status).toBe('STARTED');
    // By now 305,000 ms have passed since the reservations were made, and the unused one ran out
    // at 302,000 (2,000 to be granted plus 300,000). The used one was already charging and is not
    // affected.
    h.clock.advance(5 * 60_000);
    expect((await read(unused)).status).toBe('RESERVATION_EXPIRED');
    // Ends the charge so that it does not run on into the tests below, which use the same key.
    await h.driver.sessions.stopSessionUsingPOST(used);
    h.clock.advance(2000);
  });

  it('ends a charge stopped before it began as STOPPED, with nothing in the history', async () => {
    const started = await h.driver.sessions.startSessionUsingPOST({
      chargingKeyId: 'ck-1001',
      connectorId: 'loc-116-cp1-1',
      type: 'SESSION',
    });
    const sessionId = started?.sessionId as string;
    // The stop is sent without moving the clock, while the session is still waiting to start. It
    // therefore ends as STOPPED and not COMPLETE, has no start time and gets no receipt.
    await h.driver.sessions.stopSessionUsingPOST(sessionId);
    h.clock.advance(2000);
    expect(await read(sessionId)).toEqual(
      expect.not.objectContaining({ startTime: expect.anything() }),
    );
    expect((await read(sessionId)).status).toBe('STOPPED');
    expect(await failureOf(h.driver.receipts.getUrlForReceiptPdfUsingGET(sessionId))).toMatchObject(
      { status: 404 },
    );
  });

  it('fails a start on the charger under repair', async () => {
    const started = await h.driver.sessions.startSessionUsingPOST({
      chargingKeyId: 'ck-1001',
      connectorId: FAILING_CONNECTOR_ID,
      type: 'SESSION',
    });
    // The start itself is accepted; the failure shows only once the clock has passed the starting
    // time, so callers have to read the session again to learn of it.
    h.clock.advance(3000);
    expect((await read(started?.sessionId as string)).status).toBe('FAILED');
  });

  // Apart from the empty body, each row spoils one field of an otherwise usable start. The
  // statuses tell the cases apart: 400 for a malformed request, 404 for an unknown key, 409 for a
  // connector in use, and 422 for a key or charger that exists but cannot be used this way.
  it.each([
    [
      'an expired key',
      { chargingKeyId: 'ck-1002', connectorId: 'loc-114-cp1-2', type: 'SESSION' },
      422,
    ],
    [
      'a key without payment method',
      { chargingKeyId: 'ck-1003', connectorId: 'loc-114-cp1-2', type: 'SESSION' },
      422,
    ],
    [
      'an unknown key',
      { chargingKeyId: 'ck-9', connectorId: 'loc-114-cp1-2', type: 'SESSION' },
      404,
    ],
    [
      'an occupied connector',
      { chargingKeyId: 'ck-1001', connectorId: 'loc-103-cp1-1', type: 'SESSION' },
      409,
    ],
    [
      'a charger without remote start',
      { chargingKeyId: 'ck-1001', connectorId: 'loc-106-cp1-1', type: 'SESSION' },
      422,
    ],
    [
      'an unknown type',
      { chargingKeyId: 'ck-1001', connectorId: 'loc-114-cp1-2', type: 'LATER' },
      400,
    ],
    ['an empty body', undefined, 400],
  ])('refuses a start with %s', async (_name, body, status) => {
    expect(await failureOf(h.driver.sessions.startSessionUsingPOST(body as never))).toMatchObject({
      status,
    });
  });
});

describe('account changes', () => {
  // The end of the range lies an hour back to keep out the charges made above: the tests have
  // moved the clock by 3,017,000 ms since the first of them, less than 3,600,000. An added test
  // that advances the clock much further would let them in and break the count.
  it('pages the charging history with cursors until no next page is left', async () => {
    const seen: string[] = [];
    let cursor: { sortFieldCursor?: string; idFieldCursor?: string } | undefined;
    // The first request has no cursor; each later one sends back the cursor of the page before. A
    // missing sort cursor stays undefined, since converting it would give NaN.
    do {
      const page = await h.driver.history.searchSessionsUsingPOST(
        { start: 0, end: h.clock.now() - 3_600_000, chargingKeyId: 'ck-1001' },
        10,
        false,
        'startedAt',
        cursor?.sortFieldCursor === undefined ? undefined : Number(cursor.sortFieldCursor),
        undefined,
        undefined,
        cursor?.idFieldCursor,
      );
      seen.push(...(page?.content ?? []).map((row) => row.sessionId));
      cursor = page?.pagination?.next;
    } while (cursor);
    // With 10 rows a page, 25 rows need at least three requests. The count shows that no row was
    // lost between pages, and the set that none came twice.
    expect(seen).toHaveLength(25);
    expect(new Set(seen).size).toBe(25);
  });

  // Each change names the version it was based on. The seeded customer is at 3 and the first
  // change makes it 4; the second still sends 3 and is refused. The consent change then succeeds
  // with 4, so the refused one did not raise the version.
  it('changes the language with the current version and refuses a stale one', async () => {
    const customer = await h.driver.customers.getLoggedCustomerUsingGET();
    const changed = await h.driver.customers.updateCustomerUsingPATCH({
      version: customer?.version,
      language: 'fi',
    });
    expect(changed).toEqual(
      expect.objectContaining({ language: 'fi', version: (customer?.version ?? 0) + 1 }),
    );
    expect(
      await failureOf(
        h.driver.customers.updateCustomerUsingPATCH({ version: customer?.version, language: 'sv' }),
      ),
    ).toMatchObject({
      status: 409,
    });
    const consent = await h.driver.requests.patchCustomer({
      version: changed?.version,
      marketingConsentSettings: { internal: [], external: ['PUSH'] },
    });
    expect(consent?.marketingConsent).toEqual({ internal: [], external: ['PUSH'] });
  });

  it('adds a model of the catalogue by its evModelId and removes it again', async () => {
    await h.driver.requests.addEvModel({ evModelId: 'md-kiito-k1' });
    const added = await h.driver.vtc.getUser();
    // Models are grouped under their manufacturer, so the test first finds the entry `mf-kiito`
    // and expects the added model to be its only one.
    expect(added?.ownedEvs?.find((entry) => entry.id === 'mf-kiito')?.models).toEqual([
      expect.objectContaining({ id: 'md-kiito-k1' }),
    ]);
    expect(
      await failureOf(h.driver.requests.addEvModel({ evModelId: 'no-such-model' })),
    ).toMatchObject({ status: 404 });
    await h.driver.vtc.removeCustomerEvModel('md-kiito-k1');
    const removed = await h.driver.vtc.getUser();
    // The manufacturer's entry goes away with its last model instead of staying behind empty.
    expect(removed?.ownedEvs?.some((entry) => entry.id === 'mf-kiito')).toBe(false);
  });

  it('seeds a user who has never saved communication preferences', async () => {
    const undecided = h.clientsFor(h.tokenOf('undecided@example.com'));
    const customer = await undecided.vtc.getUser();
    expect(customer).toEqual(expect.objectContaining({ email: 'undecided@example.com' }));
    // No saved preference is undefined, which is different from empty lists: those would mean that
    // the user had chosen to receive nothing.
    expect(customer?.marketingConsent).toBeUndefined();
  });

  // The order of the rows matters: the second one expects 410 because the first has already used
  // `WELCOME10`, so it cannot pass when run alone.
  it.each([
    ['WELCOME10', 200],
    ['WELCOME10', 410],
    ['SOLDOUT', 410],
    ['SUMMER2020', 422],
    ['NOSUCHCODE', 404],
    ['bad code/..', 400],
  ])('redeems the voucher %s with %i', async (code, status) => {
    // The request is sent once here; the expected status then decides whether its answer or its
    // failure is examined.
    const call = h.driver.campaigns.redeemUsingPOST(code);
    if (status === 200) expect(await call).toEqual(expect.objectContaining({ amount: 10 }));
    else expect(await failureOf(call)).toMatchObject({ status });
  });

  // The identifier is matched without regard to case: the second call sends the same one in
  // capitals and gets a conflict, because the key is already claimed, where an unknown identifier
  // gets 404. The key claimed by reference is then renamed, which takes its version from 1 to 2.
  it('activates an unclaimed key once, by identifier and by reference', async () => {
    expect(await h.driver.requests.activateChargingKey('04d5e6f7a8')).toEqual(
      expect.objectContaining({ id: 'ck-5001' }),
    );
    expect(await failureOf(h.driver.requests.activateChargingKey('04D5E6F7A8'))).toMatchObject({
      status: 409,
    });
    expect(await failureOf(h.driver.requests.activateChargingKey('FFFFFFFF'))).toMatchObject({
      status: 404,
    });
    expect(await h.driver.requests.createChargingKeyFromReferenceId('1234567')).toEqual(
      expect.objectContaining({ id: 'ck-5002' }),
    );
    const renamed = await h.driver.requests.patchChargingKey('ck-5002', {
      name: 'Card',
      version: 1,
    });
    expect(renamed).toEqual(expect.objectContaining({ name: 'Card', version: 2 }));
    const assigned = await h.driver.requests.replaceChargingKeyPaymentAccount({
      chargingKeyId: 'ck-5002',
      paymentAccountId: 'pa-2002',
    });
    expect(assigned?.associatedPaymentAccounts).toEqual(['pa-2002']);
  });

  it('adds a card through the Stripe stand-in and replaces the billing method with SEPA on the connected account', async () => {
    // The base address points at the sandbox, so the card and bank details below go there and no
    // outside payment service is called.
    const stripe = createStripeClient({
      fetch,
      settings: () => ({
        publishableKey: 'pk_test_sandbox',
        apiBase: `${h.sandbox.url}/stripe`,
        returnUrl: 'voltarodemo://voltarodemo/',
      }),
      // No step of this test needs the user to confirm anything, so the redirect does nothing.
      openRedirect: async () => undefined,
    });
    const cardId = await stripe.createPaymentMethod({
      number: '4242 4242 4242 4242',
      expMonth: 12,
      expYear: 27,
      cvc: '123',
    });
    const card = await h.driver.requests.createStripePaymentAccount(cardId);
    // The two-digit year 27 comes back as the text `2027`, and the month as text too. The blanks
    // in the card number do not matter for the last four digits.
    expect(card).toEqual(
      expect.objectContaining({
        type: 'PAY_AS_YOU_GO',
        last4: '4242',
        expMonth: '12',
        expYear: '2027',
      }),
    );
    // This number is refused while the payment method is being created, so no id comes back that
    // could be added to the account.
    await expect(
      stripe.createPaymentMethod({
        number: '4000000000000002',
        expMonth: 1,
        expYear: 30,
        cvc: '1',
      }),
    ).rejects.toThrow();

    const sepa = {
      iban: 'DE89 3704 0044 0532 0130 00',
      accountHolderName: 'Daria Driver',
      email: 'driver@example.com',
    };
    // Created without a connected account. The billing change below refuses it for that reason, as
    // its currency is fine.
    const onPlatform = await stripe.createSepaPaymentMethod(sepa);
    const body = (reference: string, currency?: string) => ({
      paymentMethodReference: reference,
      paymentMethodTypeEnum: 'SEPA' as const,
      currency,
    });
    expect(
      await failureOf(
        h.driver.requests.updateBillingPaymentAccount('pa-2002', body(onPlatform, 'EUR')),
      ),
    ).toMatchObject({ status: 400 });
    const connected = await stripe.createSepaPaymentMethod({
      ...sepa,
      connectAccountId: 'acct_demo0000000001',
    });
    // Now the method belongs to the connected account, and only the currency stands in the way.
    expect(
      await failureOf(
        h.driver.requests.updateBillingPaymentAccount('pa-2002', body(connected, '')),
      ),
    ).toMatchObject({ status: 400 });
    // The same method passes with `eur`, which is stored in capitals. The last four characters are
    // counted without the blanks: `0130 00` ends in `3000`.
    expect(
      await h.driver.requests.updateBillingPaymentAccount('pa-2002', body(connected, 'eur')),
    ).toEqual(expect.objectContaining({ id: 'pa-2002', ibanLast4: '3000', currency: 'EUR' }));
  });

  it('clears a debt through the payment confirmation with 3-D Secure', async () => {
    // If the debtor had no debt, `debt` would be undefined and the next line would fail. The test
    // uses up the seeded debt, so a later test cannot count on it.
    const [debt] = (await h.debtor.debt.getAllDebtForUserUsingGET()) ?? [];
    expect(debt).toEqual(expect.objectContaining({ minorUnitsInclVat: expect.any(Number) }));
    // This only opens the clearing. It returns the token and source that the Stripe client needs
    // to confirm the payment.
    const clearing = await h.debtor.stripe.clearSessionWithStripeUsingPOST({
      sessionId: debt.sessionId,
      returnUrl: 'voltarodemo://voltarodemo/',
    });
    const stripe = createStripeClient({
      fetch,
      settings: () => ({
        publishableKey: 'pk_test_sandbox',
        apiBase: `${h.sandbox.url}/stripe`,
        returnUrl: 'voltarodemo://voltarodemo/',
      }),
      // Plays the user's part: it loads the authentication page, then posts the approval to the
      // same address without its query and with `/complete` added, carrying the secret taken from
      // that query.
      openRedirect: async (url) => {
        // The user completes the authentication page.
        const secret = new URL(url).searchParams.get('client_secret') as string;
        const page = await fetch(url);
        expect(await page.text()).toContain('Complete authentication');
        // Redirects are not followed, because the answer points at the app's own URL scheme, which
        // `fetch` cannot open; the test reads the target from the header instead.
        const done = await fetch(`${url.split('?')[0]}/complete`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({ client_secret: secret, outcome: 'approve' }).toString(),
          redirect: 'manual',
        });
        expect(done.headers.get('location')).toBe('voltarodemo://voltarodemo/');
      },
    });
    await stripe.clearSessionWithStripe({
      clientToken: clearing?.clientToken as string,
      source: clearing?.source as string,
    });
    // The debt has to be gone as soon as the confirmation has finished, with no clock step in
    // between.
    expect(await h.debtor.debt.getAllDebtForUserUsingGET()).toEqual([]);
  });
});
