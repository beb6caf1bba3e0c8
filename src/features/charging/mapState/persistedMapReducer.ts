import { persistReducer, type Storage } from 'redux-persist';

import { MAP_KEY, createInitialMapState, createMapBaseReducer, type Region } from './mapSlice';

/**
 * The map slice's reducer wrapped for persistence: only the connector filter
 * settings are saved, under "map"; a restored record replaces the initial one.
 */
export function createPersistedMapReducer(storage: Storage, startRegion: Region) {
  return persistReducer(
    { key: MAP_KEY, storage, whitelist: ['connectorFilterSettings'] },
    createMapBaseReducer(createInitialMapState(startRegion)),
  );
}
