/*
 * Tests the authorizer container together with its screen, using an app store filled with fixtures
 * and a fake backend in place of the network. A test calls setUp to prepare store, routes and
 * navigation mocks, then open to render, and then taps and advances fake time. Results are read
 * from three places: the rendered elements, the requests that the backend recorded, and the
 * navigation mocks or the notification in the store. Time moves only when a test advances it, so
 * the polling steps can be checked one by one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppChargingKey, ChargePointSite } from '@/core/models';
import { signIn, signOut } from '@/core/state/auth/authSlice';
import { arrayOf, dropDatabase, replaceWith, upsertWith } from '@/core/state/entities';
import {
  ChargePointSiteSchema,
  CustomerKeySchema,
  PaymentAccountSchema,
} from '@/core/state/schemas';
import { Route } from '@/navigation';
import {
  answer,
  createFakeBackend,
  createTestApp,
  heldReply,
  renderWithServices,
  type RouteHandler,
} from '@/test';
import {
  cardAccount,
  charger,
  chargingKey,
  connector,
  demoUser,
  site,
} from '@/features/charging/__tests__/support/fixtures';
import { ChargingSessionAuthorizerContainer } from '../ChargingSessionAuthorizerContainer';

/**
 * The connector that open uses by default. The tests rely on the fixture's defaults making it free
 * to start and to book.
 */
const TYPE2 = connector('cp1-1');
const CCS = connector('cp1-2', { category: 'CCS', quick: true, reservable: false, label: 'B' });
const LOCATION = site([charger('cp1', [TYPE2, CCS])]);

/**
 * Without arguments this is the plain case: one key, one card, no debt. Rendering is left to open,
 * so a test can still put spies on the app's services after setUp and before the first effect
 * runs.
 */
function setUp({
  location = LOCATION,
  keys = [chargingKey('ck-1')],
  accounts = [cardAccount],
  routes = {},
}: {
  location?: ChargePointSite;
  keys?: AppChargingKey[];
  accounts?: (typeof cardAccount)[];
  routes?: Record<string, RouteHandler>;
} = {}) {
  // The test's routes are spread last, so its own 'GET /v1/debt' replaces the empty default
  // instead of being added to it.
  const backend = createFakeBackend({ routes: { 'GET /v1/debt': () => [], ...routes } });
  const app = createTestApp({ transport: backend.transport });
  app.store.dispatch(signIn.done({ params: undefined, result: demoUser as never }));
  // The records must be stored before open, because the route params carry ids alone and the
  // container has to find the connector, charger and site by them.
  app.store.dispatch(upsertWith(ChargePointSiteSchema)(location));
  app.store.dispatch(upsertWith(arrayOf(CustomerKeySchema))(keys));
  app.store.dispatch(replaceWith(arrayOf(PaymentAccountSchema))(accounts));
  // Just the members these tests need, hence the cast to never where it is passed as a prop.
  const navigation = {
    replace: jest.fn(),
    goBack: jest.fn(),
    navigate: jest.fn(),
    canGoBack: jest.fn(() => true),
  };
  // The ids can be overridden to open the screen for a connector that the store does not hold.
  const open = async (connectorId = TYPE2.id, chargerId = 'cp1') => {
    renderWithServices(
      <ChargingSessionAuthorizerContainer
        navigation={navigation as never}
        route={
          {
            key: 'a',
            name: Route.ChargingSessionAuthorizer,
            params: { chargerId, connectorId, locationId: location.id },
          } as never
        }
      />,
      { app },
    );
    // Advancing by 0 ms moves no clock but lets the promises of the first loads settle, inside act
    // so that React applies their updates before the test looks at the screen.
    await act(async () => jest.advanceTimersByTimeAsync(0));
  };
  return { app, backend, navigation, open };
}

/**
 * With no argument it flushes pending promises and timers that are already due; with a number it
 * also runs the timers that fall due within that many milliseconds.
 */
const tick = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));
/**
 * getByTestId throws when the line is missing, so this helper suits tests that expect an error.
 * Absence has to be checked with queryByTestId.
 */
const errorLine = () => screen.getByTestId('ChargingSessionAuthorizer.ErrorLine');

// Installed before setUp runs in a test, so the polling timers and the date come from the fake
// clock from the start.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a connector that cannot be used now', () => {
  // The last row covers a connector without any status, which still has to give a readable text
  // instead of an empty screen.
  it.each([
    ['OCCUPIED', 'Occupied'],
    ['UNAVAILABLE', 'Out of Order'],
    ['UNKNOWN', 'Reserved'],
    [undefined, 'No data'],
  ])('%s shows "%s" and no button', async (status, text) => {
    const location = site([charger('cp1', [connector('cp1-1', { status: status as never })])]);
    const { open } = setUp({ location });
    await open();
    // A string is matched against the whole text here, so an extra word in the status line would
    // fail the row.
    expect(screen.getByTestId('ChargingSessionAuthorizer.StatusText')).toHaveTextContent(text);
    expect(screen.queryByTestId('ChargingSessionAuthorizer.Start')).toBeNull();
    expect(screen.queryByTestId('ChargingSessionAuthorizer.Book')).toBeNull();
    // The header with the site's name stays visible although the buttons are gone.
    expect(screen.getByTestId('ChargePointInfo')).toHaveTextContent(/Kamppi Centre/);
  });

  it('a roaming charger offers only an RFID start, whatever keys there are', async () => {
    // Both the charger and the site are marked external. The two keys would bring up the dropdown
    // on an ordinary charger, which gives the last expectation its meaning.
    const location = site([charger('cp1', [TYPE2], { external: true })], { external: true });
    const { open } = setUp({ location, keys: [chargingKey('a'), chargingKey('b')] });
    await open();
    expect(screen.getByTestId('RoamingBanner')).toHaveTextContent(/Roaming network/);
    // Top to bottom: the back glyph, the banner, the connector header.
    const order = ['ChargingSessionAuthorizer.Back', 'RoamingBanner', 'ChargePointInfo'];
    // The tree holds components as well as the host elements they render, and both can carry the
    // same testID. Keeping nodes whose type is a string leaves the host elements, and findAll
    // walks the tree in render order, so the list can be compared with the expected order
    // directly.
    const drawn = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && order.includes(node.props.testID),
    ).map((node) => node.props.testID);
    expect(drawn).toEqual(order);
    expect(screen.getByTestId('ChargingSessionAuthorizer.OnlyRfid')).toBeTruthy();
    expect(screen.queryByTestId('ChargingSessionAuthorizer.Start')).toBeNull();
    expect(screen.queryByTestId('ChargingSessionAuthorizer.KeyDropdown')).toBeNull();
  });
});

describe('the charging key', () => {
  it('one key needs no choice; two keys show the dropdown', async () => {
    const one = setUp();
    await one.open();
    expect(screen.queryByTestId('ChargingSessionAuthorizer.KeyDropdown')).toBeNull();
    // The first screen has to go before the second is rendered, since screen refers to the latest
    // render and each setUp builds its own store.
    screen.unmount();
    const two = setUp({ keys: [chargingKey('ck-1'), chargingKey('ck-2')] });
    await two.open();
    expect(screen.getByTestId('ChargingSessionAuthorizer.KeyDropdown')).toBeTruthy();
  });

  it('without a key, Start says so and sends nothing', async () => {
    const { open, app, backend } = setUp({ keys: [] });
    await open();
    // Start is not disabled without a key, so the tap goes through and the refusal comes from the
    // handler as a notification.
    fireEvent.press(screen.getByTestId('ChargingSessionAuthorizer.Start'));
    expect(app.store.getState().notification).toMatchObject({
      isVisible: true,
      text: 'Selected customer key must not be undefined.',
    });
    expect(backend.sent('POST', '/v2/charging-sessions/start')).toEqual([]);
  });

  it('a key that arrives after the screen opened is preselected', async () => {
    const { open, app, backend } = setUp({
      keys: [],
      routes: { 'POST /v2/charging-sessions/start': heldReply().handler },
    });
    await open();
    // Stands for a key load that finishes late. Nothing is picked in the dropdown afterwards, so
    // the id 'late' in the request body shows that the container selected the key by itself.
    act(() => {
      app.store.dispatch(upsertWith(arrayOf(CustomerKeySchema))([chargingKey('late')]));
    });
    fireEvent.press(screen.getByTestId('ChargingSessionAuthorizer.Start'));
    await tick();
    expect(backend.sent('POST', '/v2/charging-sessions/start')[0].body).toEqual({
      chargingKeyId: 'late',
      connectorId: TYPE2.id,
      type: 'SESSION',
    });
  });

  it('shows every reason of the check on one line, and Start stays usable', async () => {
    // Two faults at once, an end of validity far in the past and a disabled key, to show that the
    // reasons are joined instead of the first hiding the second.
    const { open } = setUp({ keys: [chargingKey('ck-1', { validTo: 1, enabled: false })] });
    await open();
    expect(errorLine()).toHaveTextContent(
      'The charging key has expired. The charging key is disabled.',
      { exact: false },
    );
    // The check on the device informs but does not block.
    expect(screen.getByTestId('ChargingSessionAuthorizer.Start')).toBeEnabled();
  });
});

describe('a debt', () => {
  // One unpaid session is enough to put the screen in debt; the tests below differ in whether a
  // card is there and in how the debt requests are answered.
  const debt = { sessionId: 'owed-1', minorUnitsInclVat: 1250 };

  it('with a card: Clear debt, and Start and Book disabled', async () => {
    // The card comes from setUp's default accounts.
    const { open } = setUp({ routes: { 'GET /v1/debt': () => [debt] } });
    await open();
    expect(screen.getByTestId('ChargingSessionAuthorizer.ClearDebt')).toHaveTextContent(
      'Clear debt',
    );
    expect(screen.getByTestId('ChargingSessionAuthorizer.Start')).toBeDisabled();
    expect(screen.getByTestId('ChargingSessionAuthorizer.Book')).toBeDisabled();
  });

  it('without a card: no clear button, Start still disabled', async () => {
    // An empty account list removes the means to pay but not the debt, so Start must not become
    // usable.
    const { open } = setUp({ accounts: [], routes: { 'GET /v1/debt': () => [debt] } });
    await open();
    expect(screen.queryByTestId('ChargingSessionAuthorizer.ClearDebt')).toBeNull();
    expect(screen.getByTestId('ChargingSessionAuthorizer.Start')).toBeDisabled();
  });

  it('a failed debt load shows Retry, which loads again', async () => {
    // Counted so that the first read fails and later ones return an empty list. Start can then be
    // enabled only if Retry really sent a second read.
    let reads = 0;
    const { open } = setUp({
      routes: { 'GET /v1/debt': () => (++reads === 1 ? answer(500, { message: 'down' }) : []) },
    });
    await open();
    // This id starts with the screen's own id, unlike the ids of the parts, because the failed
    // load is shown in place of the normal content.
    fireEvent.press(screen.getByTestId('Screen.ChargingSessionAuthorizer.Retry'));
    await tick();
    expect(screen.getByTestId('ChargingSessionAuthorizer.Start')).toBeEnabled();
  });

  it('a paid debt loads the debt again and the key is no longer shown as in debt', async () => {
    // The first read returns the debt and later ones none, so the screen can change only by
    // reading again after the payment.
    let debtReads = 0;
    const { open, app } = setUp({
      keys: [chargingKey('ck-1', { inDebt: true })],
      routes: {
        'GET /v1/debt': () => (++debtReads === 1 ? [debt] : []),
        'POST /v1/stripe-service/payments/request-clearing': () => ({
          clientToken: 'pi_1_secret',
          source: 'src_1',
        }),
        // The backend clears the key's own debt flag with the debt.
        'GET /v2/charging-keys': () => ({ content: [chargingKey('ck-1', { inDebt: false })] }),
      },
    });
    // Replaces the Stripe step with an immediate success; otherwise the flow would wait for a
    // payment that nobody completes in a test.
    jest.spyOn(app.services.stripe, 'clearSessionWithStripe').mockResolvedValue(undefined);
    // The start-up points the request layer at the backend.
    app.services.http.configure({ baseUrl: app.services.config.VTC_URL });
    await open();
    expect(errorLine()).toHaveTextContent(/You have a session debt/);
    fireEvent.press(screen.getByTestId('ChargingSessionAuthorizer.ClearDebt'));
    await tick();
    // One read on opening and one after the payment. A higher number would mean that the debt is
    // loaded more often than needed.
    expect(debtReads).toBe(2);
    expect(screen.queryByTestId('ChargingSessionAuthorizer.ClearDebt')).toBeNull();
    expect(screen.getByTestId('ChargingSessionAuthorizer.Start')).toBeEnabled();
    // The key was stored with its own debt flag set, so an empty debt list is not enough for this
    // line to vanish: the key has to be refreshed too.
    expect(screen.queryByTestId('ChargingSessionAuthorizer.ErrorLine')).toBeNull();
  });

  it('a clearing that the backend refuses raises its message and ends the spinner', async () => {
    const { open, app } = setUp({
      routes: {
        'GET /v1/debt': () => [debt],
        'POST /v1/stripe-service/payments/request-clearing': () =>
          answer(422, { message: 'A card payment method is needed to pay' }),
      },
    });
    await open();
    fireEvent.press(screen.getByTestId('ChargingSessionAuthorizer.ClearDebt'));
    await tick();
    // The refusal goes to the notification and not to the error line, which is kept for the key
    // check and failed starts.
    expect(app.store.getState().notification.text).toBe('A card payment method is needed to pay');
    // Enabled again means that the user can retry the payment.
    expect(screen.getByTestId('ChargingSessionAuthorizer.ClearDebt')).toBeEnabled();
  });
});

describe('Start and Book', () => {
  // Answers one status per read and then repeats the last one. With ['WAITING_TO_START',
  // 'FAILED'], read 0 gives WAITING_TO_START, read 1 gives FAILED, and read 5 still gives FAILED
  // because the index is capped at 1. The counter belongs to one call, so tests do not share it.
  const sessionRoutes = (statuses: string[]) => {
    let read = 0;
    return {
      'POST /v2/charging-sessions/start': () => answer(201, { sessionId: 's-1' }),
      'GET /v2/charging-sessions/*': () => ({
        sessionId: 's-1',
        status: statuses[Math.min(read++, statuses.length - 1)],
        startTime: 1000,
      }),
    };
  };

  it('a start waits until the session has started, then the session screen replaces the authorizer', async () => {
    const { open, navigation, backend } = setUp({
      routes: sessionRoutes(['WAITING_TO_START', 'WAITING_TO_START', 'STARTED']),
    });
    await open();
    fireEvent.press(screen.getByTestId('ChargingSessionAuthorizer.Start'));
    // Enough for the start to be accepted and for the first session read, which still says
    // WAITING_TO_START.
    await tick();
    expect(screen.getByTestId('ChargingSessionAuthorizer.Start.Spinner')).toBeTruthy();
    expect(screen.getByTestId('ChargingSessionAuthorizer.Book')).toBeDisabled();
    // The second read, still waiting, so nothing may have been replaced yet.
    await tick(1000);
    expect(navigation.replace).not.toHaveBeenCalled();
    // The third read says STARTED. That makes exactly three reads, one at 0, one at 1000 and one
    // at 2000 ms.
    await tick(1000);
    expect(backend.sent('GET', '/v2/charging-sessions/s-1')).toHaveLength(3);
    // The backend's answer has no asset, so the connector, charger and site details in it must
    // have been added from the stored records. The params carry the records and their ids side by
    // side.
    expect(navigation.replace).toHaveBeenCalledWith(Route.ChargingSession, {
      chargingSession: expect.objectContaining({
        sessionId: 's-1',
        status: 'STARTED',
        asset: expect.objectContaining({
          connectorId: TYPE2.id,
          chargerId: 'cp1',
          locationId: LOCATION.id,
          locationName: 'Kamppi Centre',
        }),
      }),
      chargingSessionId: 's-1',
      location: expect.objectContaining({ id: LOCATION.id }),
      locationId: LOCATION.id,
      charger: expect.objectContaining({ id: 'cp1' }),
      chargerId: 'cp1',
      connector: expect.objectContaining({ id: TYPE2.id }),
      connectorId: TYPE2.id,
    });
  });

  it('a session that fails shows "Start failed" and the buttons come back', async () => {
    const { open } = setUp({ routes: sessionRoutes(['WAITING_TO_START', 'FAILED']) });
    await open();
    fireEvent.press(screen.getByTestId('ChargingSessionAuthorizer.Start'));
    // Covers both reads: the waiting one at once and the failed one after a second.
    await tick(1000);
    expect(errorLine()).toHaveTextContent('Start failed', { exact: false });
    expect(screen.getByTestId('ChargingSessionAuthorizer.Start')).toBeEnabled();
  });

  it("a refused start shows the backend's message", async () => {
    const { open } = setUp({
      routes: {
        'POST /v2/charging-sessions/start': () =>
          answer(409, { message: 'The connector is not available' }),
      },
    });
    await open();
    fireEvent.press(screen.getByTestId('ChargingSessionAuthorizer.Start'));
    await tick();
    // The text from the backend is shown as it came, in place of a general "Start failed".
    expect(errorLine()).toHaveTextContent('The connector is not available', { exact: false });
  });

  it('a start that never settles fails after the wait limit instead of spinning for ever', async () => {
    // A single status repeats without end, so nothing but the wait limit can finish this start.
    const { open } = setUp({ routes: sessionRoutes(['WAITING_TO_START']) });
    await open();
    fireEvent.press(screen.getByTestId('ChargingSessionAuthorizer.Start'));
    // Still spinning after 179 seconds and failed by 181, which pins the limit between the two
    // without depending on the exact poll on which it falls.
    await tick(179_000);
    expect(screen.getByTestId('ChargingSessionAuthorizer.Start.Spinner')).toBeTruthy();
    await tick(2000);
    expect(errorLine()).toHaveTextContent('Start failed', { exact: false });
  });

  it('a second tap while the start runs sends nothing more', async () => {
    const { open, backend } = setUp({ routes: sessionRoutes(['WAITING_TO_START']) });
    await open();
    fireEvent.press(screen.getByTestId('ChargingSessionAuthorizer.Start'));
    // Both taps come before any tick, so the second one arrives while the first request is still
    // unanswered.
    fireEvent.press(screen.getByTestId('ChargingSessionAuthorizer.Start'));
    await tick();
    expect(backend.sent('POST', '/v2/charging-sessions/start')).toHaveLength(1);
  });

  it('leaving while the start waits stops the session reads', async () => {
    const { open, backend } = setUp({ routes: sessionRoutes(['WAITING_TO_START']) });
    await open();
    fireEvent.press(screen.getByTestId('ChargingSessionAuthorizer.Start'));
    await tick(1000);
    // Taken just before leaving. Five more seconds of polling once a second would raise the
    // number, so an equal count shows that the reads stopped.
    const reads = backend.sent('GET', '/v2/charging-sessions/s-1').length;
    screen.unmount();
    await tick(5000);
    expect(backend.sent('GET', '/v2/charging-sessions/s-1')).toHaveLength(reads);
  });

  it('Book asks first, with the time the reservation holds, then reserves', async () => {
    // The date is built in local time and the label is formatted in local time, so the expected
    // 10:05 holds in whatever time zone the tests run. It is 10:00 plus the five minutes of the
    // reservation limit.
    jest.setSystemTime(new Date(2030, 0, 1, 10, 0, 0));
    const { open, backend } = setUp({ routes: sessionRoutes(['WAITING_TO_RESERVE', 'RESERVED']) });
    await open();
    fireEvent.press(screen.getByTestId('ChargingSessionAuthorizer.Book'));
    expect(screen.getByTestId('ChargingSessionAuthorizer.BookingConfirmation')).toHaveTextContent(
      /Reserve charger to 10:05/,
    );
    // The request goes to the same endpoint as a start; the type in the body is what makes it a
    // reservation.
    fireEvent.press(screen.getByTestId('ChargingSessionAuthorizer.BookingConfirmation.Confirm'));
    await tick();
    expect(backend.sent('POST', '/v2/charging-sessions/start')[0].body).toMatchObject({
      type: 'RESERVATION',
    });
  });

  it('a reservation that fails reads "An error occurred while reserving the session"', async () => {
    // The first read already fails. The same status after Start reads "Start failed", so the text
    // depends on which of the two was asked for.
    const { open } = setUp({ routes: sessionRoutes(['FAILED']) });
    await open();
    fireEvent.press(screen.getByTestId('ChargingSessionAuthorizer.Book'));
    fireEvent.press(screen.getByTestId('ChargingSessionAuthorizer.BookingConfirmation.Confirm'));
    await tick();
    expect(errorLine()).toHaveTextContent('An error occurred while reserving the session', {
      exact: false,
    });
  });

  it('no remote start: the local-start text; booking only with an RFID key', async () => {
    // Remote start is switched off at the charger while its connector stays bookable, so the key's
    // type is the one thing that differs between the two halves.
    const location = site([
      charger('cp1', [TYPE2], { capabilities: { remoteStartEnabled: false } }),
    ]);
    const withRfid = setUp({ location, keys: [chargingKey('r', { chargingKeyType: 'RFID' })] });
    await withRfid.open();
    expect(screen.getByTestId('ChargingSessionAuthorizer.LocalStart')).toBeTruthy();
    expect(screen.getByTestId('ChargingSessionAuthorizer.Book')).toBeTruthy();
    screen.unmount();
    // Falls back to the fixture's default key, which is not an RFID key, and Book disappears.
    const withVirtual = setUp({ location });
    await withVirtual.open();
    expect(screen.queryByTestId('ChargingSessionAuthorizer.Book')).toBeNull();
  });
});

describe('records that are missing', () => {
  it('a sign-out that drops the connector sends the screen back without a notice', async () => {
    const { open, app, navigation } = setUp();
    await open();
    // Signing out and emptying the store happen together, as one change for the screen. The user
    // left on purpose, so the missing connector must not raise a notice.
    act(() => {
      app.store.dispatch(signOut());
      app.store.dispatch(dropDatabase());
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(app.store.getState().notification.isVisible).toBe(false);
  });

  it('opened for a connector that is not stored: a notice and back', async () => {
    const { open, app, navigation } = setUp();
    // The site and the charger are stored and only the connector id is unknown. Here the user is
    // signed in, so the step back has to be explained by a notice.
    await open('no-such-connector');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(app.store.getState().notification).toMatchObject({ isVisible: true });
  });
});
