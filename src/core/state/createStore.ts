import {
  combineReducers,
  configureStore as configureReduxStore,
  type Reducer,
  type ReducersMapObject,
  type StateFromReducersMapObject,
} from '@reduxjs/toolkit';
import { combineEpics, createEpicMiddleware } from 'redux-observable';
import { persistStore } from 'redux-persist';

import type { AnyAction, AppEpic } from './actions';
import { AUTH_KEY, authReducer, type AuthState } from './auth/authSlice';
import { CONFIG_KEY, configReducer, type ConfigState } from './config/configSlice';
import { ENTITIES_KEY, entitiesReducer, type EntitiesState } from './entities/entitiesSlice';
import {
  NOTIFICATION_KEY,
  notificationReducer,
  type NotificationState,
} from './notification/notificationSlice';

/** The slices that core owns; the app adds the features' slices to them. */
export interface CoreState {
  readonly [AUTH_KEY]: AuthState;
  readonly [ENTITIES_KEY]: EntitiesState;
  readonly [CONFIG_KEY]: ConfigState;
  readonly [NOTIFICATION_KEY]: NotificationState;
}

/** The root state: core's slices and the features' slices. */
export type RootStateOf<F extends ReducersMapObject> = CoreState & StateFromReducersMapObject<F>;

export interface StoreDependencies<F extends ReducersMapObject, D> {
  /** The features' slice reducers, in order; they come between `config` and `notification`. */
  featureReducers: F;
  /** The effect streams, merged into the root stream in this order. */
  epics: readonly AppEpic<RootStateOf<F>, D>[];
  /** What the effect streams receive as their third argument. */
  dependencies?: D;
  /** Offers the developer-tools hook when the process has one. */
  devTools?: boolean;
}

/** The root reducer: auth, entities, config, the features' slices, notification. */
export function createRootReducer<F extends ReducersMapObject>(
  featureReducers: F,
): Reducer<RootStateOf<F>, AnyAction> {
  return combineReducers({
    [AUTH_KEY]: authReducer,
    [ENTITIES_KEY]: entitiesReducer,
    [CONFIG_KEY]: configReducer,
    ...featureReducers,
    [NOTIFICATION_KEY]: notificationReducer,
  }) as unknown as Reducer<RootStateOf<F>, AnyAction>;
}

/** The store with its effect streams running and the persisted slices being restored. */
export function configureStore<F extends ReducersMapObject, D>({
  featureReducers,
  epics,
  dependencies,
  devTools = false,
}: StoreDependencies<F, D>) {
  const epicMiddleware = createEpicMiddleware<AnyAction, AnyAction, RootStateOf<F>, D>({
    // Epics that need no services run without them (tests of single streams).
    dependencies: dependencies as D,
  });
  const store = configureReduxStore({
    reducer: createRootReducer(featureReducers),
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
