import { Platform } from 'react-native';

import type { DeviceToken, PushClient } from './pushRegistration';
import { createPushRegistration } from './pushRegistration';
import type { PushDeps, PushNotifications } from './pushTypes';

type ExpoNotifications = typeof import('expo-notifications');

function deviceTokenOf({ type, data }: { type: string; data: unknown }): DeviceToken {
  if ((type !== 'ios' && type !== 'android') || typeof data !== 'string' || data === '') {
    throw new Error(`The phone gave no push token of its own (${type})`);
  }
  return { platform: type, token: data };
}

/** The phone's push module (expo-notifications: APNs on iOS, FCM on Android). */
function expoPushClient(notifications: ExpoNotifications): PushClient {
  return {
    async requestPermission() {
      const current = await notifications.getPermissionsAsync();
      if (current.granted) return true;
      return (await notifications.requestPermissionsAsync()).granted;
    },
    async deviceToken() {
      return deviceTokenOf(await notifications.getDevicePushTokenAsync());
    },
    onTokenChange(listener) {
      notifications.addPushTokenListener((token) => listener(deviceTokenOf(token)));
    },
    onNotification(listener) {
      notifications.addNotificationReceivedListener(listener);
    },
  };
}

/**
 * Push notifications of the Pinpoint application on the phones. The push
 * module and Amplify's Pinpoint client are loaded when the registration
 * starts, not when this module is imported.
 */
export function createPushNotifications(deps: PushDeps): PushNotifications {
  return createPushRegistration({
    ...deps,
    platform: Platform.OS,
    sandbox: __DEV__,
    loadClient: async () => expoPushClient(await import('expo-notifications')),
    registerEndpoint: async (endpoint) => {
      // Phones only (one bundle, no chunks): the browser registers no push endpoint.
      const { registerPushEndpoint } = await import('./pinpointPushEndpoint');
      await registerPushEndpoint(endpoint);
    },
  });
}
