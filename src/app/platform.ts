import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import { Keyboard, Linking, Platform } from 'react-native';
import { v1 as uuidV1 } from 'uuid';

import type { PushDeps, PushNotifications, StandardPinpointProvider } from '@/core/analytics';
import { createPushNotifications } from '@/core/analytics/pushNotifications';
import type { IdentityClient } from '@/core/backend/auth';
import { platformTransport, type Transport } from '@/core/backend/http';
import { openRedirect } from '@/core/backend/stripe/openRedirect';
import type { OpenRedirect } from '@/core/backend/stripe/types';
import type {
  ConfigConstants,
  EnvironmentTable,
  OverrideStorage,
  PlatformName,
} from '@/core/config';
import { buildConstants, buildEnvironments, isDev } from '@/core/config/build';
import { showAlert, type ShowAlert } from '@/core/device/alert';
import type { PdfViewer } from '@/core/device/documents';
import { pdfViewer } from '@/core/device/documents/pdfViewer';
import { devicePositionSource, type PositionSource } from '@/core/device/position';
import { restartApp } from '@/core/device/restart';
import { installUncaughtErrorHandler } from '@/core/errors';
import type { ReadDeviceLocales } from '@/core/i18n';
import { readDeviceLocales } from '@/core/i18n/deviceLocales';
import { createSecureEntry, type SecureEntry } from '@/core/identity';
import { consoleSink, type LogSink } from '@/core/logging';

/** Device key-value storage as the override, the persisted slice and the caches use it. */
export interface KeyValueStorage extends OverrideStorage {
  removeItem(key: string): Promise<void>;
}

/**
 * What the composition root takes from the platform and the build. Tests give
 * their own (fake transport, memory storage, fake identity client…).
 */
export interface AppPlatform {
  readonly buildConstants: ConfigConstants;
  readonly environments: EnvironmentTable;
  readonly isDev: boolean;
  readonly platformName: PlatformName;
  readonly storage: KeyValueStorage;
  /** Where the requests to the backend leave the app. */
  readonly transport: Transport;
  /** The HTTP client of the translation service and Stripe. */
  readonly fetch: typeof fetch;
  readonly readDeviceLocales: ReadDeviceLocales;
  readonly createSecureEntry: (name: string) => SecureEntry;
  readonly positionSource: PositionSource;
  /** The identity client, loaded when the identity set-up runs (Amplify is large). */
  readonly loadIdentityClient: () => Promise<IdentityClient>;
  /** The platform's Pinpoint sender for the settings of the analytics provider. */
  readonly createStandardPinpointProvider: (
    settings: Record<string, unknown>,
  ) => StandardPinpointProvider;
  /** Push notifications of the Pinpoint application (the browser's registers nothing). */
  readonly createPushNotifications: (deps: PushDeps) => PushNotifications;
  readonly newEndpointId: () => string;
  readonly appVersion: () => string | null | undefined;
  readonly appBuild: () => string | null | undefined;
  readonly openUrl: (url: string) => Promise<unknown>;
  readonly openRedirect: OpenRedirect;
  readonly showAlert: ShowAlert;
  /** Saves a PDF in the app's cache and opens it in the document viewer. */
  readonly pdfViewer: PdfViewer;
  readonly restartApp: () => Promise<void>;
  readonly dismissKeyboard: () => void;
  readonly installUncaughtErrorHandler: (handler: (error: unknown) => void) => void;
  readonly logSink: LogSink;
}

// The identity SDK is large: it is loaded, as one chunk, when the set-up runs, not with the
// first screen.
const loadIdentitySdk = () => import('@/core/identity/identitySdk');

const lazyStandardPinpointProvider = (
  settings: Record<string, unknown>,
): StandardPinpointProvider => ({
  record: async (event, endpointId) => {
    const { createStandardPinpointProvider } = await loadIdentitySdk();
    await createStandardPinpointProvider(settings).record(event, endpointId);
  },
});

/** The phone's or the browser's own platform for this brand build. */
export function appPlatform(): AppPlatform {
  return {
    buildConstants,
    environments: buildEnvironments,
    isDev,
    platformName: Platform.OS as PlatformName,
    storage: AsyncStorage,
    transport: platformTransport,
    fetch: (input, init) => globalThis.fetch(input, init),
    readDeviceLocales,
    createSecureEntry,
    positionSource: devicePositionSource,
    loadIdentityClient: async () => {
      const { amplifyAuthApi, createAmplifyIdentityClient } = await loadIdentitySdk();
      return createAmplifyIdentityClient({ api: amplifyAuthApi });
    },
    createStandardPinpointProvider: lazyStandardPinpointProvider,
    createPushNotifications,
    newEndpointId: () => uuidV1(),
    appVersion: () => Application.nativeApplicationVersion,
    appBuild: () => Application.nativeBuildVersion,
    openUrl: (url) => Linking.openURL(url),
    openRedirect,
    showAlert,
    pdfViewer,
    restartApp,
    dismissKeyboard: () => Keyboard.dismiss(),
    installUncaughtErrorHandler,
    logSink: consoleSink,
  };
}
