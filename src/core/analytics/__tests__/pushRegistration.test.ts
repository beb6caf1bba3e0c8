/*
 * Tests the registration logic without native modules: a fake phone supplies the permission, token
 * and events, and registered endpoints are collected in an array. Tests configure, settle, and
 * then compare the endpoints, the cached id and the log. Overrides replace single dependencies to
 * make one step fail.
 */
import { createAnalyticsCache } from '../analyticsClient';
import {
  createPushRegistration,
  onNotification,
  pushEndpointCacheKey,
  type DeviceToken,
  type PushClient,
  type PushEndpoint,
  type PushRegistrationDeps,
} from '../pushRegistration';

/**
 * Lets the registration started by configure run to its end, as configure gives the tests nothing
 * to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function memoryCache() {
  const values = new Map<string, string>();
  return {
    values,
    cache: createAnalyticsCache({
      getItem: async (key) => values.get(key) ?? null,
      setItem: async (key, value) => void values.set(key, value),
    }),
  };
}

/** A phone's push module: the user's answer, the token it hands out, and its events. */
function fakeClient(allowed = true, token: DeviceToken = { platform: 'ios', token: 'apns-1' }) {
  // The listeners are kept so that newToken and receive can later play the phone's events to
  // whoever subscribed.
  const tokenListeners: ((token: DeviceToken) => void)[] = [];
  const notificationListeners: ((notification: unknown) => void)[] = [];
  const client: PushClient & { tokenReads: number } = {
    tokenReads: 0,
    requestPermission: jest.fn(async () => allowed),
    async deviceToken() {
      // Counted so that a test can prove the token is not read after a refusal.
      client.tokenReads += 1;
      return token;
    },
    onTokenChange: (listener) => void tokenListeners.push(listener),
    onNotification: (listener) => void notificationListeners.push(listener),
  };
  return {
    client,
    newToken: (next: DeviceToken) => tokenListeners.forEach((listener) => listener(next)),
    receive: (notification: unknown) =>
      notificationListeners.forEach((listener) => listener(notification)),
  };
}

/**
 * The overrides are spread last and win over the defaults. An overridden registerEndpoint
 * therefore leaves the endpoints array empty.
 */
function setup(overrides: Partial<PushRegistrationDeps> = {}, phone = fakeClient()) {
  const endpoints: PushEndpoint[] = [];
  const log = { info: jest.fn(), warn: jest.fn() };
  const { cache, values } = memoryCache();
  let ids = 0;
  const push = createPushRegistration({
    cache,
    newEndpointId: () => `endpoint-${++ids}`,
    log,
    platform: 'ios',
    sandbox: false,
    loadClient: async () => phone.client,
    registerEndpoint: async (endpoint) => void endpoints.push(endpoint),
    ...overrides,
  });
  return { push, endpoints, log, values, phone };
}

const SETTINGS = { appId: 'pinpoint-app', region: 'eu-west-1' };

describe('push registration', () => {
  // The sandbox flag separates the two iOS channels, APNS and APNS_SANDBOX; the Android row
  // expects GCM.
  it.each([
    ['an iOS release build', 'ios', false, 'APNS'],
    ['an iOS development build', 'ios', true, 'APNS_SANDBOX'],
    ['an Android build', 'android', false, 'GCM'],
  ] as const)(
    'on %s registers the device token with the Pinpoint application',
    async (_name, platform, sandbox, channelType) => {
      const phone = fakeClient(true, { platform, token: 'device-token' });
      const { push, endpoints, values } = setup({ platform, sandbox }, phone);
      push.configure(SETTINGS);
      await settle();
      expect(endpoints).toEqual([
        {
          appId: 'pinpoint-app',
          region: 'eu-west-1',
          endpointId: 'endpoint-1',
          channelType,
          address: 'device-token',
        },
      ]);
      // The generated id must also be stored, since the next start finds the installation's
      // endpoint through it.
      expect(values.get(pushEndpointCacheKey('pinpoint-app'))).toBe('endpoint-1');
    },
  );

  it('keeps the endpoint of the installation and registers a new token on it', async () => {
    const { push, endpoints, values, phone } = setup();
    // Stored before configuring, so the lookup finds it and endpoint-1 is never generated.
    values.set(pushEndpointCacheKey('pinpoint-app'), 'stored-endpoint');
    push.configure(SETTINGS);
    // The second call is deliberate: the expectations below allow one permission request and one
    // registration of apns-1 in spite of it.
    push.configure(SETTINGS);
    await settle();
    // Changes only the address. The endpoint id stays, so the installation does not gain a second
    // endpoint.
    phone.newToken({ platform: 'ios', token: 'apns-2' });
    await settle();
    expect(endpoints.map(({ endpointId, address }) => [endpointId, address])).toEqual([
      ['stored-endpoint', 'apns-1'],
      ['stored-endpoint', 'apns-2'],
    ]);
    expect(phone.client.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('registers nothing when the user does not allow notifications', async () => {
    const { push, endpoints, log, phone } = setup({}, fakeClient(false));
    push.configure(SETTINGS);
    await settle();
    expect(endpoints).toEqual([]);
    // Permission comes first: after a refusal the token is not even requested.
    expect(phone.client.tokenReads).toBe(0);
    expect(log.info).toHaveBeenCalledWith('push notifications are not allowed on this device');
  });

  it.each([
    [
      'the push module cannot be loaded',
      { loadClient: () => Promise.reject(new Error('no native module')) },
    ],
    [
      'Pinpoint refuses the endpoint',
      { registerEndpoint: () => Promise.reject(new Error('AccessDenied')) },
    ],
  ])('logs the failure when %s, and the start-up goes on', async (_name, overrides) => {
    const { push, log } = setup(overrides);
    // Covers only a synchronous throw. The rejection arrives later and is checked through the log
    // after settling.
    expect(() => push.configure(SETTINGS)).not.toThrow();
    await settle();
    expect(log.warn).toHaveBeenCalledWith('push registration failed', expect.any(Error));
  });

  it('logs a failed registration of a new token', async () => {
    // Lets the first registration succeed and fails the second, so the warning can come only from
    // the new token.
    let calls = 0;
    const { push, log, phone } = setup({
      registerEndpoint: async () => {
        calls += 1;
        if (calls > 1) throw new Error('offline');
      },
    });
    push.configure(SETTINGS);
    await settle();
    phone.newToken({ platform: 'ios', token: 'apns-2' });
    await settle();
    expect(log.warn).toHaveBeenCalledWith('push registration failed', new Error('offline'));
  });

  it('logs a received notification, and nothing else is done with it', async () => {
    const { push, log, phone } = setup();
    push.configure(SETTINGS);
    await settle();
    phone.receive({ request: { content: { title: 'Charging complete' } } });
    expect(log.info).toHaveBeenCalledWith('onNotification', {
      request: { content: { title: 'Charging complete' } },
    });
  });
});

describe('a received notification', () => {
  // The flags say whether the notification is logged and whether the completion callback receives
  // 'noData'. Only the iOS row expects both; Android logs without calling back, and the web row
  // does neither.
  it.each([
    ['ios', true, true],
    ['android', true, false],
    ['web', false, false],
  ])('on %s is logged: %s; the system is told of no new data: %s', (platform, logged, told) => {
    const log = jest.fn();
    const finish = jest.fn();
    onNotification(platform, { id: 'n1' }, log, finish);
    expect(log.mock.calls).toEqual(logged ? [['onNotification', { id: 'n1' }]] : []);
    expect(finish.mock.calls).toEqual(told ? [['noData']] : []);
  });
});
