/*
 * Exercises the wrapper that answers for the large identity client until an operation needs the
 * real one. A counting `load` and a fixed `holdsNoSession` answer drive it directly, which
 * separates answers given without loading from those of the loaded client. The last suite puts the
 * wrapper behind `createIdentitySetup`, over a real keychain storage with nothing saved, where
 * `configure` has to finish before `prepareClient` has any effect.
 */
import {
  IdentityClientErrorCode,
  type IdentityClient,
  type IdentitySettings,
} from '@/core/backend/auth/IdentityClient';
import { createIdentitySetup } from '../identitySetup';
import { createKeychainStorage } from '../keychainStorage';
import { createOnDemandIdentityClient } from '../onDemandIdentityClient';
import { AppConfig } from '@/core/config/AppConfig';
import { createAnalyticsClient } from '@/core/analytics/analyticsClient';

const SETTINGS: IdentitySettings = { userPoolId: 'pool', clientId: 'client' };

function fakeClient() {
  return {
    configure: jest.fn(),
    signIn: jest.fn(async (username: string) => ({ username })),
    currentAuthenticatedUser: jest.fn(async () => ({ username: 'driver' })),
    currentSession: jest.fn(),
  } as unknown as jest.Mocked<IdentityClient>;
}

/**
 * `fails` is the number of loads that reject before one succeeds: with 1, the first `load` throws
 * `chunk failed` and the second returns `client`.
 */
function onDemand({ noSession = true, fails = 0 } = {}) {
  const client = fakeClient();
  let failures = fails;
  const load = jest.fn(async () => {
    if (failures > 0) {
      failures -= 1;
      throw new Error('chunk failed');
    }
    return client;
  });
  const onDemandClient = createOnDemandIdentityClient({
    load,
    holdsNoSession: async () => noSession,
  });
  // Settings arrive before any operation, while no client is loaded, so the wrapper has to hold
  // them for the load.
  onDemandClient.configure(SETTINGS);
  return { client, load, onDemandClient };
}

describe('the identity client loaded on demand', () => {
  it.each(['currentAuthenticatedUser', 'currentSession'] as const)(
    'answers %s without loading while nobody can be signed in',
    async (read) => {
      const { load, onDemandClient } = onDemand();
      await expect(onDemandClient[read]()).rejects.toMatchObject({
        code: IdentityClientErrorCode.NotSignedIn,
      });
      expect(load).not.toHaveBeenCalled();
    },
  );

  it('loads once, configured with the given settings, for the first operation', async () => {
    const { client, load, onDemandClient } = onDemand();
    await expect(onDemandClient.signIn('driver', 'pw')).resolves.toEqual({ username: 'driver' });
    // A second operation with another name shows that the call reaches the client already loaded:
    // `load` stays at one.
    await onDemandClient.signIn('other', 'pw');
    expect(load).toHaveBeenCalledTimes(1);
    expect(client.configure).toHaveBeenCalledWith(SETTINGS);
    expect(client.signIn).toHaveBeenLastCalledWith('other', 'pw');
    // Loaded, the session reads are the client's own.
    await expect(onDemandClient.currentAuthenticatedUser()).resolves.toEqual({
      username: 'driver',
    });
  });

  it('loads for the session reads when the storage may hold a session', async () => {
    const { load, onDemandClient } = onDemand({ noSession: false });
    await expect(onDemandClient.currentAuthenticatedUser()).resolves.toEqual({
      username: 'driver',
    });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed load, and when a screen prepares it', async () => {
    const { load, onDemandClient } = onDemand({ fails: 1 });
    await expect(onDemandClient.prepare()).rejects.toThrow('chunk failed');
    // A kept rejected load would make this sign-in fail too; the count of 2 is one failed load
    // plus one new one.
    await expect(onDemandClient.signIn('driver', 'pw')).resolves.toEqual({ username: 'driver' });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is no promise itself', async () => {
    const { load, onDemandClient } = onDemand();
    // `Promise.resolve` calls `then` on any object that has one, so a wrapper that forwarded every
    // property name would be taken for a promise here and could start a load.
    await expect(Promise.resolve(onDemandClient)).resolves.toBe(onDemandClient);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('the identity set-up with the client on demand', () => {
  it('configures the slot without loading the client, which a signed-out screen prepares', async () => {
    const loadIdentityClient = jest.fn(async () => fakeClient());
    const configureAuth = jest.fn();
    const setup = createIdentitySetup({
      config: new AppConfig({ USER_POOL_ID: 'pool', CLIENT_ID_WEB: 'client' }, 'web'),
      authAdapter: { configure: configureAuth },
      loadIdentityClient,
      keychain: createKeychainStorage({
        entry: { read: async () => null, write: jest.fn(), remove: jest.fn() },
      }),
      analytics: createAnalyticsClient(),
      createPinpointProvider: jest.fn(),
      push: { configure: jest.fn() },
      loadClientOnDemand: true,
    });
    await setup.configure();
    expect(configureAuth).toHaveBeenCalledTimes(1);
    expect(loadIdentityClient).not.toHaveBeenCalled();
    // The second argument is the client that the adapter receives; with a null entry the
    // dictionary stays empty, so its session read rejects as not signed in.
    const [, slotClient] = configureAuth.mock.calls[0] as [IdentitySettings, IdentityClient];
    await expect(slotClient.currentAuthenticatedUser()).rejects.toMatchObject({
      code: IdentityClientErrorCode.NotSignedIn,
    });
    // Does nothing before `configure` has completed, and returns no promise, hence the bare
    // microtask turn before loads are counted.
    setup.prepareClient();
    await Promise.resolve();
    expect(loadIdentityClient).toHaveBeenCalledTimes(1);
  });
});
