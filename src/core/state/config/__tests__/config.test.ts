/*
 * Checks the config reducer and the remote configuration reader without a store or a network. The
 * reducer is folded by hand from an undefined state. The reader gets stubbed dependencies but the
 * real `urlWithQueryParams`, so the expected paths cover both the choice of parameters and their
 * encoding.
 */
import { urlWithQueryParams } from '@/core/backend/http/encoding';
import { appInitialized, configReducer, updateAppRemoteConfig } from '../configSlice';
import {
  createGetRemoteConfiguration,
  type RemoteConfigurationDeps,
} from '../getRemoteConfiguration';

describe('config slice', () => {
  it('stays initialised and replaces the remote record whole', () => {
    let state = configReducer(undefined, { type: '@@init' });
    state = configReducer(state, appInitialized());
    // Repeating the action must leave the flag true; it is not a toggle.
    state = configReducer(state, appInitialized());
    expect(state.isAppInitialized).toBe(true);
    state = configReducer(
      state,
      updateAppRemoteConfig({ isQrScannerEnabled: true, version: '2.0.0' }),
    );
    state = configReducer(
      state,
      updateAppRemoteConfig({ supportStatus: 'SUPPORTED', version: '2.0.0' }),
    );
    // `isQrScannerEnabled` from the first update is gone, because the second payload is not merged
    // into the stored record.
    expect(state.remote).toEqual({ supportStatus: 'SUPPORTED', version: '2.0.0' });
  });
});

describe('getRemoteConfiguration', () => {
  // Overrides go only into the inner `deps`; the `get` returned beside them stays the default
  // mock, so a test that overrides `get` cannot inspect calls through it.
  const deps = (overrides: Partial<RemoteConfigurationDeps> = {}) => {
    const get = jest.fn(async () => ({ supportStatus: 'UPDATE_RECOMMENDED', version: '9.9.9' }));
    return {
      get,
      deps: {
        get,
        urlWithQueryParams,
        appId: () => 'com.voltaro.demo',
        userPrefix: () => 'demo',
        appVersion: () => '1.2.3',
        appBuild: () => '45',
        language: () => 'fi',
        ...overrides,
      } satisfies RemoteConfigurationDeps,
    };
  };

  it('asks with every parameter, encoded', async () => {
    const { get, deps: withDeps } = deps({ appId: () => 'com.x&y=z' });
    await expect(createGetRemoteConfiguration(withDeps)()).resolves.toEqual({
      supportStatus: 'UPDATE_RECOMMENDED',
      version: '9.9.9',
    });
    expect(get).toHaveBeenCalledWith(
      '/public/v1/app/config?appId=com.x%26y%3Dz&appVersion=1.2.3&appBuild=45&deviceLanguage=fi&userPrefix=demo',
    );
  });

  it('leaves out what is not known yet', async () => {
    // Both undefined and null must drop the parameter altogether, not send it empty or as text.
    const { get, deps: withDeps } = deps({ language: () => undefined, appBuild: () => null });
    await createGetRemoteConfiguration(withDeps)();
    expect(get).toHaveBeenCalledWith(
      '/public/v1/app/config?appId=com.voltaro.demo&appVersion=1.2.3&userPrefix=demo',
    );
  });

  it('fails with the request layer', async () => {
    const failure = new Error('offline');
    const { deps: withDeps } = deps({ get: async () => Promise.reject(failure) });
    await expect(createGetRemoteConfiguration(withDeps)()).rejects.toBe(failure);
  });
});
