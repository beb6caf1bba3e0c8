import type { ReactNode } from 'react';
import { ofType } from 'redux-observable';
import { EMPTY, map, switchMap, timer, type Observable } from 'rxjs';

import { i18n } from '../../i18n';
import type { AppEpic } from '../actions';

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

export const showErrorNotification = (text?: NotificationText, duration?: number) =>
  show(MessageType.Error, text ?? i18n.t('Common:ErrorMessage.SomethingWentWrong'), duration);

export const hideNotification = (): HideNotificationAction => ({
  type: NotificationActionType.Hide,
});

export const initialNotificationState: NotificationState = { isVisible: false };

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
      return initialNotificationState;
    default:
      return state;
  }
}

export const selectNotificationState = (state: {
  [NOTIFICATION_KEY]: NotificationState;
}): NotificationState => state[NOTIFICATION_KEY];

/** Hides a notification after its duration, unless a later show or hide came first. */
export const notificationEpic: AppEpic = (action$) =>
  (action$ as Observable<NotificationAction>).pipe(
    ofType(NotificationActionType.Show, NotificationActionType.Hide),
    switchMap((action) =>
      action.type === NotificationActionType.Show && action.duration !== undefined
        ? timer(action.duration).pipe(map(hideNotification))
        : EMPTY,
    ),
  );
