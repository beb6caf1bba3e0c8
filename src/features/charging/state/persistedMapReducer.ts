import { persistReducer, type Storage } from 'redux-persist';

import {
  MAP_KEY,
  createInitialMapState,
  createMapBaseReducer,
  type MapState,
  type Region,
} from './mapSlice';

const PERSISTED_FIELD = 'connectorFilterSettings';

/**
 * The map slice's reducer wrapped for persistence: only the connector filter
 * settings are saved, under "map"; a restored record replaces the initial one
 * as a whole, and nothing else of a stored entry is taken back.
 */
export function createMapReducer(
  storage: Storage,
  startRegion: Region,
  /** How long a restore may take before the defaults are kept (ms); 0 waits without a limit. */
  timeout = 5000,
) {
  return persistReducer<MapState>(
    {
      key: MAP_KEY,
      storage,
      timeout,
      whitelist: [PERSISTED_FIELD],
      stateReconciler: (inbound, _original, reduced) => {
        const restored = (inbound as Partial<MapState> | undefined)?.[PERSISTED_FIELD];
        return restored !== undefined && restored !== null && typeof restored === 'object'
          ? { ...reduced, [PERSISTED_FIELD]: restored }
          : reduced;
      },
    },
    createMapBaseReducer(createInitialMapState(startRegion)),
  );
}
