/*
 * Runs the ongoing-sessions screen in a test stack against a fake backend and checks its order,
 * colours, polling, handling of late answers and errors. Each test gives setUp a handler for the
 * one route, opens the screen, then moves fake time forward and compares the number of requests
 * sent or the rows shown. Timers are faked before each test, and time must be advanced through
 * tick so that React applies the resulting updates.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { OngoingChargingSession } from '@/core/models';
import { signIn } from '@/core/state/auth/authSlice';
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
import { demoUser } from '@/features/charging/__tests__/support/fixtures';
import { createTestStack } from '@/features/charging/__tests__/support/testStack';
import {
  ONGOING_LIST_REFRESH_MS,
  OngoingChargingSessionsScreen,
} from '../OngoingChargingSessionsScreen';

/**
 * Fills in just some of the session's fields, hence the cast; the status defaults to STARTED.
 */
const ongoing = (sessionId: string, status = 'STARTED') =>
  ({
    sessionId,
    status,
    startTime: 0,
    asset: { locationName: `Site ${sessionId}`, chargerName: 'Charger', connectorId: 'c' },
  }) as OngoingChargingSession;

/**
 * The user is signed in before anything renders, so the screen's first read already happens in a
 * signed-in store. Rendering waits for open, which lets a test prepare more first.
 */
function setUp(handler: RouteHandler) {
  const backend = createFakeBackend({ routes: { 'GET /v2/charging-sessions/ongoing': handler } });
  const app = createTestApp({ transport: backend.transport });
  app.store.dispatch(signIn.done({ params: undefined, result: demoUser as never }));
  const { TestStack, ref } = createTestStack(
    Route.OngoingChargingSessions,
    OngoingChargingSessionsScreen,
  );
  const open = async () => {
    renderWithServices(<TestStack />, { app });
    await tick();
  };
  const reads = () => backend.sent('GET', '/v2/charging-sessions/ongoing').length;
  // The pattern accepts a single segment after the prefix: OngoingSession.a matches, while an id
  // with a further dot, such as OngoingSession.a.x, does not. Nested elements named that way are
  // therefore not counted as rows.
  const shown = () =>
    screen.queryAllByTestId(/^OngoingSession\.[^.]+$/).map((node) => node.props.testID);
  return { app, ref, open, reads, shown };
}

/**
 * Even with 0 ms the async advance lets pending promises settle, so an immediate backend reply
 * reaches the screen; act then flushes the renders.
 */
const tick = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the ongoing-sessions list', () => {
  it('lists the stored sessions in sessionId order, each in the colour of its status', async () => {
    // Sent as b before a, so the expected a, b order cannot come from the reply's own order.
    const { open, shown } = setUp(() => [ongoing('b', 'STOPPED'), ongoing('a', 'COMPLETE')]);
    await open();
    expect(shown()).toEqual(['OngoingSession.a', 'OngoingSession.b']);
    const colour = (id: string) =>
      StyleSheet.flatten(
        screen
          .getByTestId(`OngoingSession.${id}`)
          .findAll((node) => node.props.edges !== undefined)[0]?.props.style,
      ).backgroundColor;
    expect(colour('a')).toBe(Colors.AVAILABLE);
    // A stopped session is still "occupied" here, unlike on the session screen.
    expect(colour('b')).toBe(Colors.OCCUPIED);
  });

  it('reads every 10 s on a fixed interval, also while covered, and stops when it goes', async () => {
    const { open, reads, ref } = setUp(() => []);
    await open();
    expect(reads()).toBe(1);
    // The count goes from 1 on opening to 2 after one covered interval, then to 3 on the focus
    // that follows goBack.
    await act(async () => ref.current?.navigate(Route.ChargingSession));
    await tick(ONGOING_LIST_REFRESH_MS);
    expect(reads()).toBe(2);
    // Back on the list: its focus reads at once, the interval goes on.
    await act(async () => ref.current?.goBack());
    await tick();
    expect(reads()).toBe(3);
    await act(async () => ref.current?.navigate(Route.Map));
    // The reset leaves Map as the sole route, which unmounts the list. Three further periods must
    // then add no read.
    await act(async () => ref.current?.reset({ index: 0, routes: [{ name: Route.Map }] }));
    await tick(ONGOING_LIST_REFRESH_MS * 3);
    expect(reads()).toBe(3);
  });

  it('keeps the newest answer: an older, slower one never overwrites it', async () => {
    const answers = [heldReply(), heldReply()];
    let call = 0;
    // The first two reads take the held replies in call order; a further read would get a promise
    // that never settles and so could not disturb the result.
    const { open, shown } = setUp(() => answers[call++]?.handler() ?? new Promise(() => undefined));
    await open();
    await tick(ONGOING_LIST_REFRESH_MS);
    // The second read is answered first, then the first one, which is the order the screen has to
    // withstand.
    await act(async () => answers[1].resolve({ body: [ongoing('new')] }));
    await act(async () => answers[0].resolve({ body: [ongoing('old')] }));
    expect(shown()).toEqual(['OngoingSession.new']);
  });

  it('a failed read raises the error banner with its message and keeps the list', async () => {
    let call = 0;
    // Call 1 succeeds on opening and call 2, from the interval, fails with a 503, so there is a
    // stored list for the error to leave untouched.
    const { open, app, shown } = setUp(() =>
      ++call === 1 ? [ongoing('a')] : answer(503, { message: 'Try again later' }),
    );
    await open();
    await tick(ONGOING_LIST_REFRESH_MS);
    expect(app.store.getState().notification).toMatchObject({
      isVisible: true,
      text: 'Try again later',
    });
    expect(shown()).toEqual(['OngoingSession.a']);
  });

  it('an empty answer leaves an empty list', async () => {
    const { open, shown } = setUp(() => []);
    await open();
    expect(shown()).toEqual([]);
    expect(screen.getByTestId('Screen.OngoingChargingSessions')).toBeTruthy();
  });
});
