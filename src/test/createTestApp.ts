// Test services: the composition root's own factories over a platform of
// fakes, so that tests build the app as it runs, without devices or network.
import type { AppPlatform } from '@/app/platform';
import { createAppServices, type ComposedApp } from '@/app/services';
import { createBuildConstants, createEnvironments } from '@/core/config';
// The browser's secure entry keeps its value in memory only: the test's stand-in.
import { createSecureEntry as memorySecureEntry } from '@/core/identity/secureEntry.web';
import type { AppServices } from '@/core/services';
import { createFakeIdentityClient, type FakeIdentityClient } from './fakeIdentityClient';
import { memoryStorage } from './memoryStorage';

const offline = () => Promise.reject(new TypeError('Network request failed'));

export interface TestPlatform extends AppPlatform {
  readonly identityClient: FakeIdentityClient;
  readonly storage: ReturnType<typeof memoryStorage>;
}

/** A platform of fakes: the demo build's constants, English, memory storage, no network. */
export function createTestPlatform(overrides: Partial<AppPlatform> = {}): TestPlatform {
  const identityClient = createFakeIdentityClient();
  return {
    buildConstants: createBuildConstants({}),
    environments: createEnvironments(),
    isDev: false,
    platformName: 'ios',
    storage: memoryStorage(),
    transport: offline,
    fetch: offline,
    readDeviceLocales: () => [{ languageCode: 'en', languageTag: 'en-GB' }],
    createSecureEntry: memorySecureEntry,
    positionSource: { requestPermission: async () => false, current: async () => undefined },
    loadIdentityClient: async () => identityClient,
    createStandardPinpointProvider: () => ({ record: async () => undefined }),
    createPushNotifications: () => ({ configure: () => undefined }),
    newEndpointId: () => 'test-endpoint',
    appVersion: () => '1.0.0',
    appBuild: () => '1',
    openUrl: async () => undefined,
    openRedirect: async () => undefined,
    showAlert: () => undefined,
    pdfViewer: { open: async () => undefined },
    restartApp: async () => undefined,
    dismissKeyboard: () => undefined,
    installUncaughtErrorHandler: () => undefined,
    logSink: () => undefined,
    identityClient,
    ...overrides,
  } as TestPlatform;
}

export interface TestApp extends ComposedApp {
  readonly platform: TestPlatform;
}

/** The whole app over a platform of fakes (the persisted slice restores at once). */
export function createTestApp(overrides: Partial<AppPlatform> = {}): TestApp {
  const platform = createTestPlatform(overrides);
  return { ...createAppServices(platform, { persistTimeout: 0 }), platform };
}

/** Only the services of a test app. */
export function createTestServices(overrides: Partial<AppPlatform> = {}): AppServices {
  return createTestApp(overrides).services;
}
