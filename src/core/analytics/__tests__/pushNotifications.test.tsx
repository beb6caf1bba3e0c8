/*
 * Exercises the phone's push set-up from configuration down to the Pinpoint request, with the
 * native modules, credentials and endpoint call mocked. Each test arranges what the phone answers,
 * configures the module, lets the pending promises finish and then inspects the request or the
 * log. Events from the phone are replayed through the listeners that the code under test
 * registered, so they can be sent only after it has settled.
 */
import { updateEndpoint } from '@aws-amplify/core/internals/aws-clients/pinpoint';
import { fetchAuthSession } from 'aws-amplify/auth';
import NotificationPermissionsModule from 'expo-notifications/build/NotificationPermissionsModule';
import PushTokenManager from 'expo-notifications/build/PushTokenManager';
import { DeviceEventEmitter } from 'react-native';

import { createAnalyticsCache } from '../analyticsClient';
import { createPushNotifications } from '../pushNotifications';

// The phone's push module runs over its native modules, which jest-expo mocks;
// Amplify's Pinpoint client and credentials are mocked at their doors.
jest.mock('aws-amplify/auth', () => ({ fetchAuthSession: jest.fn() }));
jest.mock('@aws-amplify/core/internals/aws-clients/pinpoint', () => ({
  updateEndpoint: jest.fn(async () => ({})),
}));

const CREDENTIALS = { accessKeyId: 'AKIA', secretAccessKey: 'secret' };
/**
 * Configuration is not awaited by the tests. A zero timer fires after the chain of already
 * resolved mock promises has run, so results can be checked afterwards.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type NativeEmitter = { addListener: jest.Mock };

/** What the native module sends to the app's listener of an event. */
function emitNative(module: unknown, event: string, payload: unknown): void {
  // The mocked addListener delivers nothing itself, but it records its arguments, and the
  // listeners are recovered from those name and listener pairs.
  const calls = (module as NativeEmitter).addListener.mock.calls as [
    string,
    (p: unknown) => void,
  ][];
  const listeners = calls.filter(([name]) => name === event).map(([, listener]) => listener);
  // Without this check a missing subscription would make the call do nothing, and the test would
  // fail later with a less clear message.
  expect(listeners).not.toHaveLength(0);
  for (const listener of listeners) listener(payload);
}
const getPermissions = jest.mocked(NotificationPermissionsModule.getPermissionsAsync!);
const requestPermissions = jest.mocked(NotificationPermissionsModule.requestPermissionsAsync!);
const getDeviceToken = jest.mocked(PushTokenManager.getDevicePushTokenAsync!);
const permission = (granted: boolean) =>
  ({ granted, status: granted ? 'granted' : 'denied' }) as never;

/**
 * Builds a fresh module with its own empty store for each test, so no endpoint id carries over,
 * and returns the log for inspection.
 */
function start() {
  const stored = new Map<string, string>();
  const log = { info: jest.fn(), warn: jest.fn() };
  const push = createPushNotifications({
    cache: createAnalyticsCache({
      getItem: async (key) => stored.get(key) ?? null,
      setItem: async (key, value) => void stored.set(key, value),
    }),
    newEndpointId: () => 'endpoint-1',
    log,
  });
  push.configure({ appId: 'pinpoint-app', region: 'eu-west-1' });
  return { log };
}

beforeEach(() => {
  // Recorded subscriptions must be dropped here, since emitNative would otherwise also call the
  // listeners of earlier tests.
  (PushTokenManager as unknown as NativeEmitter).addListener.mockClear();
  // Real emitter listeners outlive a test too, and would go on writing to the log of an earlier
  // one.
  DeviceEventEmitter.removeAllListeners('onDidReceiveNotification');
  jest.mocked(fetchAuthSession).mockResolvedValue({ credentials: CREDENTIALS } as never);
  jest.mocked(updateEndpoint).mockClear();
  // Starts out not allowed but granted on request, so the default path has to ask the user.
  // Setting all answers again here also undoes what a row of the failure table changed.
  getPermissions.mockResolvedValue(permission(false));
  requestPermissions.mockResolvedValue(permission(true));
  getDeviceToken.mockResolvedValue('apns-token-1');
});

describe('push notifications on a phone', () => {
  it('asks the user, then registers the APNs token as the endpoint address of the Pinpoint app', async () => {
    start();
    await settle();
    expect(requestPermissions).toHaveBeenCalledTimes(1);
    expect(updateEndpoint).toHaveBeenCalledWith(
      { credentials: CREDENTIALS, region: 'eu-west-1' },
      {
        ApplicationId: 'pinpoint-app',
        EndpointId: 'endpoint-1',
        EndpointRequest: expect.objectContaining({
          // Jest runs as a development build, whose tokens are of the APNs sandbox.
          ChannelType: 'APNS_SANDBOX',
          Address: 'apns-token-1',
          OptOut: 'NONE',
        }),
      },
    );
  });

  it('registers a token that the phone rolls while the app runs', async () => {
    start();
    await settle();
    emitNative(PushTokenManager, 'onDevicePushToken', { devicePushToken: 'apns-token-2' });
    await settle();
    // The second argument of each call holds the endpoint input. The list shows both the order and
    // that the rolled token caused exactly one more registration.
    expect(
      jest.mocked(updateEndpoint).mock.calls.map(([, input]) => input.EndpointRequest?.Address),
    ).toEqual(['apns-token-1', 'apns-token-2']);
  });

  it('logs a notification that arrives while the app is open', async () => {
    const { log } = start();
    await settle();
    // The notifications' native module sends its events through the device event emitter.
    DeviceEventEmitter.emit('onDidReceiveNotification', {
      request: { identifier: 'n1', content: { title: 'Charging complete' }, trigger: null },
      date: 0,
    });
    expect(log.info).toHaveBeenCalledWith(
      'onNotification',
      expect.objectContaining({ request: expect.objectContaining({ identifier: 'n1' }) }),
    );
  });

  // Each row breaks one step of the chain: permission, token or credentials. A refusal by the user
  // is an ordinary answer and expected at info level; the other two are expected as warnings.
  it.each([
    [
      'the user does not allow notifications',
      () => {
        requestPermissions.mockResolvedValue(permission(false));
      },
      'info',
    ],
    [
      'the phone hands out no token',
      () => {
        getDeviceToken.mockResolvedValue(undefined as never);
      },
      'warn',
    ],
    [
      'there are no analytics credentials',
      () => {
        jest.mocked(fetchAuthSession).mockResolvedValue({} as never);
      },
      'warn',
    ],
  ] as const)(
    'registers nothing when %s, and says so in the log',
    async (_name, arrange, level) => {
      // Must run before start, because configuring begins the permission request at once.
      arrange();
      const { log } = start();
      await settle();
      expect(updateEndpoint).not.toHaveBeenCalled();
      expect(log[level]).toHaveBeenCalledTimes(1);
    },
  );
});
