/*
 * Checks the notification creators, the reducer and the epic that hides a notification by itself.
 * The creators' actions are the input throughout: they are compared directly, folded through the
 * reducer from its initial state, or placed on a marble timeline for the epic. The timeline runs
 * in virtual time, so a wait of seconds costs no real time. The error texts depend on one mutable
 * translator object, and a test that changes its language leaves the change behind for later
 * tests.
 */
import type { StateObservable } from 'redux-observable';
import { TestScheduler } from 'rxjs/testing';

import {
  MessageType,
  NOTIFICATION_KEY,
  NotificationActionType,
  createNotificationActions,
  createNotificationEpic,
  hideNotification,
  initialNotificationState,
  notificationReducer,
  selectNotificationState,
  showInfoNotification,
  showSuccessNotification,
  type NotificationState,
} from '../notificationSlice';

/**
 * The callback below reads `language` anew at each call, so a test can switch languages after the
 * creators were made.
 */
const mockTranslator = { language: 'en' };
const { showErrorNotification } = createNotificationActions(
  (key) => `${mockTranslator.language}:${key}`,
);

describe('notification creators', () => {
  it.each([
    ['info', showInfoNotification('Removed'), MessageType.Info, 'Removed'],
    ['success', showSuccessNotification('Saved', 3000), MessageType.Success, 'Saved'],
    ['error', showErrorNotification('Failed'), MessageType.Error, 'Failed'],
  ])('%s', (_name, action, messageType, text) => {
    expect(action).toMatchObject({ type: NotificationActionType.Show, messageType, text });
  });

  it('give the generic error text in the language current at the call', () => {
    mockTranslator.language = 'fi';
    expect(showErrorNotification().text).toBe('fi:Common:ErrorMessage.SomethingWentWrong');
    mockTranslator.language = 'sv';
    // An empty text and null take the same path as a missing text, because `??` style defaults
    // alone would let '' through as an empty banner.
    expect(showErrorNotification('').text).toBe('sv:Common:ErrorMessage.SomethingWentWrong');
    expect(showErrorNotification(null).text).toBe('sv:Common:ErrorMessage.SomethingWentWrong');
  });

  it('make the hide action a plain record', () => {
    expect(hideNotification()).toEqual({ type: 'notifications/HIDE_NOTIFICATION' });
  });
});

describe('notificationReducer', () => {
  // Folds the actions from left to right, as a store does when they are dispatched in turn.
  const reduce = (...actions: { type: string }[]) =>
    actions.reduce(notificationReducer, initialNotificationState);

  it('shows the newest notification without storing its duration', () => {
    const state = reduce(showInfoNotification('first'), showErrorNotification('second', 3000));
    // toEqual skips undefined keys, but a stored `duration: 3000` would make it fail.
    expect(state).toEqual({ isVisible: true, text: 'second', messageType: MessageType.Error });
  });

  it('hides with one hide after two shows', () => {
    // The state holds just the latest notification and no queue, so 'a' does not come back after
    // the hide.
    expect(
      reduce(showInfoNotification('a'), showInfoNotification('b'), hideNotification()),
    ).toEqual({ isVisible: false });
  });

  it('stays hidden on a hide while nothing is shown', () => {
    // toBe compares identity: a needless hide must return the same object, so that readers of the
    // state see no change.
    expect(notificationReducer(initialNotificationState, hideNotification())).toBe(
      initialNotificationState,
    );
  });

  it('leaves the state as it is for other actions', () => {
    const shown = reduce(showSuccessNotification('ok'));
    expect(notificationReducer(shown, { type: 'entities/DROP_DATABASE' })).toBe(shown);
  });

  it('is read by selectNotificationState', () => {
    const state: NotificationState = { isVisible: true, text: 'x', messageType: MessageType.Info };
    expect(selectNotificationState({ [NOTIFICATION_KEY]: state })).toBe(state);
  });
});

describe('notificationEpic', () => {
  // The marble strings below name these actions by letter. `b` is one above the accepted maximum
  // of 2 ** 31 - 1 and `i` fails the finite check, so neither starts a timer.
  const actions = {
    l: showSuccessNotification('long', 3000),
    s: showInfoNotification('short', 2000),
    n: showInfoNotification('stays'),
    h: hideNotification(),
    o: { type: 'map/UPDATE' },
    i: showInfoNotification('forever', Infinity),
    b: showInfoNotification('too long', 2 ** 31),
  };

  // Inside `scheduler.run`, the epic's default async scheduler follows virtual time. The epic uses
  // neither the state nor the dependencies, hence the bare casts.
  const run = (input: string, expected: string) => {
    const scheduler = new TestScheduler((actual, wanted) => expect(actual).toEqual(wanted));
    scheduler.run(({ hot, expectObservable }) => {
      const epic = createNotificationEpic();
      const output = epic(hot(input, actions), {} as StateObservable<unknown>, undefined as never);
      expectObservable(output).toBe(expected, { h: hideNotification() });
    });
  };

  // A letter itself takes 1 ms, so in 'l 999ms s' the second show comes at 1000 and its 2000 ms
  // end at 3000. The first timer would have ended at that moment too, so a single `h` there shows
  // that it was cancelled.
  it.each([
    ['hides after the duration', 'l', '3000ms h'],
    ['schedules nothing without a duration', 'n', ''],
    ['is cancelled by a later show without duration', 'l 999ms n', ''],
    ['is not hidden again after the user dismissed it', 'l 999ms h', ''],
    ['restarts with a later show of its own duration', 'l 999ms s', '3000ms h'],
    ['is not cancelled by other actions', 'l 999ms o', '3000ms h'],
    ['schedules nothing for a duration no timer holds', 'i 9ms b', ''],
  ])('%s', (_name, input, expected) => {
    run(input, expected);
  });
});
