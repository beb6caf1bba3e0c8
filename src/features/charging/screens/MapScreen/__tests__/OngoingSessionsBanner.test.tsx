/*
 * Mounts the ongoing sessions banner alone as the map route of a small test stack and checks it
 * against a fake backend on a fake clock. Each test calls setUp, which signs a user in and
 * prepares the routes, and then open, which renders and lets the first read finish. What a test
 * does between the two, such as storing a site, is in place before the first render. Time moves
 * only through tick, so polls and the running time advance by exact amounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { OngoingChargingSession } from '@/core/models';
import { signIn, signOut } from '@/core/state/auth/authSlice';
import { dropDatabase, upsertWith } from '@/core/state/entities';
import { ChargePointSiteSchema } from '@/core/state/schemas';
import { Route } from '@/navigation';
import {
  answer,
  createFakeBackend,
  createTestApp,
  renderWithServices,
  type RouteHandler,
} from '@/test';
import { charger, connector, demoUser, site } from '@/features/charging/__tests__/support/fixtures';
import { createTestStack, paramsOf } from '@/features/charging/__tests__/support/testStack';
import { ONGOING_SESSIONS_POLL_MS } from '@/features/charging/state/ongoingSessionsEpic';
import { OngoingSessionsBanner } from '../OngoingSessionsBanner';

/**
 * The clock is set to this moment before each test, so a start time of T0 minus some milliseconds
 * is exactly that much elapsed time at the first render.
 */
const T0 = new Date(2030, 0, 1, 10, 0, 0).getTime();
/**
 * Default answer of the site read. Its charger and connector ids must equal those in the asset of
 * ongoing, or a pressed session finds no connector to open.
 */
const LOCATION = site([charger('cp1', [connector('cp1-1')])]);

/**
 * The extra fields are spread last and shallowly: passing an asset replaces the whole asset, not
 * single fields of it.
 */
const ongoing = (sessionId: string, status: string, more: Partial<OngoingChargingSession> = {}) =>
  ({
    sessionId,
    status,
    startTime: T0 - 65_000,
    asset: {
      locationId: 'loc-1',
      empId: 'emp',
      countryCode: 'FI',
      operatorId: 'VOL',
      chargerId: 'cp1',
      connectorId: 'cp1-1',
      chargerName: 'Charger cp1',
      connectorCategory: 'TYPE2',
      locationName: 'Kamppi Centre',
    },
    ...more,
  }) as OngoingChargingSession;

function MapHost() {
  return <OngoingSessionsBanner />;
}

/**
 * Routes passed by a test are spread after the defaults, so the same key replaces the default
 * handler; sessions is then ignored if the ongoing route is the one replaced.
 */
function setUp(sessions: OngoingChargingSession[], routes: Record<string, RouteHandler> = {}) {
  const backend = createFakeBackend({
    routes: {
      'GET /v2/charging-sessions/ongoing': () => sessions,
      'GET /v2/locations/view/map/*/*/*/*': () => LOCATION,
      ...routes,
    },
  });
  const app = createTestApp({ transport: backend.transport });
  // Signing in comes before rendering, since the sign-out test shows that the reads stop without a
  // user.
  app.store.dispatch(signIn.done({ params: undefined, result: demoUser as never }));
  const { TestStack, ref } = createTestStack(Route.Map, MapHost);
  const open = async () => {
    renderWithServices(<TestStack />, { app });
    // Advancing by 0 ms moves no time but lets the answer of the first read arrive and render.
    await tick();
  };
  // Counts the reads sent so far, so tests compare totals before and after a wait.
  const reads = () => backend.sent('GET', '/v2/charging-sessions/ongoing').length;
  return { app, backend, ref, open, reads };
}

/**
 * The async form lets promise callbacks run between timers, so a poll, its answer and the next
 * timer can follow each other in one call. The act around it applies the resulting state updates
 * before the test goes on.
 */
const tick = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // The system time can be set only once the fake timers are installed, hence the order.
  jest.setSystemTime(T0);
});
afterEach(() => jest.useRealTimers());

describe('the banner on the map', () => {
  it('shows nothing without sessions', async () => {
    // The pattern has no dot after the name, so it covers the rows of single sessions and also
    // their timers.
    const { open } = setUp([]);
    await open();
    expect(screen.queryByTestId(/OngoingSession/)).toBeNull();
  });

  it('one charging session: site, charger and a running time that advances every quarter second', async () => {
    // 65,750 ms shows as 00:01:05. After 200 ms it is 65.95 s, still 05; 50 ms more make 66.00 s
    // and 06; another full second gives 07.
    const { open } = setUp([ongoing('s-1', 'STARTED', { startTime: T0 - 65_750 })]);
    await open();
    const item = screen.getByTestId('OngoingSession.s-1');
    expect(item).toHaveTextContent(/Kamppi Centre/);
    expect(item).toHaveTextContent(/Charger cp1/);
    const timer = () => screen.getByTestId('OngoingSession.s-1.Timer');
    expect(timer()).toHaveTextContent('00:01:05');
    // 65.75 s in: the next second is a quarter second away, which a slower redraw misses.
    await tick(200);
    expect(timer()).toHaveTextContent('00:01:05');
    await tick(50);
    expect(timer()).toHaveTextContent('00:01:06');
    await tick(1000);
    expect(timer()).toHaveTextContent('00:01:07');
  });

  it('one reservation: no time', async () => {
    // The helper sets a start time here too, so the missing timer follows from the status and not
    // from missing data.
    const { open } = setUp([ongoing('s-1', 'RESERVED')]);
    await open();
    expect(screen.getByTestId('OngoingSession.s-1')).toBeTruthy();
    expect(screen.queryByTestId('OngoingSession.s-1.Timer')).toBeNull();
  });

  it('two sessions: the count, which opens the list', async () => {
    const { open } = setUp([ongoing('s-1', 'STARTED'), ongoing('s-2', 'RESERVED')]);
    await open();
    expect(screen.getByTestId('OngoingSessions.Summary')).toHaveTextContent(
      /^2 ongoing charging sessions/,
    );
    fireEvent.press(screen.getByTestId('OngoingSessions.Summary'));
    await tick();
    expect(screen.getByTestId('Destination.OngoingChargingSessions')).toBeTruthy();
  });

  it('polls while the map has focus: not under another screen, again at once on return', async () => {
    const { open, reads, ref } = setUp([ongoing('s-1', 'STARTED')]);
    await open();
    expect(reads()).toBe(1);
    await tick(ONGOING_SESSIONS_POLL_MS);
    expect(reads()).toBe(2);
    await act(async () => ref.current?.navigate(Route.OngoingChargingSessions));
    // Three whole intervals pass under the other screen and the count stays at 2.
    await tick(ONGOING_SESSIONS_POLL_MS * 3);
    expect(reads()).toBe(2);
    await act(async () => ref.current?.goBack());
    // No time passes here, so the third read comes from regaining focus and not from a poll that
    // fell due.
    await tick();
    expect(reads()).toBe(3);
  });

  it('an empty answer makes the banner disappear; a sign-out empties it and stops the reads', async () => {
    // The handler returns the variable and not a fixed array, so assigning a new list changes what
    // the next poll gets.
    let list = [ongoing('s-1', 'STARTED')];
    const { open, app, reads } = setUp([], { 'GET /v2/charging-sessions/ongoing': () => list });
    await open();
    expect(screen.getByTestId('OngoingSession.s-1')).toBeTruthy();
    list = [];
    await tick(ONGOING_SESSIONS_POLL_MS);
    expect(screen.queryByTestId('OngoingSession.s-1')).toBeNull();
    // A session is brought back before the sign-out, so that the banner has something to lose when
    // the final check looks for an empty one.
    list = [ongoing('s-2', 'STARTED')];
    await tick(ONGOING_SESSIONS_POLL_MS);
    act(() => {
      app.store.dispatch(signOut());
      app.store.dispatch(dropDatabase());
    });
    // Counted after the sign-out, so reads made while signed in do not matter; two further
    // intervals must add none.
    const before = reads();
    await tick(ONGOING_SESSIONS_POLL_MS * 2);
    expect(reads()).toBe(before);
    expect(screen.queryByTestId(/OngoingSession\./)).toBeNull();
  });
});

describe('opening a session from the banner', () => {
  it('with its site stored: the session screen with the site, charger and connector', async () => {
    const { open, app, backend } = setUp([ongoing('s-1', 'STARTED')]);
    // Stored before the first render, so the press finds the site in the entities and needs no
    // request.
    app.store.dispatch(upsertWith(ChargePointSiteSchema)(LOCATION));
    await open();
    fireEvent.press(screen.getByTestId('OngoingSession.s-1'));
    await tick();
    // A pattern instead of one path, so a read of a site by any locations path would fail the
    // test.
    expect(backend.sent('GET', /locations/)).toEqual([]);
    expect(
      paramsOf(screen.getByTestId('Destination.ChargingSession.Params').props.children),
    ).toMatchObject({
      chargingSession: { sessionId: 's-1' },
      location: { id: 'loc-1' },
      charger: { id: 'cp1' },
      connector: { id: 'cp1-1' },
    });
  });

  it('without its site: reads it (signed in), stores it, then opens', async () => {
    const { open, app, backend } = setUp([ongoing('s-1', 'STARTED')]);
    await open();
    fireEvent.press(screen.getByTestId('OngoingSession.s-1'));
    await tick();
    // The path is built from the asset in the order empId, countryCode, operatorId, locationId,
    // which fill the four wildcards of the default route.
    expect(backend.sent('GET', '/v2/locations/view/map/emp/FI/VOL/loc-1')).toHaveLength(1);
    expect(app.store.getState().entities.locations?.['loc-1']).toBeDefined();
    expect(screen.getByTestId('Destination.ChargingSession')).toBeTruthy();
  });

  // Both cases replace the default site route. The second one answers normally, but charger cp1
  // has no connectors, so cp1-1 cannot be found in it.
  it.each([
    ['the site read fails', { 'GET /v2/locations/view/map/*/*/*/*': () => answer(500, {}) }],
    [
      'the site lacks the connector',
      { 'GET /v2/locations/view/map/*/*/*/*': () => site([charger('cp1', [])]) },
    ],
  ])('nothing opens when %s', async (_case, routes) => {
    const { open, app } = setUp([ongoing('s-1', 'STARTED')], routes);
    await open();
    fireEvent.press(screen.getByTestId('OngoingSession.s-1'));
    await tick();
    expect(screen.queryByTestId('Destination.ChargingSession')).toBeNull();
    // The press fails silently: the user stays on the map and gets no notification.
    expect(app.store.getState().notification.isVisible).toBe(false);
  });
});
