/** An analytics event: a name and text attributes. */
export interface AnalyticsEvent {
  name: string;
  attributes?: Record<string, string>;
}

/** A destination of analytics events that the client can plug in. */
export interface AnalyticsProvider {
  getCategory(): string;
  getProviderName(): string;
  configure(settings: Record<string, unknown>): Record<string, unknown>;
  record(event: AnalyticsEvent): Promise<boolean>;
}

/** A key-value cache that fills a missing entry from a callback. */
export interface AnalyticsCache {
  getItem(key: string, fill: () => string): Promise<string>;
}

export const UPDATE_ENDPOINT_EVENT = '_update_endpoint';

/** The analytics client: pluggable providers, each given every recorded event. */
export function createAnalyticsClient() {
  let providers: AnalyticsProvider[] = [];
  let settings: Record<string, unknown> = {};

  const recordWithAll = async (event: AnalyticsEvent): Promise<boolean> => {
    const results = await Promise.all(providers.map((provider) => provider.record(event)));
    return results.every(Boolean);
  };

  return {
    configure(next: Record<string, unknown>) {
      settings = next;
      for (const provider of providers) provider.configure(settings);
    },
    addPluggable(provider: AnalyticsProvider) {
      providers = [...providers, provider];
      provider.configure(settings);
    },
    removePluggable(providerName: string) {
      providers = providers.filter((provider) => provider.getProviderName() !== providerName);
    },
    record: recordWithAll,
    updateEndpoint(attributes: Record<string, string>) {
      return recordWithAll({ name: UPDATE_ENDPOINT_EVENT, attributes });
    },
    providerNames: () => providers.map((provider) => provider.getProviderName()),
  };
}

export type AnalyticsClient = ReturnType<typeof createAnalyticsClient>;

/** A cache over device key-value storage. */
export function createAnalyticsCache(storage: {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}): AnalyticsCache {
  return {
    async getItem(key, fill) {
      const stored = await storage.getItem(key);
      if (stored !== null) return stored;
      const value = fill();
      await storage.setItem(key, value);
      return value;
    },
  };
}
