import { combineReducers, configureStore as configureReduxStore } from '@reduxjs/toolkit';
import { combineEpics, createEpicMiddleware } from 'redux-observable';
import { persistStore, type Storage } from 'redux-persist';

import { mapEpic, ongoingSessionsEpic } from '@/features/charging/state/epics';
import { MAP_KEY, type Region } from '@/features/charging/state/mapSlice';
import { createPersistedMapReducer } from '@/features/charging/state/persistedMapReducer';
import type { AnyAction, AppEpic } from './actions';
import { AUTH_KEY, authReducer } from './auth/authSlice';
import { CONFIG_KEY, configReducer } from './config/configSlice';
import { ENTITIES_KEY, entitiesReducer } from './entities/entitiesSlice';
import {
  NOTIFICATION_KEY,
  notificationEpic,
  notificationReducer,
} from './notification/notificationSlice';

export interface StoreDependencies {
  /** Device key-value storage for the persisted slice. */
  storage: Storage;
  /** The map's start region, computed once from the configuration. */
  startRegion: Region;
  /** The effect streams; the app's own by default. */
  epics?: AppEpic<RootState>[];
  /** Offers the developer-tools hook when the process has one. */
  devTools?: boolean;
  /** How long restoring the persisted slice may take (ms); 0 waits without a limit. */
  persistTimeout?: number;
}

/** The five slices in their order: auth, entities, config, map, notification. */
export function createRootReducer(storage: Storage, startRegion: Region, persistTimeout?: number) {
  return combineReducers({
    [AUTH_KEY]: authReducer,
    [ENTITIES_KEY]: entitiesReducer,
    [CONFIG_KEY]: configReducer,
    [MAP_KEY]: createPersistedMapReducer(storage, startRegion, persistTimeout),
    [NOTIFICATION_KEY]: notificationReducer,
  });
}

export type RootReducer = ReturnType<typeof createRootReducer>;
export type RootState = ReturnType<RootReducer>;

export const appEpics: AppEpic<RootState>[] = [mapEpic, notificationEpic, ongoingSessionsEpic];

export function configureStore({
  storage,
  startRegion,
  epics = appEpics,
  devTools = false,
  persistTimeout,
}: StoreDependencies) {
  const epicMiddleware = createEpicMiddleware<AnyAction, AnyAction, RootState>();
  const store = configureReduxStore({
    reducer: createRootReducer(storage, startRegion, persistTimeout),
    // Actions carry schemas, errors and notification content, none of which is serializable.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: false,
        immutableCheck: false,
        thunk: false,
      }).concat(epicMiddleware),
    devTools: devTools ? {} : false,
  });
  epicMiddleware.run(combineEpics(...epics));
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof configureStore>['store'];
export type AppDispatch = AppStore['dispatch'];
