// The map state: actions, reducer, selectors and its effect stream, in one place
// for the store and the screens.
export { filterIsActive } from './filterIsActive';
export { LOCATION_POLL_INTERVAL_MS, mapEpic } from './mapEpic';
export * from './mapSelectors';
export {
  cancelPolling,
  CONNECTOR_CATEGORIES,
  createDefaultRegion,
  createInitialMapState,
  defaultConnectorFilterSettings,
  fetchAutocompleteResults,
  fetchLocations,
  fetchRegion,
  focusSearchBar,
  locationSelected,
  MAP_KEY,
  reset,
  setRegion,
  showConnectorType,
  showOnlyAccessibleWithApp,
  showOnlyAvailableConnectors,
  showOnlyQuickConnectors,
  typeText,
  type AutocompleteSection,
  type ConnectorCategory,
  type ConnectorFilterSettings,
  type LocationResponse,
  type MapState,
  type Region,
} from './mapSlice';
export { createMapReducer } from './persistedMapReducer';
