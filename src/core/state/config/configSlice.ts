/*
 * Keeps two independent pieces of config state: whether the app has finished initialising, and the
 * latest remote configuration. Each has its own small reducer, and `configReducer` joins them
 * under the names that the selectors read.
 */
import { combineReducers } from 'redux';

import { createActionFamily, isType, type AnyAction } from '@/core/state/actions';

export const CONFIG_KEY = 'config';

/**
 * The `string & {}` part accepts values unknown to the app while editors still suggest the three
 * literals.
 */
export type SupportStatus = 'SUPPORTED' | 'NOT_SUPPORTED' | 'UPDATE_RECOMMENDED' | (string & {});

/** The remote app configuration that the backend returns for this app build. */
export interface AppConfigResponse {
  supportStatus?: SupportStatus;
  version?: string;
  isQrScannerEnabled?: boolean;
}

export interface ConfigState {
  readonly isAppInitialized: boolean;
  readonly remote: AppConfigResponse;
}

const config = createActionFamily('config');

export const updateAppRemoteConfig = config<AppConfigResponse>('UPDATE');
export const appInitialized = config<void>('INITIALIZED');

export const initialRemoteConfig: AppConfigResponse = {
  isQrScannerEnabled: false,
  supportStatus: 'SUPPORTED',
  version: '1.0.0',
};

function isAppInitializedReducer(state = false, action: AnyAction): boolean {
  return isType(action, appInitialized) ? true : state;
}

function remoteReducer(state = initialRemoteConfig, action: AnyAction): AppConfigResponse {
  // The payload replaces the record whole, so a field it lacks reads as undefined afterwards and
  // does not fall back to `initialRemoteConfig`.
  return isType(action, updateAppRemoteConfig) ? action.payload : state;
}

export const configReducer = combineReducers({
  isAppInitialized: isAppInitializedReducer,
  remote: remoteReducer,
});

interface WithConfig {
  [CONFIG_KEY]: ConfigState;
}

export const selectIsAppInitialized = (state: WithConfig): boolean =>
  state[CONFIG_KEY].isAppInitialized;
export const selectRemoteConfig = (state: WithConfig): AppConfigResponse =>
  state[CONFIG_KEY].remote;
