import type { AnalyticsCache, AnalyticsClient } from './analyticsClient';

/** Thin passes to the analytics client and its cache. */
export function createAnalyticsAdapter(client: AnalyticsClient, cache: AnalyticsCache) {
  return {
    record: client.record,
    updateEndpoint: client.updateEndpoint,
    addPluggable: client.addPluggable,
    removePluggable: client.removePluggable,
    getItem: cache.getItem,
  };
}

export type AnalyticsAdapter = ReturnType<typeof createAnalyticsAdapter>;
