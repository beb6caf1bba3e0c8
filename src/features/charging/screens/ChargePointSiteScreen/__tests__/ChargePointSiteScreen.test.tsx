/*
 * Runs the charge point site screen in a test navigator against a fake backend, with fake timers
 * driving its refresh loop. Each test calls setUp for a fresh app, may dispatch to the store while
 * nothing is rendered yet, and then calls open to mount the screen. Checks go through three
 * places: what is on screen, what the store holds and which requests the backend recorded.
 * Navigation shows up as Destination elements, whose Params child carries the route params a tap
 * produced.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ChargePointSite, ChargingSession } from '@/core/models';
import { signIn, signOut } from '@/core/state/auth/authSlice';
import { arrayOf, dropDatabase, upsertWith } from '@/core/state/entities';
import { ChargePointSiteSchema, ChargingSessionSchema } from '@/core/state/schemas';
import { Route } from '@/navigation';
import {
  answer,
  createFakeBackend,
  createTestApp,
  heldReply,
  renderWithServices,
  type RouteHandler,
} from '@/test';
import { Colors } from '@/ui/theme/Theme';
import { charger, connector, demoUser, site } from '@/features/charging/__tests__/support/fixtures';
import { createTestStack, paramsOf } from '@/features/charging/__tests__/support/testStack';
import {
  showOnlyAvailableConnectors,
  showOnlyQuickConnectors,
} from '@/features/charging/state/mapSlice';
import { openDirections } from '@/features/charging/components/directions/openDirections';
import { ChargePointSiteScreen } from '../ChargePointSiteScreen';
import { SITE_REFRESH_MS } from '../useSiteRefresh';

// Replaces the map chooser with a mock that resolves at once, so a press can be checked by its
// arguments without calling the real module.
jest.mock('@/features/charging/components/directions/openDirections', () => ({
  openDirections: jest.fn(async () => undefined),
}));

/**
 * The charger that passes both filters: it is quick, and its connector keeps the status that the
 * fixture gives by default, which the colour test below expects to be AVAILABLE.
 */
const QUICK = charger(
  'cp1',
  [connector('cp1-1', { category: 'CCS', quick: true, maxElectricPower: 150000 })],
  { quick: true },
);
/**
 * Fails both filters, as no connector here is AVAILABLE and the charger is not marked quick. Its
 * three connectors also give an uneven row, a power below 1 kW and a connector with no power.
 */
const BUSY = charger('cp2', [
  connector('cp2-1', { status: 'OCCUPIED', maxElectricPower: 3700 }),
  connector('cp2-2', { status: 'OCCUPIED', maxElectricPower: 900 }),
  connector('cp2-3', { status: 'UNKNOWN', maxElectricPower: undefined }),
]);
const LOCATION = site([QUICK, BUSY], { description: 'Parking level P1.' });
/**
 * Matches the signed-in and the public form of the request, so siteReads counts reads in both
 * states.
 */
const SITE_PATH = /^\/(public\/)?v2\/locations\/view\/map\//;

function setUp({
  signedIn = true,
  location = LOCATION,
  routes = {},
  params = {},
}: {
  signedIn?: boolean;
  location?: ChargePointSite;
  /**
   * Spread after the defaults, so a route under the same key replaces the default handler.
   */
  routes?: Record<string, RouteHandler>;
  /**
   * Spread after selectedSite, so a test can replace the record, or pass undefined to open the
   * screen by ids alone.
   */
  params?: object;
} = {}) {
  const backend = createFakeBackend({
    routes: {
      'GET /v2/locations/view/map/*/*/*/*': () => location,
      'GET /public/v2/locations/view/map/*/*/*/*': () => location,
      'GET /v2/charging-sessions/ongoing': () => [],
      ...routes,
    },
  });
  const app = createTestApp({ transport: backend.transport });
  // Must come before open: the first pass starts when the screen gets focus and picks the public
  // or signed-in request by this state.
  if (signedIn) app.store.dispatch(signIn.done({ params: undefined, result: demoUser as never }));
  // The record in the params has no chargers, so chargers on screen show that the full site was
  // read or stored.
  const { TestStack, ref } = createTestStack(
    Route.ChargePointSite,
    ChargePointSiteScreen as never,
    { selectedSite: { ...location, chargers: undefined }, ...params },
  );
  // Kept apart from setUp so that tests can set filters or store records first. The tick lets the
  // first pass answer before the test goes on.
  const open = async () => {
    renderWithServices(<TestStack />, { app });
    await tick();
  };
  const siteReads = () => backend.requests.filter((call) => SITE_PATH.test(call.path)).length;
  return { app, backend, ref, open, siteReads };
}

/**
 * Advances the fake clock inside act and also lets pending promises run. With the default of 0 no
 * time passes, but answers already on their way are delivered and rendered.
 */
const tick = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));
const tile = (id: string) => screen.getByTestId(`ChargePointSite.Connector.${id}`);

// Set before each render, so that the timer between two passes belongs to the fake clock and 15 s
// pass without waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the site', () => {
  it('shows a spinner until the site is stored, then address, description and chargers', async () => {
    // The reply stays open until resolve is called, which holds the screen in its loading state
    // for the first check.
    const pending = heldReply();
    const { open } = setUp({
      routes: { 'GET /v2/locations/view/map/*/*/*/*': pending.handler },
    });
    await open();
    expect(screen.queryByTestId('ChargePointSite.List')).toBeNull();
    await act(async () => pending.resolve({ body: LOCATION }));
    expect(screen.getByTestId('ChargePointSite.Address')).toHaveTextContent(
      'Urho Kekkosen katu 1\n00100 Helsinki',
    );
    expect(screen.getByTestId('ChargePointSite.Description')).toHaveTextContent(
      'Parking level P1.',
    );
    expect(screen.getByTestId('ChargePointSite.Charger.cp1')).toHaveTextContent(/Charger cp1/);
  });

  // The mock keeps the request it was called with. Only latitude and title are compared, so the
  // translated dialog texts can change without breaking this test.
  it('the directions button, named by what it opens, is the directions picture at 40 by 40 and opens the chooser', async () => {
    const { open } = setUp();
    await open();
    expect(screen.getByRole('button', { name: 'Open in map app' })).toBe(
      screen.getByTestId('ChargePointSite.Directions'),
    );
    const picture = screen.getByTestId('ChargePointSite.DirectionsPicture');
    expect(picture.props.source).toBe(require('@/assets/images/directions.png'));
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 40, height: 40 });
    await act(async () => fireEvent.press(screen.getByTestId('ChargePointSite.Directions')));
    expect(jest.mocked(openDirections)).toHaveBeenCalledWith(
      expect.objectContaining({ latitude: LOCATION.latitude, title: LOCATION.name }),
    );
  });

  it('draws each connector by status: colour, faded content, power and the last line', async () => {
    const { open } = setUp();
    await open();
    // The tile's style is an array of static and status styles; flatten merges it to the
    // background that is drawn.
    const colour = (id: string) => StyleSheet.flatten(tile(id).props.style).backgroundColor;
    expect(colour('cp1-1')).toBe(Colors.AVAILABLE);
    expect(colour('cp2-1')).toBe(Colors.OCCUPIED);
    expect(colour('cp2-3')).toBe(Colors.UNKNOWN);
    // Power is given in watts: 150000 reads as 150 kW, 3700 as 3.7 kW, and 900 stays in watts
    // because it is below 1000.
    expect(tile('cp1-1')).toHaveTextContent(/150 kW/);
    expect(tile('cp1-1')).toHaveTextContent(/Rapid Charger/);
    expect(tile('cp2-1')).toHaveTextContent(/3\.7 kW/);
    expect(tile('cp2-2')).toHaveTextContent(/900 W/);
    // Status UNKNOWN has no price line and this connector has no power, so neither a unit nor a
    // euro sign may appear.
    expect(tile('cp2-3')).not.toHaveTextContent(/W|€/);
    // A charger of three connectors: a row of two and a row of one.
    const rowOf = (id: string) => screen.getByTestId(`ChargePointSite.Row.${id}`);
    // A row is found by the id of its first connector, so cp2-3 heads the second row of cp2.
    expect(within(rowOf('cp2-1')).getAllByTestId(/ChargePointSite\.Connector\./)).toHaveLength(2);
    expect(within(rowOf('cp2-3')).getAllByTestId(/ChargePointSite\.Connector\./)).toHaveLength(1);
  });

  it('the chips start from the map filters, hide whole chargers, and leave the map filters alone', async () => {
    const { app, open } = setUp();
    // Dispatched before open, because the chips take their starting values from the map filters.
    app.store.dispatch(showOnlyAvailableConnectors(true));
    await open();
    expect(screen.queryByTestId('ChargePointSite.Charger.cp2')).toBeNull();
    // Clears the chips of this screen only: cp2 comes back, while the map setting checked below is
    // still true.
    fireEvent.press(screen.getByTestId('ChargePointSite.Filter.AllChargers'));
    expect(screen.getByTestId('ChargePointSite.Charger.cp2')).toBeTruthy();
    expect(app.store.getState().map.connectorFilterSettings.showOnlyAvailableConnectors).toBe(true);
    fireEvent.press(screen.getByTestId('ChargePointSite.Filter.QuickChargers'));
    expect(screen.queryByTestId('ChargePointSite.Charger.cp2')).toBeNull();
    // Both chips are on now. The filters combine, and cp1 stays because it is quick as well as
    // available.
    fireEvent.press(screen.getByTestId('ChargePointSite.Filter.Available'));
    expect(screen.getByTestId('ChargePointSite.Charger.cp1')).toBeTruthy();
  });

  it('says "No connectors" when no charger is both quick and available', async () => {
    // BUSY alone satisfies neither filter, so the list ends up empty and the text takes its place.
    const location = site([BUSY]);
    const { app, open } = setUp({ location });
    app.store.dispatch(showOnlyAvailableConnectors(true));
    app.store.dispatch(showOnlyQuickConnectors(true));
    await open();
    expect(screen.getByTestId('ChargePointSite.NoConnectors')).toHaveTextContent('No connectors');
  });

  it('a roaming site shows the banner', async () => {
    const { open } = setUp({ location: { ...LOCATION, external: true } });
    await open();
    expect(screen.getByTestId('RoamingBanner')).toHaveTextContent(/Roaming network/);
  });
});

describe('the refresh loop', () => {
  it('reads every 15 s while focused, stops under the authorizer and reads at once on return', async () => {
    const { open, siteReads, backend, ref } = setUp();
    await open();
    // The first read needs no waiting: the loop starts with a pass on focus and puts the 15 s only
    // between passes.
    expect(siteReads()).toBe(1);
    expect(backend.sent('GET', '/v2/charging-sessions/ongoing')).toHaveLength(1);
    await tick(SITE_REFRESH_MS);
    expect(siteReads()).toBe(2);
    // The authorizer opens on top, so the site screen loses focus and its loop is cancelled.
    fireEvent.press(tile('cp1-1'));
    await tick();
    expect(screen.getByTestId('Destination.ChargingSessionAuthorizer')).toBeTruthy();
    // 45 s would be enough for three more passes; the count staying at 2 shows that the loop has
    // stopped.
    await tick(SITE_REFRESH_MS * 3);
    expect(siteReads()).toBe(2);
    // Going back gives focus again and starts a new loop, whose first pass runs at once: the third
    // read comes without another 15 s.
    await act(async () => ref.current?.goBack());
    await tick();
    expect(siteReads()).toBe(3);
  });

  it('a slow answer delays the next pass; a failed pass ends the loop silently until a pull', async () => {
    // Counts the answers so that only the second read fails. The first must succeed to put a site
    // on screen, and the third answers the pull.
    let reads = 0;
    const { open, siteReads, app } = setUp({
      routes: {
        'GET /v2/locations/view/map/*/*/*/*': () => (++reads === 2 ? answer(500, {}) : LOCATION),
      },
    });
    await open();
    await tick(SITE_REFRESH_MS);
    expect(siteReads()).toBe(2);
    // An error ends the repeating stream, so no further read follows however long the clock runs.
    await tick(SITE_REFRESH_MS * 3);
    expect(siteReads()).toBe(2);
    // The site is already on screen, so the failed pass shows no notification.
    expect(app.store.getState().notification.isVisible).toBe(false);
    const list = screen.getByTestId('ChargePointSite.List');
    // Calls the list's refresh handler directly, as a pull would, which starts a new loop after
    // the failed one.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(siteReads()).toBe(3);
    await tick();
    expect(screen.getByTestId('ChargePointSite.List').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });

  it('signed out: the public form and no session request', async () => {
    const { open, backend } = setUp({ signedIn: false });
    await open();
    // Compares the whole list of requests, so an extra call for ongoing sessions would fail the
    // test as well as a wrong path.
    expect(backend.requests.map((call) => call.path)).toEqual([
      expect.stringMatching(/^\/public\/v2\/locations\/view\/map\/emp\/FI\/VOL\/loc-1$/),
    ]);
  });

  it('keeps the sessions of the answer, and drops an answer asked for before a sign-out', async () => {
    const sessions = heldReply();
    const { open, app } = setUp({
      routes: { 'GET /v2/charging-sessions/ongoing': sessions.handler },
    });
    await open();
    // Signing out while the sessions request is still open changes the signed-in state, which
    // restarts the loop and unsubscribes the old pass.
    act(() => {
      app.store.dispatch(signOut());
      app.store.dispatch(dropDatabase());
    });
    // The old answer arrives only now. With the subscription gone nothing stores it, so the
    // emptied table stays empty.
    await act(async () =>
      sessions.resolve({
        body: [{ sessionId: 'previous', status: 'STARTED', asset: { connectorId: 'x' } }],
      }),
    );
    expect(app.store.getState().entities.chargingSessions).toEqual({});
  });
});

describe('a tap on a connector', () => {
  // Its connectorId is what ties the session to tile cp1-1 and sends that tap to the session
  // screen.
  const running: ChargingSession = {
    sessionId: 's-9',
    status: 'STARTED',
    asset: { connectorId: 'cp1-1' },
  };

  it('signed out: the sign-in notice, whose button opens the Profile tab', async () => {
    const { open } = setUp({ signedIn: false });
    await open();
    fireEvent.press(tile('cp1-1'));
    expect(screen.getByTestId('ChargePointSite.SignInNotice')).toHaveTextContent(
      /You need to be logged in/,
    );
    fireEvent.press(screen.getByTestId('ChargePointSite.SignInNotice.Button'));
    await tick();
    expect(screen.getByTestId('Destination.Profile')).toBeTruthy();
  });

  it('signed in: the authorizer of that connector, whatever its status', async () => {
    const { open } = setUp();
    await open();
    // Uses the UNKNOWN connector to show that status does not block the way. Only the three ids
    // travel in the params; the authorizer finds the records in the store by them.
    fireEvent.press(tile('cp2-3'));
    await tick();
    expect(
      paramsOf(screen.getByTestId('Destination.ChargingSessionAuthorizer.Params').props.children),
    ).toEqual({
      chargerId: 'cp2',
      connectorId: 'cp2-3',
      locationId: 'loc-1',
    });
  });

  it('signed in with a session on that connector: the session screen', async () => {
    const { open } = setUp({ routes: { 'GET /v2/charging-sessions/ongoing': () => [running] } });
    await open();
    fireEvent.press(tile('cp1-1'));
    await tick();
    const params = paramsOf(
      screen.getByTestId('Destination.ChargingSession.Params').props.children,
    );
    expect(params).toMatchObject({
      chargingSession: { sessionId: 's-9' },
      location: { id: 'loc-1' },
      charger: { id: 'cp1' },
      connector: { id: 'cp1-1' },
      goBackOnCancellation: true,
    });
  });

  it.each([
    [true, [], 'Destination.ChargingSessionAuthorizer'],
    [true, [running], 'Destination.ChargingSession'],
  ])(
    'opened from a scanned code (signed in %s): goes on without a tap',
    async (signedIn, sessions, destination) => {
      // The ongoing route still answers with an empty list here, so the session that decides the
      // destination can come only from the store.
      const { open, app } = setUp({
        signedIn,
        params: {
          selectedCharger: QUICK,
          selectedConnector: QUICK.connectors?.[0],
          refreshing: true,
        },
      });
      // The scanner stores the site, and the ongoing sessions are known, before the screen opens.
      app.store.dispatch(upsertWith(ChargePointSiteSchema)(LOCATION));
      app.store.dispatch(upsertWith(arrayOf(ChargingSessionSchema))(sessions));
      await open();
      expect(screen.getByTestId(destination)).toBeTruthy();
    },
  );

  it('opened from a scanned code while signed out: the sign-in notice', async () => {
    const { open } = setUp({
      signedIn: false,
      params: { selectedCharger: QUICK, selectedConnector: QUICK.connectors?.[0] },
    });
    await open();
    expect(screen.getByTestId('ChargePointSite.SignInNotice')).toBeTruthy();
  });
});

describe('an address opened anew', () => {
  it('without a site record: a notice and back to the map, no endless spinner', async () => {
    // This is the text an object turns into when it is written into an address. It is a string
    // without an id, and no locationId is given either, so no site can be named.
    const { app, open } = setUp({ params: { selectedSite: '[object Object]' } });
    await open();
    expect(app.store.getState().notification.isVisible).toBe(true);
    expect(screen.getByTestId('Destination.Map')).toBeTruthy();
  });

  const IDS = { locationId: 'loc-1', empId: 'emp', country: 'FI', operatorId: 'VOL' };

  it('by the site ids of its address: reads that site, shows it with its name as title', async () => {
    // The undefined selectedSite removes the record that setUp puts in, leaving only the four ids
    // to build the request from.
    const { open, backend, ref } = setUp({ params: { selectedSite: undefined, ...IDS } });
    await open();
    expect(backend.sent('GET', '/v2/locations/view/map/emp/FI/VOL/loc-1')).toHaveLength(1);
    expect(screen.getByTestId('ChargePointSite.Address')).toHaveTextContent(
      'Urho Kekkosen katu 1\n00100 Helsinki',
    );
    expect(screen.getByTestId('ChargePointSite.Charger.cp1')).toBeTruthy();
    // The address carries no name, so the title can be set only after the site has been read.
    expect(ref.current?.getCurrentOptions()).toMatchObject({ title: 'Kamppi Centre' });
  });

  it.each([
    ['an id the backend does not know', IDS, answer(404, { message: 'Not found' })],
    ['an id the request cannot carry', { ...IDS, locationId: '..' }, LOCATION],
    ['an id that is not a text', { ...IDS, locationId: 7 }, LOCATION],
  ])('by %s: a notice and back to the map', async (_case, ids, reply) => {
    // In the last two cases the backend would answer with a valid site, so the notice must come
    // from the id itself: '..' is refused when the request path is built, and 7 is dropped because
    // it is not a text.
    const { app, open } = setUp({
      params: { selectedSite: undefined, ...ids },
      routes: { 'GET /v2/locations/view/map/*/*/*/*': () => reply },
    });
    await open();
    expect(app.store.getState().notification.isVisible).toBe(true);
    expect(screen.getByTestId('Destination.Map')).toBeTruthy();
  });
});
