/*
 * Covers the keychain storage and the identity set-up that hands it to the identity client. The
 * storage tests run against an in-memory entry and mostly a fake clock, following a change from
 * the dictionary through the delayed save to the entry, and the two-step sign-out that must not
 * let a late save through. The set-up tests run `configure` with different constants and look at
 * what reaches the auth adapter, analytics and push.
 */
import { createAnalyticsClient } from '@/core/analytics/analyticsClient';
import { createPinpointAnalyticsProvider } from '@/core/analytics/PinpointAnalyticsProvider';
import type { IdentityClient, IdentitySettings } from '@/core/backend/auth/IdentityClient';
import { AppConfig } from '@/core/config/AppConfig';
import { createIdentitySetup } from '../identitySetup';
import { createKeychainStorage } from '../keychainStorage';
import type { SecureEntry } from '../secureEntryTypes';

/**
 * The saved text lives in this closure, so a test can inspect it through `value()` even when
 * `failRead` makes each `read` reject. `writes` keeps the text of each successful write in order.
 */
function fakeEntry(initial: string | null = null, failRead = false) {
  const writes: string[] = [];
  let value = initial;
  const entry: SecureEntry & { writes: string[]; value: () => string | null } = {
    writes,
    // A function, because a plain property would keep the initial text after `write` or `remove`
    // changes it.
    value: () => value,
    read: jest.fn(async () => {
      if (failRead) throw new Error('locked');
      return value;
    }),
    write: jest.fn(async (next: string) => {
      writes.push(next);
      value = next;
    }),
    remove: jest.fn(async () => {
      value = null;
    }),
  };
  return entry;
}

describe('KeychainStorage', () => {
  // The storage's default timer looks up `setTimeout` when a save is scheduled, so the fake clock
  // controls the save delay.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('saves a burst of changes once, 1,000 ms after the latest', async () => {
    const entry = fakeEntry();
    const storage = createKeychainStorage({ entry });
    storage.setItem('a', '1');
    jest.advanceTimersByTime(200);
    storage.setItem('b', '2');
    jest.advanceTimersByTime(200);
    storage.setItem('c', '3');
    // The changes fall at 0, 200 and 400 ms and each restarts the delay, so the save is due at
    // 1,400 ms; this step stops at 1,399.
    jest.advanceTimersByTime(999);
    expect(entry.write).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(entry.writes).toEqual(['{"a":"1","b":"2","c":"3"}']);
  });

  it('merges the saved entry once per process, saved values winning', async () => {
    const entry = fakeEntry('{"a":"saved","b":"kept"}');
    const storage = createKeychainStorage({ entry });
    storage.setItem('a', 'memory');
    // Both calls share the one promise that `sync` keeps, hence a single read. The merge spreads
    // the saved values last, so `saved` replaces `memory`.
    await Promise.all([storage.sync(), storage.sync()]);
    expect(entry.read).toHaveBeenCalledTimes(1);
    expect(storage.getItem('a')).toBe('saved');
    expect(storage.getItem('b')).toBe('kept');
    // The lookup accepts own keys only; plain indexing would return the object's prototype here.
    expect(storage.getItem('__proto__')).toBeUndefined();
  });

  it('clears the saved entry at once on sign-out, and a pending save does not bring it back', async () => {
    const entry = fakeEntry('{"token":"t"}');
    const storage = createKeychainStorage({ entry });
    await storage.sync();
    // Leaves a save pending. `clearNow` has to cancel that timer, or it would write an entry again
    // after the removal.
    storage.setItem('token', 'newer');
    await storage.clearNow();
    expect(entry.remove).toHaveBeenCalledTimes(1);
    expect(entry.value()).toBeNull();
    jest.advanceTimersByTime(5000);
    await Promise.resolve();
    expect(entry.write).not.toHaveBeenCalled();
    expect(storage.getItem('token')).toBeUndefined();
  });

  it('drops the saved entry first and keeps the tokens readable until the sign-out ends', async () => {
    const entry = fakeEntry('{"token":"t"}');
    const storage = createKeychainStorage({ entry });
    await storage.sync();
    storage.setItem('token', 'refreshed');
    // Not awaited yet, so the next assertion proves that the removal starts within the call
    // itself, before anything else of the sign-out can run.
    const dropping = storage.dropSavedEntry();
    expect(entry.remove).toHaveBeenCalledTimes(1);
    await dropping;
    expect(entry.value()).toBeNull();
    expect(storage.getItem('token')).toBe('refreshed');
    // This change still starts a timer, but the save returns early because the sign-out has begun
    // and `clearNow` has not yet ended it.
    storage.setItem('token', 'refreshed again');
    jest.advanceTimersByTime(5000);
    await Promise.resolve();
    expect(entry.write).not.toHaveBeenCalled();

    // Empties the dictionary and lifts the block on saving, which lets the next sign-in be written
    // as usual.
    await storage.clearNow();
    expect(storage.getItem('token')).toBeUndefined();
    storage.setItem('token', 'of the next sign-in');
    jest.advanceTimersByTime(1000);
    await Promise.resolve();
    expect(entry.writes).toEqual(['{"token":"of the next sign-in"}']);
  });

  it('never overwrites the saved session with an empty one after a failed read', async () => {
    const entry = fakeEntry('{"token":"t"}', true);
    const storage = createKeychainStorage({ entry, log: () => undefined });
    await expect(storage.sync()).rejects.toThrow('locked');
    // The rejected promise is kept as well, so a second `sync` fails the same way without reading
    // again.
    await expect(storage.sync()).rejects.toThrow('locked');
    expect(entry.read).toHaveBeenCalledTimes(1);
    storage.setItem('x', '1');
    // The dictionary is empty again but a save is pending. After a failed read that save is
    // skipped, since writing `{}` would replace the token still in the entry.
    storage.removeItem('x');
    jest.advanceTimersByTime(1000);
    await Promise.resolve();
    expect(entry.write).not.toHaveBeenCalled();
    // A new session is saved all the same.
    storage.setItem('token', 'fresh');
    // The dictionary now has a key, so the save goes ahead although the entry was never read.
    jest.advanceTimersByTime(1000);
    await Promise.resolve();
    expect(entry.writes).toEqual(['{"token":"fresh"}']);
  });

  it('ignores a failed write and tries again at the next change', async () => {
    const entry = fakeEntry();
    // Replaces the fake write for one call, so the failed save leaves no trace in `writes`. No
    // retry is scheduled; the later save carries `a` too because each save writes the whole
    // dictionary.
    (entry.write as jest.Mock).mockRejectedValueOnce(new Error('full'));
    const storage = createKeychainStorage({ entry, log: () => undefined });
    storage.setItem('a', '1');
    jest.advanceTimersByTime(1000);
    await Promise.resolve();
    storage.setItem('b', '2');
    jest.advanceTimersByTime(1000);
    await Promise.resolve();
    expect(entry.writes).toEqual(['{"a":"1","b":"2"}']);
  });

  it('gives the identity client an asynchronous view that loads the saved entry first', async () => {
    jest.useRealTimers();
    const storage = createKeychainStorage({ entry: fakeEntry('{"k":"v"}') });
    await expect(storage.asTokenStorage().getItem('k')).resolves.toBe('v');
    // The storage gives undefined for an unknown key; the asynchronous view turns that into null.
    await expect(storage.asTokenStorage().getItem('missing')).resolves.toBeNull();
  });
});

describe('identity and analytics set-up', () => {
  const identityClient = { configure: jest.fn() } as unknown as IdentityClient;

  // `loadClientOnDemand` is left at its default. When that is false, `configure` awaits
  // `loadIdentityClient` and passes the result straight to the adapter.
  function setup(constants: Record<string, string>) {
    const configureAuth = jest.fn<void, [IdentitySettings, IdentityClient]>();
    const analytics = createAnalyticsClient();
    const push = { configure: jest.fn() };
    const services = createIdentitySetup({
      config: new AppConfig(constants, 'web'),
      authAdapter: { configure: configureAuth },
      loadIdentityClient: async () => identityClient,
      keychain: createKeychainStorage({ entry: fakeEntry() }),
      analytics,
      createPinpointProvider: () =>
        createPinpointAnalyticsProvider({
          createStandardProvider: () => ({ record: async () => undefined }),
          cache: { getItem: async (_key, fill) => fill() },
          newEndpointId: () => 'id',
        }),
      push,
    });
    return { services, configureAuth, analytics, push };
  }

  const base = {
    USER_POOL_ID: 'local_pool',
    CLIENT_ID_WEB: 'client',
    REGION: 'eu-west-1',
    USER_POOL_ENDPOINT: 'http://127.0.0.1:9229',
    AUTH_FLOW_TYPE: 'USER_PASSWORD_AUTH',
  };

  it('configures identity without analytics when there is no Pinpoint app', async () => {
    // Without a Pinpoint app id, `configure` skips the provider, analytics and push, yet still
    // configures the adapter and reports itself configured.
    const { services, configureAuth, analytics, push } = setup({ ...base, PINPOINT_APP_ID: '' });
    expect(services.isConfigured()).toBe(false);
    await services.configure();
    expect(services.isConfigured()).toBe(true);
    expect(configureAuth).toHaveBeenCalledWith(
      expect.objectContaining({
        userPoolId: 'local_pool',
        clientId: 'client',
        userPoolEndpoint: 'http://127.0.0.1:9229',
        authFlowType: 'USER_PASSWORD_AUTH',
      }),
      identityClient,
    );
    expect(analytics.providerNames()).toEqual([]);
    expect(push.configure).not.toHaveBeenCalled();
  });

  it('registers one Pinpoint provider and push with a Pinpoint app', async () => {
    // An unknown auth flow matches no supported one and becomes undefined in the settings, so it
    // does not stop the set-up.
    const { services, analytics, push } = setup({
      ...base,
      PINPOINT_APP_ID: 'pin',
      AUTH_FLOW_TYPE: 'bogus',
    });
    await services.configure();
    expect(analytics.providerNames()).toEqual(['AWSPinpoint']);
    expect(push.configure).toHaveBeenCalledWith({ appId: 'pin', region: 'eu-west-1' });
  });

  it('logs uncaught errors instead of swallowing them', () => {
    const log = jest.fn();
    const services = createIdentitySetup({
      config: new AppConfig({}, 'web'),
      authAdapter: { configure: jest.fn() },
      loadIdentityClient: async () => identityClient,
      keychain: createKeychainStorage({ entry: fakeEntry() }),
      analytics: createAnalyticsClient(),
      createPinpointProvider: jest.fn(),
      push: { configure: jest.fn() },
      log,
    });
    // Works without `configure` having run, since the handler needs only `log`.
    services.catchError(new Error('late'));
    expect(log).toHaveBeenCalledWith('uncaught error', new Error('late'));
  });
});
