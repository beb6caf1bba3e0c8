/*
 * Runs the whole route screen against a fake backend and a fake clock, and checks what is shown,
 * what is sent and where the screen navigates. setUp opens the screen with its records in the
 * route params, while openByIds opens it with ids alone, so that the session and site must be read
 * first. Route handlers play the backend, often switching their answer after a simulated delay,
 * and `tick` moves the clock and lets promises settle. Polling is checked by counting the reads of
 * session s-1 between ticks, so the size and order of the ticks matter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ChargingSession } from '@/core/models';
import { signIn, signOut } from '@/core/state/auth/authSlice';
import { Route } from '@/navigation';
import {
  answer,
  createFakeBackend,
  createTestApp,
  renderWithServices,
  type RouteHandler,
} from '@/test';
import { Colors } from '@/ui/theme/Theme';
import { StaticTimer } from '@/features/charging/components/Timer';
import { charger, connector, demoUser, site } from '@/features/charging/__tests__/support/fixtures';
import { ChargingSessionRouteScreen } from '../ChargingSessionRouteScreen';

const CONNECTOR = connector('cp1-1');
const CHARGER = charger('cp1', [CONNECTOR]);
const LOCATION = site([CHARGER]);
/**
 * Built from local date parts, so expected clock texts such as '10:05' hold in whatever time zone
 * the tests run.
 */
const T0 = new Date(2030, 0, 1, 10, 0, 0).getTime();

/**
 * The cast admits statuses outside the model's type, such as PAUSED_BY_GRID, and sessions without
 * fields a test leaves out on purpose.
 */
const session = (status: string, more: Partial<ChargingSession> = {}): ChargingSession =>
  ({ sessionId: 's-1', status, ...more }) as ChargingSession;

/** The session read answers with the statuses in turn, the last one for ever after. */
function reads(...answers: ChargingSession[]): RouteHandler {
  // Counts the calls past the end of the list, and Math.min holds the lookup on the last entry:
  // with two answers, calls one to four give entries 0, 1, 1, 1.
  let index = 0;
  return () => answers[Math.min(index++, answers.length - 1)];
}

/**
 * Opens the screen as another screen of the app would, with all four records in the params, so the
 * session is drawn before any read has answered. Navigation is a set of mocks, which means that
 * leaving is recorded but the screen stays mounted.
 */
function setUp(
  routeSession: ChargingSession,
  routes: Record<string, RouteHandler>,
  { goBackOnCancellation }: { goBackOnCancellation?: boolean } = {},
) {
  const backend = createFakeBackend({ routes });
  const app = createTestApp({ transport: backend.transport });
  const navigation = {
    replace: jest.fn(),
    goBack: jest.fn(),
    navigate: jest.fn(),
    canGoBack: jest.fn(() => true),
  };
  renderWithServices(
    <ChargingSessionRouteScreen
      navigation={navigation as never}
      route={
        {
          key: 's',
          name: Route.ChargingSession,
          params: {
            chargingSession: routeSession,
            location: LOCATION,
            charger: CHARGER,
            connector: CONNECTOR,
            goBackOnCancellation,
          },
        } as never
      }
    />,
    { app },
  );
  // Counts afresh at each call, so a test can take a number, move the clock and compare.
  const sessionReads = () => backend.sent('GET', '/v2/charging-sessions/s-1').length;
  return { app, backend, navigation, sessionReads };
}

/**
 * Advancing by 0 ms is useful too: it runs what is already due and lets settled promises continue.
 * Wrapping it in act gets the resulting state updates rendered before the next expectation.
 */
const tick = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));
/**
 * Flattened first, because a React Native style may be a nested array, where a plain property read
 * would find nothing.
 */
const background = () =>
  StyleSheet.flatten(screen.getByTestId('Screen.ChargingSession').props.style).backgroundColor;

beforeEach(() => {
  // The fake clock must be installed before its time can be set, and both must happen before a
  // render starts timers or reads the time.
  jest.useFakeTimers();
  jest.setSystemTime(T0);
});
// Restores the real clock so that faked timers do not carry over into other tests.
afterEach(() => jest.useRealTimers());

describe('one view per status', () => {
  // Each row gives the status, the suffix of the view's test id, the background and a piece of its
  // text. The text is matched loosely, as a part and without regard to case.
  it.each([
    ['CREATED', 'Progress', Colors.OCCUPIED, 'Starting'],
    ['WAITING_TO_START', 'Progress', Colors.OCCUPIED, 'Starting'],
    ['WAITING_TO_RESERVE', 'ReservationPending', Colors.OCCUPIED, 'Reserved'],
    ['STARTED', 'Charging', Colors.OCCUPIED, 'Charging'],
    ['RESERVED', 'Reserved', Colors.OCCUPIED, 'Reserved'],
    ['WAITING_TO_STOP', 'Progress', Colors.OCCUPIED, 'Stopping'],
    ['WAITING_TO_CANCEL_RESERVATION', 'Progress', Colors.OCCUPIED, 'Cancelling'],
    ['STOPPED', 'Finished', Colors.AVAILABLE, 'Thank you for charging!'],
    ['COMPLETE', 'Finished', Colors.AVAILABLE, 'Thank you for charging!'],
    ['RESERVATION_CANCELLED', 'ReservationCancelled', Colors.AVAILABLE, 'successfully cancelled'],
  ])('%s shows the %s view on its colour', async (status, view, colour, text) => {
    // The route's session is shown until the first answer (which never comes here).
    setUp(session(status, { startTime: T0 - 1000 }), {
      'GET /v2/charging-sessions/*': () => new Promise(() => undefined),
    });
    await tick();
    expect(screen.getByTestId(`ChargingSession.${view}`)).toHaveTextContent(text, { exact: false });
    expect(background()).toBe(colour);
  });

  it.each(['FAILED', 'RESERVATION_EXPIRED'])(
    '%s shows only the header on the out-of-order colour',
    async (status) => {
      // The read never answers, so the status under test comes from the route params alone.
      setUp(session(status), { 'GET /v2/charging-sessions/*': () => new Promise(() => undefined) });
      await tick();
      expect(background()).toBe(Colors.OUTOFORDER);
      expect(screen.getByTestId('ChargePointInfo')).toBeTruthy();
      expect(screen.queryByRole('button', { name: /Stop|Start|Cancel/ })).toBeNull();
    },
  );

  it('an answer with a status this app does not know: the out-of-order view, no message, no buttons', async () => {
    const { app, sessionReads } = setUp(session('STARTED', { startTime: T0 }), {
      'GET /v2/charging-sessions/*': reads(session('PAUSED_BY_GRID')),
    });
    await tick();
    expect(background()).toBe(Colors.OUTOFORDER);
    expect(screen.queryByTestId('ChargingSession.Stop')).toBeNull();
    expect(app.store.getState().notification).toMatchObject({ isVisible: false });
    // An unknown status does not end the polling: one read on opening and one ten seconds later
    // make two.
    await tick(10_000);
    expect(sessionReads()).toBe(2);
  });
});

describe('timers', () => {
  it('the charging view counts on every quarter second, past 24 hours without wrapping', async () => {
    // Starts 25 hours and 750 ms back, which puts the first redraw at 25:00:00.750.
    setUp(session('STARTED', { startTime: T0 - 25 * 3_600_000 - 750 }), {
      'GET /v2/charging-sessions/*': () => new Promise(() => undefined),
    });
    await tick();
    const timer = () => screen.getByTestId('ChargingSession.Timer');
    expect(timer()).toHaveTextContent('25:00:00');
    // 25 hours and 0.75 s in: the next second is a quarter second away, which a slower redraw misses.
    await tick(200);
    // Now 25:00:00.950, still short of the next whole second.
    expect(timer()).toHaveTextContent('25:00:00');
    await tick(50);
    // 250 ms after the first draw the elapsed time is exactly 25:00:01.000, so this passes only if
    // a redraw falls on that quarter second.
    expect(timer()).toHaveTextContent('25:00:01');
    await tick(1000);
    expect(timer()).toHaveTextContent('25:00:02');
  });

  // The rows fix the edges: no start gives dashes, a future start is held at zero and does not go
  // negative, and 1 h 30 min 15.9 s loses its fraction.
  it.each([
    ['no start time', undefined, '--:--:--'],
    ['a start in the future', T0 + 60_000, '00:00:00'],
    ['a start 90 minutes ago', T0 - 90 * 60_000 - 15_900, '01:30:15'],
  ])('a static timer with %s shows %s', (_case, from, text) => {
    renderWithServices(<StaticTimer from={from} />);
    expect(screen.getByTestId('Timer')).toHaveTextContent(text);
  });

  it('the thank-you view shows the duration in whole seconds', async () => {
    const start = new Date(2030, 0, 1, 10, 0, 0, 0).getTime();
    const end = new Date(2030, 0, 1, 11, 30, 15, 900).getTime();
    setUp(session('COMPLETE', { startTime: start, endTime: end }), {
      'GET /v2/charging-sessions/*': () => new Promise(() => undefined),
    });
    await tick();
    expect(screen.getByTestId('ChargingSession.Duration')).toHaveTextContent('Duration: 01:30:15');
  });

  // The answer carries no startTime. It has to be merged over the route's session, where 61
  // seconds give 00:01:01; taking the answer as it is would leave the timer on dashes.
  it('a field an answer lacks keeps the route session value', async () => {
    setUp(session('STARTED', { startTime: T0 - 61_000 }), {
      'GET /v2/charging-sessions/*': reads(session('STARTED')),
    });
    await tick();
    expect(screen.getByTestId('ChargingSession.Timer')).toHaveTextContent('00:01:01');
  });
});

describe('stop', () => {
  it('busy at once, then reads every second until it has stopped, and one read more', async () => {
    let stopped = false;
    const { sessionReads } = setUp(session('STARTED', { startTime: T0 - 60_000 }), {
      'GET /v2/charging-sessions/*': () =>
        stopped ? session('STOPPED', { endTime: T0 + 5000 }) : session('STARTED'),
      'POST /v2/charging-sessions/stop/s-1': () => {
        // Runs on the fake clock, so the charger "stops" only once the ticks below add up to 1.5
        // seconds after the request.
        setTimeout(() => {
          stopped = true;
        }, 1500);
        return session('WAITING_TO_STOP');
      },
    });
    await tick();
    expect(sessionReads()).toBe(1);
    fireEvent.press(screen.getByTestId('ChargingSession.Stop'));
    // Checked before any tick, while the request is still under way: the spinner must not wait for
    // the answer.
    expect(screen.getByTestId('ChargingSession.Stop.Spinner')).toBeTruthy();
    await tick();
    // Accepted: a new poll reads at once and then every second.
    expect(sessionReads()).toBe(2);
    // One second after acceptance the backend still says STARTED. The read at two seconds is the
    // first to see STOPPED, since the switch comes at 1.5.
    await tick(1000);
    expect(sessionReads()).toBe(3);
    await tick(1000);
    expect(screen.getByTestId('ChargingSession.Finished')).toBeTruthy();
    // Start and end come from different places: startTime from the route's session, 60 s before
    // T0, and endTime from the STOPPED answer, 5 s after it. Together they make 65 seconds.
    expect(screen.getByTestId('ChargingSession.Duration')).toHaveTextContent('Duration: 00:01:05');
    const afterStop = sessionReads();
    await tick(30_000);
    // Thirty seconds would hold many reads if either polling pace went on, so an allowance of one
    // proves that the poll has ended.
    expect(sessionReads()).toBeLessThanOrEqual(afterStop + 1);
  });

  // Only a refusal that carries a message shows the backend's words. The 500 has a message as
  // well, yet falls back to the general text, as does a 409 without a body.
  it.each([
    [
      'a refusal with its message',
      answer(409, { message: 'The session has already ended' }),
      'The session has already ended',
    ],
    ['a server failure', answer(500, { message: 'Internal error' }), 'Stop failed'],
    ['an unreadable refusal', answer(409, undefined), 'Stop failed'],
  ])('a failed stop: %s', async (_case, failure, line) => {
    setUp(session('STARTED', { startTime: T0 }), {
      'GET /v2/charging-sessions/*': () => new Promise(() => undefined),
      'POST /v2/charging-sessions/stop/s-1': () => failure,
    });
    await tick();
    fireEvent.press(screen.getByTestId('ChargingSession.Stop'));
    await tick();
    expect(screen.getByTestId('ChargingSession.ErrorLine')).toHaveTextContent(line, {
      exact: false,
    });
    // A failure must release the button, or the user could not try to stop again.
    expect(screen.getByTestId('ChargingSession.Stop')).toBeEnabled();
  });
});

describe('a reservation', () => {
  it('Start: busy with Cancel disabled, reads every second until charging, then every ten', async () => {
    let requested = false;
    let started = false;
    const reserved = session('RESERVED', { reservedUntil: T0 + 5 * 60_000 });
    const { sessionReads } = setUp(reserved, {
      'GET /v2/charging-sessions/*': () => {
        // `started` is tested first because `requested` stays true from then on; the other way
        // round the session would wait for ever.
        if (started) return session('STARTED', { startTime: T0 + 2000 });
        return requested ? session('WAITING_TO_START') : reserved;
      },
      'POST /v2/charging-sessions/start/reserved/s-1': () => {
        requested = true;
        setTimeout(() => {
          started = true;
        }, 1500);
        return {};
      },
    });
    await tick();
    expect(screen.getByTestId('ChargingSession.ReservedUntil')).toHaveTextContent('10:05');
    fireEvent.press(screen.getByTestId('ChargingSession.Start'));
    expect(screen.getByTestId('ChargingSession.Start.Spinner')).toBeTruthy();
    // Start and Cancel must not run together, so Cancel is blocked from the press on, before the
    // backend has replied.
    expect(screen.getByTestId('ChargingSession.CancelReservation')).toBeDisabled();
    await tick();
    // The count after acceptance is the baseline, so the test does not depend on how many reads
    // came before it.
    const accepted = sessionReads();
    await tick(1000);
    expect(sessionReads()).toBe(accepted + 1);
    // The start takes effect at 1.5 seconds, and the read at two seconds finds it.
    await tick(1000);
    expect(screen.getByTestId('ChargingSession.Charging')).toBeTruthy();
    // Started: the wait is over and a new poll reads at once, then every ten seconds.
    const charging = sessionReads();
    // Nine quiet seconds and then exactly one read at the tenth show that the one-second pace was
    // dropped, not merely slowed by a late answer.
    await tick(9000);
    expect(sessionReads()).toBe(charging);
    await tick(1000);
    expect(sessionReads()).toBe(charging + 1);
  });

  // The flag is the route's goBackOnCancellation: true must lead to goBack, false to a replace
  // with the authorizer.
  it.each([
    [true, 'goes back to the site screen'],
    [false, 'is replaced by the authorizer of the same connector'],
  ])(
    'cancelled (opened from the site screen: %s): the notice, and the screen %s',
    async (fromSite) => {
      let cancelled = false;
      const { app, navigation, backend } = setUp(
        session('RESERVED', { reservedUntil: T0 + 60_000 }),
        {
          'GET /v2/charging-sessions/*': () =>
            cancelled
              ? session('RESERVATION_CANCELLED')
              : session('RESERVED', { reservedUntil: T0 + 60_000 }),
          'POST /v2/charging-sessions/stop/s-1': () => {
            cancelled = true;
            return session('WAITING_TO_CANCEL_RESERVATION');
          },
        },
        { goBackOnCancellation: fromSite },
      );
      await tick();
      fireEvent.press(screen.getByTestId('ChargingSession.CancelReservation'));
      // The first press only opens the confirmation, so nothing may have been sent yet.
      expect(backend.sent('POST', '/v2/charging-sessions/stop/s-1')).toEqual([]);
      fireEvent.press(screen.getByTestId('ChargingSession.CancelConfirmation.Confirm'));
      // Two rounds are needed: one for the answer to the request, and one for the read after it,
      // which brings RESERVATION_CANCELLED.
      await tick();
      await tick();
      // Strings are compared exactly here, so the space at the end of the text belongs to the
      // expectation.
      expect(app.store.getState().notification).toMatchObject({
        isVisible: true,
        text: 'Your reservation was successfully cancelled. ',
      });
      if (fromSite) {
        expect(navigation.goBack).toHaveBeenCalled();
      } else {
        expect(navigation.replace).toHaveBeenCalledWith(Route.ChargingSessionAuthorizer, {
          chargerId: 'cp1',
          connectorId: 'cp1-1',
          locationId: LOCATION.id,
        });
      }
    },
  );

  // No goBackOnCancellation is given, so leaving means a replace with the authorizer, as for a
  // cancellation without the flag.
  it('that expires while shown says so and leaves', async () => {
    const { app, navigation } = setUp(session('RESERVED'), {
      'GET /v2/charging-sessions/*': reads(session('RESERVATION_EXPIRED')),
    });
    await tick();
    expect(app.store.getState().notification.text).toBe('Your reservation has expired.');
    expect(navigation.replace).toHaveBeenCalledWith(
      Route.ChargingSessionAuthorizer,
      expect.anything(),
    );
  });

  it('pending: the time it will hold until moves on at each redraw', async () => {
    setUp(session('WAITING_TO_RESERVE'), {
      'GET /v2/charging-sessions/*': reads(session('WAITING_TO_RESERVE')),
    });
    await tick();
    expect(screen.getByTestId('ChargingSession.ReservedUntil')).toHaveTextContent('10:05');
    // Moves the time without firing timers, so the text stays old until the next tick causes a
    // redraw. That happens at about 10:03:10, and five minutes on from there reads 10:08.
    jest.setSystemTime(T0 + 3 * 60_000);
    await tick(10_000);
    expect(screen.getByTestId('ChargingSession.ReservedUntil')).toHaveTextContent('10:08');
  });
});

describe('leaving and bad params', () => {
  it('leaving drops the poll', async () => {
    const { sessionReads } = setUp(session('STARTED', { startTime: T0 }), {
      'GET /v2/charging-sessions/*': reads(session('STARTED', { startTime: T0 })),
    });
    await tick();
    screen.unmount();
    // A poll that outlived the screen would read about six more times in this minute at the
    // ten-second pace.
    await tick(60_000);
    expect(sessionReads()).toBe(1);
  });

  // With neither a session record nor a chargingSessionId in the params, useSessionToShow answers
  // `missing` at once and reads nothing.
  it('opened without its session: a notice and back', async () => {
    const app = createTestApp();
    const navigation = {
      replace: jest.fn(),
      goBack: jest.fn(),
      navigate: jest.fn(),
      // With nothing to go back to, leaving has to navigate to the map, which is what the test
      // expects.
      canGoBack: () => false,
    };
    renderWithServices(
      <ChargingSessionRouteScreen
        navigation={navigation as never}
        route={{ key: 's', name: Route.ChargingSession, params: { location: LOCATION } } as never}
      />,
      { app },
    );
    await tick();
    expect(navigation.navigate).toHaveBeenCalledWith(Route.Map);
    expect(app.store.getState().notification.isVisible).toBe(true);
  });
});

describe('opened by its ids (an address, a reload)', () => {
  // The asset ids let the site be found from the session alone. They also form the path of the
  // site read: emp, FI, VOL and the location id, in that order.
  const ONGOING = {
    ...session('STARTED', { startTime: T0 - 1000 }),
    asset: {
      locationId: LOCATION.id,
      chargerId: CHARGER.id,
      connectorId: CONNECTOR.id,
      empId: 'emp',
      countryCode: 'FI',
      operatorId: 'VOL',
    },
  };

  // The given routes are spread last and so replace the defaults, which describe one ongoing
  // session whose site can be read and a poll that never answers.
  function openByIds(params: object, routes: Record<string, RouteHandler>, signedIn = true) {
    const backend = createFakeBackend({
      routes: {
        'GET /v2/charging-sessions/ongoing': () => [ONGOING],
        'GET /v2/locations/view/map/*/*/*/*': () => LOCATION,
        'GET /v2/charging-sessions/*': () => new Promise(() => undefined),
        ...routes,
      },
    });
    const app = createTestApp({ transport: backend.transport });
    // Dispatched before the render because useSessionToShow reads nothing until the sign-in state
    // is known. Signed out, it reports `missing` without asking the backend.
    app.store.dispatch(
      signedIn ? signIn.done({ params: undefined, result: demoUser as never }) : signOut(),
    );
    const navigation = {
      replace: jest.fn(),
      goBack: jest.fn(),
      navigate: jest.fn(),
      canGoBack: () => false,
    };
    renderWithServices(
      <ChargingSessionRouteScreen
        navigation={navigation as never}
        route={{ key: 's', name: Route.ChargingSession, params } as never}
      />,
      { app },
    );
    return { app, backend, navigation };
  }

  it('reads the ongoing sessions and the site of the session, then shows it', async () => {
    const { backend, navigation } = openByIds(
      { chargingSessionId: 's-1', locationId: 'loc-1' },
      {},
    );
    // Before any answer has arrived the screen is already there in its loading state, under the
    // same test id.
    expect(screen.getByTestId('Screen.ChargingSession')).toBeTruthy();
    await tick();
    // One read of the site is enough: its answer is stored, and the redraw that follows must not
    // start another.
    expect(backend.sent('GET', '/v2/locations/view/map/emp/FI/VOL/loc-1')).toHaveLength(1);
    expect(screen.getByTestId('ChargingSession.Charging')).toBeTruthy();
    expect(screen.getByTestId('ChargePointInfo')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The cases fail at different points: s-2 is absent from the ongoing sessions read, the site
  // read is refused, a numeric id is discarded before any read, and a signed-out user has no
  // sessions to read. All of them must end in the same notice and the map.
  it.each([
    ['a session id the user has no ongoing session of', { chargingSessionId: 's-2' }, true, {}],
    [
      'a session whose site cannot be read',
      { chargingSessionId: 's-1' },
      true,
      {
        'GET /v2/locations/view/map/*/*/*/*': () => answer(404, { message: 'Not found' }),
      },
    ],
    ['a session id that is not a text', { chargingSessionId: 1 }, true, {}],
    ['signed out', { chargingSessionId: 's-1' }, false, {}],
  ])('by %s: a notice and back', async (_case, params, signedIn, routes) => {
    const { app, navigation } = openByIds(params, routes, signedIn);
    await tick();
    expect(navigation.navigate).toHaveBeenCalledWith(Route.Map);
    expect(app.store.getState().notification.isVisible).toBe(true);
  });
});
