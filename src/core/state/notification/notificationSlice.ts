import type { ReactNode } from 'react';
import { ofType } from 'redux-observable';
import {
  EMPTY,
  asyncScheduler,
  map,
  switchMap,
  timer,
  type Observable,
  type SchedulerLike,
} from 'rxjs';

import type { AppEpic } from '@/core/state/actions';

export const NOTIFICATION_KEY = 'notification';

export enum NotificationActionType {
  Show = 'notifications/SHOW_NOTIFICATION',
  Hide = 'notifications/HIDE_NOTIFICATION',
}

export enum MessageType {
  Info = 'Info',
  Success = 'Success',
  Error = 'Error',
  Warning = 'Warning',
}

/** A translated text, or displayable content such as a text line with a tappable link. */
export type NotificationText = string | ReactNode;

export type ShowNotificationAction = {
  type: NotificationActionType.Show;
  text: NotificationText;
  messageType: MessageType;
  /** Milliseconds after which the banner hides by itself; absent means never. */
  duration?: number;
};

export type HideNotificationAction = {
  type: NotificationActionType.Hide;
};

export type NotificationAction = ShowNotificationAction | HideNotificationAction;

export interface NotificationState {
  readonly isVisible: boolean;
  readonly text?: NotificationText;
  readonly messageType?: MessageType;
}

const show = (
  messageType: MessageType,
  text: NotificationText,
  duration?: number,
): ShowNotificationAction => ({ type: NotificationActionType.Show, text, messageType, duration });

export const showInfoNotification = (text: NotificationText, duration?: number) =>
  show(MessageType.Info, text, duration);

export const showSuccessNotification = (text: NotificationText, duration?: number) =>
  show(MessageType.Success, text, duration);

export const hideNotification = (): HideNotificationAction => ({
  type: NotificationActionType.Hide,
});

/** Resolves a translation key in the language current at the call. */
export type TranslateKey = (key: string) => string;

/** The notification actions, the error one with its translated default text. */
export function createNotificationActions(translate: TranslateKey) {
  return {
    showInfoNotification,
    showSuccessNotification,
    /**
     * Without a text (or with an empty one, as a backend error without a message
     * gives) the generic error text, translated in the language current at the call.
     */
    showErrorNotification: (text?: NotificationText, duration?: number) =>
      show(
        MessageType.Error,
        text === undefined || text === null || text === ''
          ? translate('Common:ErrorMessage.SomethingWentWrong')
          : text,
        duration,
      ),
    hideNotification,
  };
}

export type NotificationActions = ReturnType<typeof createNotificationActions>;

export const initialNotificationState: NotificationState = Object.freeze({ isVisible: false });

export function notificationReducer(
  state: NotificationState = initialNotificationState,
  action: { type: string },
): NotificationState {
  switch (action.type) {
    case NotificationActionType.Show: {
      const { text, messageType } = action as ShowNotificationAction;
      return { isVisible: true, text, messageType };
    }
    case NotificationActionType.Hide:
      return state.isVisible ? initialNotificationState : state;
    default:
      return state;
  }
}

export const selectNotificationState = (state: {
  [NOTIFICATION_KEY]: NotificationState;
}): NotificationState => state[NOTIFICATION_KEY];

/** The longest delay a platform timer holds; longer ones would fire at once. */
export const MAX_NOTIFICATION_DURATION = 2 ** 31 - 1;

const hidesAfter = (duration: number | undefined): duration is number =>
  duration !== undefined && Number.isFinite(duration) && duration <= MAX_NOTIFICATION_DURATION;

/**
 * Hides a notification after its duration, unless a later show or hide comes
 * first. A duration beyond what a timer holds counts as none.
 */
export function createNotificationEpic(scheduler: SchedulerLike = asyncScheduler): AppEpic {
  return (action$) =>
    (action$ as Observable<NotificationAction>).pipe(
      ofType(NotificationActionType.Show, NotificationActionType.Hide),
      switchMap((action) =>
        action.type === NotificationActionType.Show && hidesAfter(action.duration)
          ? timer(Math.max(0, action.duration), scheduler).pipe(map(hideNotification))
          : EMPTY,
      ),
    );
}

export const notificationEpic: AppEpic = createNotificationEpic();
