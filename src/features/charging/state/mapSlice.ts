import { enumValues } from '@/core/backend/models/enumeration';
import { ConnectorCategoryValues } from '@/core/backend/models/valueSets';
import { createActionFamily, isType, type AnyAction } from '@/core/state/actions';

export const MAP_KEY = 'map';

export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The connector categories, in the order the filter lists them. */
export const CONNECTOR_CATEGORIES = enumValues(ConnectorCategoryValues);

export type ConnectorCategory = (typeof CONNECTOR_CATEGORIES)[number];

export interface ConnectorFilterSettings {
  showOnlyQuickConnectors: boolean;
  showOnlyAvailableConnectors: boolean;
  showOnlyAccessibleWithApp: boolean;
  connectorTypes: Partial<Record<ConnectorCategory | (string & {}), boolean>>;
}

export interface MapState {
  readonly refreshing: boolean;
  readonly refreshError: unknown;
  readonly isSearchBarActive: boolean;
  readonly currentRegion: Region;
  readonly connectorFilterSettings: ConnectorFilterSettings;
  readonly searchText: string;
  readonly searching: boolean;
}

const FALLBACK_LATITUDE = 45.79625961639471;
const FALLBACK_LONGITUDE = 13.102566227316862;

const usable = (value: number, fallback: number): number =>
  Number.isFinite(value) && value !== 0 ? value : fallback;

/** The map's start region from the configured position; 0 or not a number takes the fallback. */
export function createDefaultRegion(latitude: number, longitude: number): Region {
  return {
    latitude: usable(latitude, FALLBACK_LATITUDE),
    longitude: usable(longitude, FALLBACK_LONGITUDE),
    latitudeDelta: 62.08027762639761,
    longitudeDelta: 63.28124463558197,
  };
}

export const defaultConnectorFilterSettings: ConnectorFilterSettings = {
  showOnlyQuickConnectors: false,
  showOnlyAvailableConnectors: false,
  showOnlyAccessibleWithApp: false,
  connectorTypes: Object.fromEntries(CONNECTOR_CATEGORIES.map((category) => [category, true])),
};

export function createInitialMapState(region: Region): MapState {
  return {
    refreshing: false,
    refreshError: null,
    isSearchBarActive: false,
    currentRegion: region,
    connectorFilterSettings: defaultConnectorFilterSettings,
    searchText: '',
    searching: false,
  };
}

const map = createActionFamily('map');

export const showOnlyQuickConnectors = map<boolean>('SHOW_ONLY_QUICK_CONNECTORS');
export const showOnlyAvailableConnectors = map<boolean>('SHOW_ONLY_AVAILABLE_CONNECTORS');
export const showOnlyAccessibleWithApp = map<boolean>('SHOW_ONLY_ACCESSIBLE_WITH_APP');
export const showConnectorType = map<{ connectorType: ConnectorCategory; active: boolean }>(
  'SHOW_CONNECTOR_TYPE',
);
export const setRegion = map<Region>('SET_REGION');

const withFilters = (state: MapState, change: Partial<ConnectorFilterSettings>): MapState => ({
  ...state,
  connectorFilterSettings: { ...state.connectorFilterSettings, ...change },
});

export function createMapBaseReducer(initialState: MapState) {
  return function mapBaseReducer(state: MapState = initialState, action: AnyAction): MapState {
    if (isType(action, showOnlyQuickConnectors)) {
      return withFilters(state, { showOnlyQuickConnectors: action.payload });
    }
    if (isType(action, showOnlyAvailableConnectors)) {
      return withFilters(state, { showOnlyAvailableConnectors: action.payload });
    }
    if (isType(action, showOnlyAccessibleWithApp)) {
      return withFilters(state, { showOnlyAccessibleWithApp: action.payload });
    }
    if (isType(action, showConnectorType)) {
      const { connectorType, active } = action.payload;
      return withFilters(state, {
        connectorTypes: {
          ...state.connectorFilterSettings.connectorTypes,
          [connectorType]: active,
        },
      });
    }
    if (isType(action, setRegion)) return { ...state, currentRegion: action.payload };
    return state;
  };
}

interface WithMap {
  [MAP_KEY]: MapState;
}

export const selectMapState = (state: WithMap): MapState => state[MAP_KEY];
export const selectFilterSettings = (state: WithMap): ConnectorFilterSettings =>
  state[MAP_KEY].connectorFilterSettings;
export const selectCurrentRegion = (state: WithMap): Region => state[MAP_KEY].currentRegion;
