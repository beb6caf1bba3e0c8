/*
 * Puts a Pinpoint sender behind the analytics client's provider interface. Configuring builds the
 * sender from the settings; recording then looks up the endpoint id and hands both to it. A failed
 * lookup or send is logged and becomes false, so it does not reject the client's combined wait
 * over its providers.
 */
import { createLogger } from '@/core/logging';
import {
  UPDATE_ENDPOINT_EVENT,
  type AnalyticsCache,
  type AnalyticsEvent,
  type AnalyticsProvider,
} from './analyticsClient';

export const PINPOINT_PROVIDER_NAME = 'AWSPinpoint';

/** What sends events to Amazon Pinpoint, given the provider's settings and endpoint id. */
export interface StandardPinpointProvider {
  record(event: AnalyticsEvent, endpointId: string): Promise<void>;
}

export interface PinpointProviderDeps {
  createStandardProvider: (settings: Record<string, unknown>) => StandardPinpointProvider;
  cache: AnalyticsCache;
  newEndpointId: () => string;
  log?: (message: string, error: unknown) => void;
}

/**
 * The app's Pinpoint provider: endpoint updates never leave the device, and
 * the endpoint id is kept in the analytics cache, stable per installation.
 */
export function createPinpointAnalyticsProvider({
  createStandardProvider,
  cache,
  newEndpointId,
  log = createLogger().warn,
}: PinpointProviderDeps): AnalyticsProvider & { getEndpointId(): Promise<string> } {
  let settings: Record<string, unknown> = {};
  let standard: StandardPinpointProvider | undefined;
  let endpointId: Promise<string> | undefined;

  const provider = {
    getCategory: () => 'Analytics',
    getProviderName: () => PINPOINT_PROVIDER_NAME,
    configure(next: Record<string, unknown>) {
      settings = next;
      standard = createStandardProvider(settings);
      return settings;
    },
    getEndpointId(): Promise<string> {
      // Keeps the promise rather than the id, so events recorded at the same moment share one
      // cache lookup and cannot each create an id. With appId 'app1' the key is AWSPinpoint_app1.
      endpointId ??= cache.getItem(
        `${PINPOINT_PROVIDER_NAME}_${String(settings.appId ?? '')}`,
        newEndpointId,
      );
      return endpointId;
    },
    async record(event: AnalyticsEvent): Promise<boolean> {
      // Answers true without sending, even before configuration, because the client reports
      // success only when every provider returns true.
      if (event.name === UPDATE_ENDPOINT_EVENT) return true;
      if (standard === undefined) return false;
      try {
        await standard.record(event, await provider.getEndpointId());
        return true;
      } catch (error) {
        log('recording an analytics event failed', error);
        return false;
      }
    },
  };
  return provider;
}
