import { Platform } from 'react-native';

export interface PushNotifications {
  /** Starts receiving the Pinpoint application's notifications. */
  configure(pinpointAppId: string): void;
}

/** What the app does with a received notification: it only logs it. */
export function onNotification(notification: unknown, finish?: (result: 'noData') => void): void {
  if (Platform.OS === 'ios') {
    console.log('onNotification', notification);
    finish?.('noData');
  } else if (Platform.OS === 'android') {
    console.log('onNotification', notification);
  }
}

// The app registers no push channel of its own yet: the Pinpoint push module is a
// native module that development builds add; until then notifications are not received.
export const pushNotifications: PushNotifications = {
  configure: () => undefined,
};
