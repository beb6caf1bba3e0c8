import AsyncStorage from '@react-native-async-storage/async-storage';
import { v1 as uuidV1 } from 'uuid';

import { AuthAdapter } from '@/core/backend/auth/AuthAdapter';
import { appConfig } from '@/core/config';
import { createAnalyticsCache, createAnalyticsClient } from './analyticsClient';
import { createKeychainStorage } from '@/core/identity/keychainStorage';
import {
  createPinpointAnalyticsProvider,
  type StandardPinpointProvider,
} from './PinpointAnalyticsProvider';
import { pushNotifications } from './pushNotifications';
import { createSecureEntry } from '@/core/identity/secureEntry';
import { createServicesSetup } from '@/core/identity/servicesSetup';
import { installUncaughtErrorHandler } from '@/core/errors/uncaughtErrors';

/** The identity client's session storage, saved in the secure entry "COGNITO". */
export const KeychainStorage = createKeychainStorage({ entry: createSecureEntry('COGNITO') });

export const analyticsClient = createAnalyticsClient();

const analyticsCache = createAnalyticsCache(AsyncStorage);

// Amplify is large: it is loaded when the set-up runs, not with the first screen.
const lazyStandardProvider = (settings: Record<string, unknown>): StandardPinpointProvider => ({
  record: async (event, endpointId) => {
    const { createStandardPinpointProvider } = await import('./standardPinpointProvider');
    await createStandardPinpointProvider(settings).record(event, endpointId);
  },
});

export const servicesSetup = createServicesSetup({
  config: appConfig,
  authAdapter: AuthAdapter,
  loadIdentityClient: async () => (await import('@/core/backend/auth/amplify')).amplifyIdentityClient,
  keychain: KeychainStorage,
  analytics: analyticsClient,
  createPinpointProvider: () =>
    createPinpointAnalyticsProvider({
      createStandardProvider: lazyStandardProvider,
      cache: analyticsCache,
      newEndpointId: () => uuidV1(),
    }),
  push: pushNotifications,
});

export const { configure, trackPageView, trackError, catchError } = servicesSetup;

/** Thin passes to the analytics client and its cache. */
export const analyticsAdapter = {
  record: analyticsClient.record,
  updateEndpoint: analyticsClient.updateEndpoint,
  addPluggable: analyticsClient.addPluggable,
  removePluggable: analyticsClient.removePluggable,
  getItem: analyticsCache.getItem,
};

installUncaughtErrorHandler(catchError);

export { getActiveRouteName } from './getActiveRouteName';
