import type { PushDeps, PushNotifications } from './pushTypes';

/** The browser build registers for no push notifications. */
export function createPushNotifications(_deps: PushDeps): PushNotifications {
  return { configure: () => undefined };
}
