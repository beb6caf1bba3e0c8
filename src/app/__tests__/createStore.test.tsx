/*
 * Checks the store that `createAppStore` builds: its slices, the order in which effect streams'
 * actions arrive, and what is saved and restored. Each store gets its own in-memory storage, so
 * nothing carries over between tests. Saving and restoring are asynchronous: the tests about them
 * wait for `whenRestored`, and the saving test also flushes the persistor before it reads the
 * storage. The last block checks the default region by itself, without a store.
 */
import { filter, ignoreElements, map, mergeMap, of, tap } from 'rxjs';
import type { Storage } from 'redux-persist';

import { createActionFamily, type AnyAction, type AppEpic } from '@/core/state/actions';
import {
  createDefaultRegion,
  defaultConnectorFilterSettings,
  setRegion,
  showOnlyQuickConnectors,
} from '@/features/charging';
import { createAppStore, type RootState } from '../store';

/**
 * Storage that keeps its entries in a map, exposed as `items` so that a test can read what was
 * written. `initial` plays the part of what an earlier run saved.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const storage: Storage & { items: Map<string, string> } = {
    items,
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
  };
  return storage;
}

const startRegion = createDefaultRegion(60.17, 24.94);

const configure = (options: Omit<Parameters<typeof createAppStore>[0], 'startRegion'>) =>
  createAppStore({ startRegion, persistTimeout: 0, ...options });

/**
 * Resolves once the persistor has finished restoring, which a missing or unreadable entry must not
 * prevent.
 */
function whenRestored(persistor: ReturnType<typeof createAppStore>['persistor']): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    // The restore may be over before the subscription, and then no change would follow to trigger
    // the check. It runs after `unsubscribe` is assigned, because `check` calls it.
    check();
  });
}

describe('store', () => {
  it('combines the five slices in order, each from its initial value', () => {
    const { store } = configure({ storage: memoryStorage(), epics: [] });
    const state = store.getState();
    expect(Object.keys(state)).toEqual(['auth', 'entities', 'config', 'map', 'notification']);
    expect(state.auth).toEqual({ isAuthenticating: true });
    expect(state.config).toEqual({
      isAppInitialized: false,
      remote: { isQrScannerEnabled: false, supportStatus: 'SUPPORTED', version: '1.0.0' },
    });
    expect(state.notification).toEqual({ isVisible: false });
    expect(state.map.currentRegion).toEqual(startRegion);
  });

  it('leaves every slice unchanged for an action nobody knows', () => {
    const { store } = configure({ storage: memoryStorage(), epics: [] });
    const before = store.getState();
    store.dispatch({ type: 'nobody/KNOWS' });
    const after = store.getState();
    for (const key of Object.keys(before) as (keyof RootState)[]) {
      // `toBe` compares references: an equal copy would fail, as it would make selectors and
      // components see a change.
      expect(after[key]).toBe(before[key]);
    }
  });

  // `A` makes `quick` emit the filter change and `fanOut` emit `B` and `C`. `B` then makes
  // `follower` emit `D`, which has to queue behind `C`: the order is A, B, C, D, where nested
  // delivery would give A, B, D, C.
  it('delivers actions emitted by effect streams first in first out, never re-entrantly', () => {
    const test = createActionFamily('test');
    const a = test<void>('A');
    const b = test<void>('B');
    const c = test<void>('C');
    const d = test<void>('D');
    const seen: string[] = [];
    const statesSeenByB: boolean[] = [];
    // `ignoreElements` keeps the recorder from emitting what it sees; without it every action
    // would be dispatched again without end.
    const recorder: AppEpic = (action$) =>
      action$.pipe(
        tap((action: AnyAction) => seen.push(action.type)),
        ignoreElements(),
      );
    const fanOut: AppEpic = (action$) =>
      action$.pipe(
        filter(a.match),
        mergeMap(() => of(b(), c())),
      );
    const follower: AppEpic<RootState> = (action$, state$) =>
      action$.pipe(
        filter(b.match),
        map(() => {
          statesSeenByB.push(state$.value.map.connectorFilterSettings.showOnlyQuickConnectors);
          return d();
        }),
      );
    const quick: AppEpic = (action$) =>
      action$.pipe(
        filter(a.match),
        map(() => showOnlyQuickConnectors(true)),
      );
    const { store } = configure({
      storage: memoryStorage(),
      epics: [recorder, quick, fanOut, follower],
    });
    store.dispatch(a());
    expect(seen.filter((type) => type.startsWith('test/'))).toEqual([
      'test/A',
      'test/B',
      'test/C',
      'test/D',
    ]);
    // B came after the quick-connector change that A caused, and its stream saw that state.
    expect(statesSeenByB).toEqual([true]);
  });

  it('saves only the connector filter settings under "map"', async () => {
    const storage = memoryStorage();
    const { store, persistor } = configure({ storage, epics: [] });
    // redux-persist writes nothing until the restore is done, so the changes have to come after
    // it.
    await whenRestored(persistor);
    store.dispatch(showOnlyQuickConnectors(true));
    // Gives the region a value other than its default, so that its absence from the saved entry
    // shows that it is left out on purpose.
    store.dispatch(setRegion({ latitude: 1, longitude: 2, latitudeDelta: 3, longitudeDelta: 4 }));
    // The persisted slices' pending writes, done: no wait that a busy machine could outrun.
    await persistor.flush();
    // redux-persist serialises each field by itself and then the whole entry, hence the second
    // parse below.
    const saved = JSON.parse(storage.items.get('persist:map') ?? '{}') as Record<string, string>;
    expect(Object.keys(saved).filter((key) => key !== '_persist')).toEqual([
      'connectorFilterSettings',
    ]);
    expect(JSON.parse(saved.connectorFilterSettings)).toMatchObject({
      showOnlyQuickConnectors: true,
    });
  });

  it('restores the saved filter settings as a whole, and the region from its default', async () => {
    // Deliberately incomplete: fields that the defaults have and this lacks must not be filled in
    // on restore.
    const saved = { showOnlyAvailableConnectors: true, connectorTypes: { CCS: true } };
    const storage = memoryStorage({
      'persist:map': JSON.stringify({
        connectorFilterSettings: JSON.stringify(saved),
        currentRegion: JSON.stringify({
          latitude: 1,
          longitude: 1,
          latitudeDelta: 1,
          longitudeDelta: 1,
        }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    });
    const { store, persistor } = configure({ storage, epics: [] });
    await whenRestored(persistor);
    expect(store.getState().map.connectorFilterSettings).toEqual(saved);
    // The entry above holds a region of ones, which must be ignored although it is there.
    expect(store.getState().map.currentRegion).toEqual(startRegion);
  });

  it('keeps the defaults when nothing was saved, and when the saved entry is unreadable', async () => {
    for (const initial of [{}, { 'persist:map': '{not json' }] as Record<string, string>[]) {
      const { store, persistor } = configure({ storage: memoryStorage(initial), epics: [] });
      await whenRestored(persistor);
      expect(store.getState().map.connectorFilterSettings).toEqual(defaultConnectorFilterSettings);
    }
  });
});

describe('map start region', () => {
  // Usable coordinates are kept; 0, 0 is replaced in both; a latitude that is not a number is
  // replaced alone, while the longitude 24.94 stays. The deltas are the same in every case.
  it.each([
    [60.17, 24.94, 60.17, 24.94],
    [0, 0, 45.79625961639471, 13.102566227316862],
    [Number.NaN, 24.94, 45.79625961639471, 24.94],
  ])('from %p, %p', (latitude, longitude, expectedLatitude, expectedLongitude) => {
    expect(createDefaultRegion(latitude, longitude)).toEqual({
      latitude: expectedLatitude,
      longitude: expectedLongitude,
      latitudeDelta: 62.08027762639761,
      longitudeDelta: 63.28124463558197,
    });
  });
});
