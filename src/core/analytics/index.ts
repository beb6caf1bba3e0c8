// The analytics client with the app's Pinpoint provider, and the active-route
// lookup of page views. The identity and analytics set-up is '@/core/identity';
// the app's instances are made by the composition root.
export {
  createAnalyticsCache,
  createAnalyticsClient,
  UPDATE_ENDPOINT_EVENT,
  type AnalyticsCache,
  type AnalyticsClient,
  type AnalyticsEvent,
  type AnalyticsProvider,
} from './analyticsClient';
export { getActiveRouteName, type NavigationStateLike } from './getActiveRouteName';
export {
  createPinpointAnalyticsProvider,
  PINPOINT_PROVIDER_NAME,
  type PinpointProviderDeps,
  type StandardPinpointProvider,
} from './PinpointAnalyticsProvider';
export {
  channelTypeOf,
  createPushRegistration,
  onNotification,
  pushEndpointCacheKey,
  type DeviceToken,
  type PushClient,
  type PushEndpoint,
} from './pushRegistration';
export type { PushDeps, PushNotifications, PushSettings } from './pushTypes';
export { createAnalyticsAdapter, type AnalyticsAdapter } from './analyticsAdapter';
