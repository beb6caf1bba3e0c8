/*
 * Exercises the `vtc` facade against one locally started platform, as a driver, a debtor and a
 * client that isn't signed in. The harness is started once and shared, with no reset between
 * tests, so a later test can meet what an earlier one changed. Reads are awaited directly; session
 * calls return observables, which the tests turn into promises. Starting a charge takes two steps
 * from the test: send the request, then move `h.clock` forward so that the start can settle.
 */
import { firstValueFrom, take, toArray } from 'rxjs';

import { FAILING_CONNECTOR_ID, OWN_EMP_ID, OWN_OPERATOR_ID } from '../store/seedSites';
import { HELSINKI_BOX, NO_FILTER, startHarness, type Harness } from './harness';

// The sandbox through the app's backend facade, as the screens and effect streams call it.

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

const box = HELSINKI_BOX;
const filters = NO_FILTER;

describe('the facade against the local platform', () => {
  it('reads what the account screens show', async () => {
    const { vtc } = h.driver;
    await expect(vtc.getUser()).resolves.toMatchObject({ email: 'driver@example.com' });
    await expect(vtc.getOrganizationAcceptedPaymentMethods()).resolves.toMatchObject({
      id: 'demo',
    });
    const currencies = await vtc.listMainBillingPlanCurrencies();
    // Checked first because `every` is true for an empty list, which would let the upper-case
    // check pass on nothing.
    expect(currencies.length).toBeGreaterThan(0);
    expect(currencies.every((currency) => currency === currency.toUpperCase())).toBe(true);
    expect(Array.isArray(await vtc.getCustomerKeyOrders())).toBe(true);
    expect((await vtc.getElectricVehicleManufacturers()).length).toBeGreaterThan(0);
    expect(await vtc.getLanguages()).toEqual(expect.arrayContaining([expect.anything()]));
    expect(await vtc.getSubscriptionTemplates('en', 'EUR')).toEqual(expect.any(Array));
    expect(await vtc.getProducts('en', 'EUR')).toEqual(expect.any(Array));
  });

  it('answers the debtor in major units and a history page with its cursor', async () => {
    const debts = await h.debtor.vtc.getUserDebt();
    expect(debts.length).toBeGreaterThan(0);
    expect(debts.every((debt) => Number.isFinite(debt.minorUnitsInclVat))).toBe(true);
    const page = await h.driver.vtc.getChargingHistoryNew(
      { start: 0, end: h.clock.now(), chargingKeyId: 'ck-1001' },
      5,
    );
    expect(page?.content).toHaveLength(5);
    // Same key and page size, now with the first page's cursor; a different first session shows
    // that the cursor moved the window.
    const next = await h.driver.vtc.getChargingHistoryNew(
      { start: 0, end: h.clock.now(), chargingKeyId: 'ck-1001' },
      5,
      page?.pagination?.next,
    );
    expect(next?.content?.[0]?.sessionId).not.toBe(page?.content?.[0]?.sessionId);
  });

  it('searches sites signed out and signed in, and opens one', async () => {
    const anonymous = await h.anonymous.vtc.getLocationsByCoordinates(box, filters, 9, false);
    const signedIn = await h.driver.vtc.getLocationsByCoordinates(box, filters, 9, true);
    expect(anonymous?.locations?.length).toBeGreaterThan(0);
    // `toEqual` compares arrays in order, so signing in may change neither the set of sites nor
    // their sequence.
    expect(signedIn?.locations?.map((site) => site.id)).toEqual(
      anonymous?.locations?.map((site) => site.id),
    );
    const site = await h.anonymous.vtc.getChargePointSite(
      OWN_EMP_ID,
      'FI',
      OWN_OPERATOR_ID,
      'loc-101',
      false,
    );
    expect(site?.chargers?.length).toBeGreaterThan(0);
  });

  it('refuses the signed-in forms without a token, as an ApiError with its status', async () => {
    await expect(h.anonymous.vtc.getUser()).rejects.toMatchObject({ statusCode: 401 });
    // The last argument selects the signed-in form: with `false` this same client got its sites in
    // the test above.
    await expect(
      h.anonymous.vtc.getLocationsByCoordinates(box, filters, 9, true),
    ).rejects.toMatchObject({
      statusCode: 401,
    });
  });

  it('starts a charge and follows it until it has started', async () => {
    // `firstValueFrom` subscribes at once, so the request is under way while the promise is held.
    // Awaiting it here would keep the clock advance below from running until the start had
    // settled.
    const started = firstValueFrom(
      h.driver.vtc.startSession('ck-1001', 'loc-101-cp1-1', 'SESSION'),
    );
    // Real time for the request to arrive, so that the 3000 ms advance counts from an existing
    // session.
    await new Promise((resolve) => setTimeout(resolve, 300));
    h.clock.advance(3000);
    const session = await started;
    expect(session.status).toBe('STARTED');
    // `toArray` emits only on completion, and `take(2)` brings that about after two reads.
    const polled = await firstValueFrom(
      h.driver.vtc.pollSession(session.sessionId, 100).pipe(take(2), toArray()),
    );
    expect(polled.map((read) => read.sessionId)).toEqual([session.sessionId, session.sessionId]);
    await h.driver.vtc.stopSession(session.sessionId);
  });

  it('fails a start on a connector that never starts with the start failure text', async () => {
    const started = firstValueFrom(
      h.driver.vtc.startSession('ck-1001', FAILING_CONNECTOR_ID, 'SESSION'),
    );
    // Marks the promise as handled, since it may reject during the wait below, before `expect` is
    // attached. `started` itself still rejects, so the assertion sees the error.
    started.catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 300));
    h.clock.advance(3000);
    await expect(started).rejects.toThrow('Charging:ChargingSession.StartFailed.Message');
  });
});
