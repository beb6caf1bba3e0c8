import type { LogFunction } from '@/core/logging';
import { PINPOINT_PROVIDER_NAME } from './PinpointAnalyticsProvider';
import type { PushDeps, PushNotifications, PushSettings } from './pushTypes';

export type PushPlatform = 'ios' | 'android';

/** A device token of the phone's push service: APNs on iOS, FCM on Android. */
export interface DeviceToken {
  readonly platform: PushPlatform;
  readonly token: string;
}

/** What the app takes from the phone's push module. */
export interface PushClient {
  /** Asks the user whether notifications may be shown; true when they may. */
  requestPermission(): Promise<boolean>;
  deviceToken(): Promise<DeviceToken>;
  onTokenChange(listener: (token: DeviceToken) => void): void;
  onNotification(listener: (notification: unknown) => void): void;
}

/** Pinpoint's channel of a device token. */
export type PushChannelType = 'APNS' | 'APNS_SANDBOX' | 'GCM';

/** One device's address for the Pinpoint application's notifications. */
export interface PushEndpoint {
  readonly appId: string;
  readonly region: string;
  readonly endpointId: string;
  readonly channelType: PushChannelType;
  readonly address: string;
}

export interface PushRegistrationDeps extends PushDeps {
  readonly platform: string;
  /** Development builds get APNs tokens of the sandbox. */
  readonly sandbox: boolean;
  /** The phone's push module, loaded when the registration starts. */
  readonly loadClient: () => Promise<PushClient>;
  readonly registerEndpoint: (endpoint: PushEndpoint) => Promise<void>;
}

/** The cache key of the push endpoint id (the analytics events have an endpoint of their own). */
export const pushEndpointCacheKey = (appId: string) => `${PINPOINT_PROVIDER_NAME}_push_${appId}`;

export function channelTypeOf(platform: PushPlatform, sandbox: boolean): PushChannelType {
  if (platform === 'android') return 'GCM';
  return sandbox ? 'APNS_SANDBOX' : 'APNS';
}

/**
 * What the app does with a received notification: it only logs it (on the
 * phones), and on iOS tells the system that no new data was fetched.
 */
export function onNotification(
  platform: string,
  notification: unknown,
  log: LogFunction,
  finish?: (result: 'noData') => void,
): void {
  if (platform !== 'ios' && platform !== 'android') return;
  log('onNotification', notification);
  if (platform === 'ios') finish?.('noData');
}

/**
 * The push registration: received notifications are logged, and once the
 * user allows notifications the device token is registered with Pinpoint as
 * the address of this installation's push endpoint, again whenever the phone
 * hands out a new token. Opened notifications are not handled. Failures are
 * logged; nothing of it stops the start-up.
 */
export function createPushRegistration(deps: PushRegistrationDeps): PushNotifications {
  let started = false;

  async function register({ appId, region = '' }: PushSettings): Promise<void> {
    const client = await deps.loadClient();
    client.onNotification((notification) =>
      onNotification(deps.platform, notification, deps.log.info),
    );
    const endpointId = await deps.cache.getItem(pushEndpointCacheKey(appId), deps.newEndpointId);
    const send = ({ platform, token }: DeviceToken) =>
      deps.registerEndpoint({
        appId,
        region,
        endpointId,
        channelType: channelTypeOf(platform, deps.sandbox),
        address: token,
      });
    client.onTokenChange((token) => {
      send(token).catch((error: unknown) => deps.log.warn('push registration failed', error));
    });
    if (!(await client.requestPermission())) {
      deps.log.info('push notifications are not allowed on this device');
      return;
    }
    await send(await client.deviceToken());
  }

  return {
    configure(settings) {
      if (started) return;
      started = true;
      register(settings).catch((error: unknown) =>
        deps.log.warn('push registration failed', error),
      );
    },
  };
}
