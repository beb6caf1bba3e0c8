import { Platform } from 'react-native';

import { createLogger, type LogFunction } from '@/core/logging';

export interface PushNotifications {
  /** Starts receiving the Pinpoint application's notifications. */
  configure(pinpointAppId: string): void;
}

/** What the app does with a received notification: it only logs it. */
export function onNotification(
  notification: unknown,
  finish?: (result: 'noData') => void,
  log: LogFunction = createLogger().info,
): void {
  if (Platform.OS === 'ios') {
    log('onNotification', notification);
    finish?.('noData');
  } else if (Platform.OS === 'android') {
    log('onNotification', notification);
  }
}

// The app registers no push channel of its own yet: the Pinpoint push module is a
// native module that development builds add; until then notifications are not received.
export const pushNotifications: PushNotifications = {
  configure: () => undefined,
};
