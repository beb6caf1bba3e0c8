import type { LogFunction } from '@/core/logging';
import type { AnalyticsCache } from './analyticsClient';

/** The Pinpoint application whose notifications the device receives. */
export interface PushSettings {
  readonly appId: string;
  readonly region?: string;
}

export interface PushNotifications {
  /** Registers the device for the Pinpoint application's notifications (once per process). */
  configure(settings: PushSettings): void;
}

/** What the composition root gives the push registration. */
export interface PushDeps {
  /** Keeps the device's push endpoint id, stable per installation. */
  readonly cache: AnalyticsCache;
  readonly newEndpointId: () => string;
  readonly log: { readonly info: LogFunction; readonly warn: LogFunction };
}
