import type { AnalyticsClient, AnalyticsProvider } from '@/core/analytics/analyticsClient';
import { PINPOINT_PROVIDER_NAME } from '@/core/analytics/PinpointAnalyticsProvider';
import type { PushNotifications } from '@/core/analytics/pushTypes';
import type { AuthAdapterInstance } from '@/core/backend/auth/AuthAdapter';
import type {
  AuthFlowType,
  IdentityClient,
  IdentitySettings,
} from '@/core/backend/auth/IdentityClient';
import type { AppConfig } from '@/core/config/AppConfig';
import { createLogger } from '@/core/logging';
import { LOAD_IDENTITY_CLIENT_ON_DEMAND } from './identityClientTiming';
import type { KeychainStorage } from './keychainStorage';
import {
  createOnDemandIdentityClient,
  type OnDemandIdentityClient,
} from './onDemandIdentityClient';

export interface IdentitySetupDeps {
  config: AppConfig;
  authAdapter: Pick<AuthAdapterInstance, 'configure'>;
  /** The identity client, loaded when the set-up runs (it is large). */
  loadIdentityClient: () => Promise<IdentityClient>;
  keychain: KeychainStorage;
  analytics: AnalyticsClient;
  createPinpointProvider: () => AnalyticsProvider;
  push: PushNotifications;
  log?: (message: string, error: unknown) => void;
  /**
   * Whether the set-up leaves the identity client to load when an operation first needs it
   * (the browser) instead of loading it at once.
   */
  loadClientOnDemand?: boolean;
}

const AUTH_FLOWS: readonly AuthFlowType[] = ['USER_SRP_AUTH', 'USER_PASSWORD_AUTH'];

/** The identity settings of the current configuration. */
export function identitySettingsOf(config: AppConfig, keychain: KeychainStorage): IdentitySettings {
  const constants = config.getConstants();
  const flow = constants.AUTH_FLOW_TYPE;
  return {
    userPoolId: config.USER_POOL_ID ?? '',
    clientId: config.CLIENT_ID ?? '',
    region: config.REGION,
    identityPoolId: config.IDENTITY_POOL_ID,
    userPoolEndpoint: constants.USER_POOL_ENDPOINT || undefined,
    authFlowType: AUTH_FLOWS.find((candidate) => candidate === flow),
    tokenStorage: keychain.asTokenStorage(),
  };
}

/** Identity, analytics and push set-up, and the tracking functions that depend on it. */
export function createIdentitySetup({
  config,
  authAdapter,
  loadIdentityClient,
  keychain,
  analytics,
  createPinpointProvider,
  push,
  log = createLogger().error,
  loadClientOnDemand = LOAD_IDENTITY_CLIENT_ON_DEMAND,
}: IdentitySetupDeps) {
  let configured = false;
  const onDemandClient: OnDemandIdentityClient | undefined = loadClientOnDemand
    ? createOnDemandIdentityClient({
        load: loadIdentityClient,
        holdsNoSession: () => keychain.holdsNoSession(),
      })
    : undefined;

  const trackError = (_error: unknown, _fatal = false): void => {
    // Errors are not recorded by any analytics destination.
  };

  return {
    isConfigured: () => configured,

    async configure(): Promise<void> {
      const settings = identitySettingsOf(config, keychain);
      const pinpointAppId = config.PINPOINT_APP_ID ?? '';
      if (pinpointAppId !== '') {
        analytics.removePluggable(PINPOINT_PROVIDER_NAME);
        analytics.addPluggable(createPinpointProvider());
      }
      const identityClient = onDemandClient ?? (await loadIdentityClient());
      authAdapter.configure(settings, identityClient);
      if (pinpointAppId !== '') {
        analytics.configure({
          appId: pinpointAppId,
          region: config.REGION,
          identityPoolId: config.IDENTITY_POOL_ID,
          enabled: true,
        });
      }
      configured = true;
      if (pinpointAppId !== '') push.configure({ appId: pinpointAppId, region: config.REGION });
    },

    /**
     * Starts loading an identity client left to load on demand, for a screen that will soon
     * need it (a failure is left to the operation that needs the client).
     */
    prepareClient(): void {
      if (configured) onDemandClient?.prepare().catch(() => undefined);
    },

    trackPageView(page: string): void {
      analytics.record({ name: 'pageView', attributes: { page } }).catch(() => undefined);
    },

    trackError,

    /** The handler of uncaught errors: they are logged, and handed to error tracking. */
    catchError(error: unknown): void {
      log('uncaught error', error);
      trackError(error);
    },
  };
}

export type IdentitySetup = ReturnType<typeof createIdentitySetup>;
