import type { Storage } from 'redux-persist';

import type { AppServices } from '@/core/services';
import { configureStore, type AppEpic, type RootStateOf } from '@/core/state';
import { notificationEpic } from '@/core/state/notification/notificationSlice';
import { sessionRestoreEpic } from '@/core/state/session';
import {
  createMapReducer,
  MAP_KEY,
  mapEpic,
  ongoingSessionsEpic,
  type Region,
} from '@/features/charging';

export interface AppStoreDependencies {
  /** Device key-value storage for the persisted slice. */
  storage: Storage;
  /** The map's start region, computed once from the configuration. */
  startRegion: Region;
  /** The effect streams; the app's own by default. */
  epics?: readonly AppEpic<RootState, AppServices>[];
  /** What the effect streams receive as their third argument. */
  dependencies?: AppServices;
  devTools?: boolean;
  /** How long restoring the persisted slice may take (ms); 0 waits without a limit. */
  persistTimeout?: number;
}

const featureReducers = (storage: Storage, startRegion: Region, persistTimeout?: number) => ({
  [MAP_KEY]: createMapReducer(storage, startRegion, persistTimeout),
});

/** The app's root state: auth, entities, config, map, notification. */
export type RootState = RootStateOf<ReturnType<typeof featureReducers>>;

/** The app's effect streams, merged into the root stream in this order. */
export const appEpics: readonly AppEpic<RootState, AppServices>[] = [
  mapEpic,
  notificationEpic,
  ongoingSessionsEpic,
  sessionRestoreEpic,
];

/** The app's store: core's slices with the map slice (persisted) and the app's streams. */
export function createAppStore({
  storage,
  startRegion,
  epics = appEpics,
  dependencies,
  devTools,
  persistTimeout,
}: AppStoreDependencies) {
  return configureStore({
    featureReducers: featureReducers(storage, startRegion, persistTimeout),
    epics,
    dependencies,
    devTools,
  });
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
