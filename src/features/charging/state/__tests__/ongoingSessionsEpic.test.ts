/*
 * Drives `ongoingSessionsEpic` under fake timers, with reads the tests answer by hand, and checks
 * which actions come out and how often the facade is asked. Each test builds its own harness,
 * pushes actions into the stream, settles a pending read and then moves the clock. The order
 * matters: an entry of `reads` exists only once the epic has made that request, and a settled
 * promise reaches the stream only when the clock is advanced, be it by zero.
 */
import { StateObservable } from 'redux-observable';
import { BehaviorSubject, Subject } from 'rxjs';

import type { OngoingChargingSession } from '@/core/models';
import type { AppServices } from '@/core/services';
import { signIn, signOut, type AuthState } from '@/core/state/auth/authSlice';
import type { AnyAction } from '@/core/state/actions';
import { ONGOING_SESSIONS_POLL_MS, ongoingSessionsEpic } from '../ongoingSessionsEpic';
import { startPollingOngoingSessions, stopPollingOngoingSessions } from '../sessionsActions';

type State = { auth: AuthState };
const signedIn: State = { auth: { isAuthenticating: false, user: { id: 'u1' } as never } };
const signedOutState: State = { auth: { isAuthenticating: false } };

/**
 * The sessions differ only by id, so comparing ids is enough to tell which answer got through.
 */
const session = (sessionId: string): OngoingChargingSession => ({
  sessionId,
  status: 'STARTED',
  asset: { connectorId: `c-${sessionId}` },
});

/** The stream over a fake facade whose reads the test answers one by one. */
function harness(initial: State = signedIn) {
  const actions = new Subject<AnyAction>();
  const states = new BehaviorSubject<State>(initial);
  // One entry per request in call order: `reads[0]` settles the first read, `reads[1]` the second.
  // A read left alone stays pending, which is how the tests play a slow backend.
  const reads: {
    resolve: (list: OngoingChargingSession[]) => void;
    reject: (error: unknown) => void;
  }[] = [];
  const vtc = {
    getOngoingChargingSessions: jest.fn(
      () =>
        new Promise<OngoingChargingSession[]>((resolve, reject) => reads.push({ resolve, reject })),
    ),
  };
  const emitted: AnyAction[] = [];
  // The epic gets a services object with nothing but `vtc`, so using another service here would
  // fail on undefined.
  ongoingSessionsEpic(actions, new StateObservable(states, initial), {
    vtc,
  } as unknown as AppServices).subscribe((action) => emitted.push(action));
  // Turns each emitted action into the session ids it carries, one inner list per action, so
  // `[['a', 'b'], []]` means two actions, the second with no sessions.
  const stored = () =>
    emitted.map((action) =>
      (
        (action as unknown as { payload: { data: OngoingChargingSession[] } }).payload.data ?? []
      ).map((entry) => entry.sessionId),
    );
  return { actions, states, reads, vtc, emitted, stored };
}

/**
 * Lets pending promise callbacks run without moving the fake clock, so an answer arrives but no
 * poll wait elapses.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

// The fake clock has to be in place before a harness subscribes, or the poll's wait would run on
// real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the ongoing-sessions poll', () => {
  it('reads at once and again 10 s after each answer, until it is stopped', async () => {
    const h = harness();
    h.actions.next(startPollingOngoingSessions());
    expect(h.vtc.getOngoingChargingSessions).toHaveBeenCalledTimes(1);

    // A slow answer delays the next pass: the wait counts from the answer.
    await jest.advanceTimersByTimeAsync(ONGOING_SESSIONS_POLL_MS * 2);
    // Two whole intervals have passed with the first read pending, and no second request was made.
    expect(h.vtc.getOngoingChargingSessions).toHaveBeenCalledTimes(1);
    h.reads[0].resolve([session('a')]);
    await flush();
    expect(h.emitted).toHaveLength(1);
    // One millisecond short of the interval there is still one call; the next millisecond brings
    // the second. This pins the wait to the moment of the answer.
    await jest.advanceTimersByTimeAsync(ONGOING_SESSIONS_POLL_MS - 1);
    expect(h.vtc.getOngoingChargingSessions).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(h.vtc.getOngoingChargingSessions).toHaveBeenCalledTimes(2);

    // Stopping while the second read is pending must do two things: discard its answer, so one
    // action remains, and schedule no third read.
    h.actions.next(stopPollingOngoingSessions());
    h.reads[1].resolve([session('b')]);
    await jest.advanceTimersByTimeAsync(ONGOING_SESSIONS_POLL_MS * 3);
    expect(h.emitted).toHaveLength(1);
    expect(h.vtc.getOngoingChargingSessions).toHaveBeenCalledTimes(2);
  });

  it('replaces the stored sessions with each answer, an empty one too', async () => {
    const h = harness();
    h.actions.next(startPollingOngoingSessions());
    h.reads[0].resolve([session('a'), session('b')]);
    // This step delivers the first answer and then waits out the interval, which is what creates
    // `reads[1]` for the next line.
    await jest.advanceTimersByTimeAsync(ONGOING_SESSIONS_POLL_MS);
    h.reads[1].resolve([]);
    await flush();
    expect(h.stored()).toEqual([['a', 'b'], []]);
  });

  it('skips a failed read and goes on', async () => {
    const h = harness();
    h.actions.next(startPollingOngoingSessions());
    h.reads[0].reject(new Error('offline'));
    await jest.advanceTimersByTimeAsync(ONGOING_SESSIONS_POLL_MS);
    // The failure yields no action at all, so stored sessions are not touched by it. That
    // `reads[1]` exists below shows the loop survived.
    expect(h.emitted).toEqual([]);
    h.reads[1].resolve([session('a')]);
    await flush();
    expect(h.stored()).toEqual([['a']]);
  });

  it('keeps only the newest loop: a second start drops the first and its pending answer', async () => {
    const h = harness();
    h.actions.next(startPollingOngoingSessions());
    h.actions.next(startPollingOngoingSessions());
    // The second start reads at once instead of waiting for the first loop's answer or interval.
    expect(h.vtc.getOngoingChargingSessions).toHaveBeenCalledTimes(2);
    h.reads[0].resolve([session('old')]);
    h.reads[1].resolve([session('new')]);
    await flush();
    expect(h.stored()).toEqual([['new']]);
  });

  it('sends nothing while nobody is signed in, and reads again once somebody is', async () => {
    const h = harness(signedOutState);
    h.actions.next(startPollingOngoingSessions());
    await jest.advanceTimersByTimeAsync(ONGOING_SESSIONS_POLL_MS * 2);
    expect(h.vtc.getOngoingChargingSessions).not.toHaveBeenCalled();
    // The state changes before the action is sent, as in a real store, where the reducer has run
    // by the time an epic sees the action.
    h.states.next(signedIn);
    h.actions.next(signIn.done({ params: undefined, result: { id: 'u1' } as never }));
    await jest.advanceTimersByTimeAsync(ONGOING_SESSIONS_POLL_MS);
    // Exactly one call, because this read is never answered and the next wait would start only
    // from its answer.
    expect(h.vtc.getOngoingChargingSessions).toHaveBeenCalledTimes(1);
  });

  it("drops an answer that arrives after a sign-out, so the previous user's sessions never come back", async () => {
    const h = harness();
    h.actions.next(startPollingOngoingSessions());
    h.states.next(signedOutState);
    h.actions.next(signOut());
    // The read began while the user was signed in and succeeds after the sign-out, so only
    // dropping the answer keeps it out. The unchanged call count then shows that no further read
    // follows.
    h.reads[0].resolve([session('previous-user')]);
    await jest.advanceTimersByTimeAsync(ONGOING_SESSIONS_POLL_MS * 3);
    expect(h.emitted).toEqual([]);
    expect(h.vtc.getOngoingChargingSessions).toHaveBeenCalledTimes(1);
  });
});
