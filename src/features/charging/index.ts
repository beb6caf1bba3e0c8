// The charging feature: map, charge points, sessions and the QR scanner.
export { MapStackNavigator } from './MapStackNavigator';
export { mapStackScreens, rootStackScreens } from './routes';
export { ongoingSessionsEpic } from './state/epics';
export { startPollingOngoingSessions, stopPollingOngoingSessions } from './state/sessionsActions';
export {
  CONNECTOR_CATEGORIES,
  createDefaultRegion,
  createInitialMapState,
  createMapReducer,
  defaultConnectorFilterSettings,
  filterIsActive,
  MAP_KEY,
  mapEpic,
  selectCurrentRegion,
  selectFilterSettings,
  selectMapState,
  setRegion,
  showConnectorType,
  showOnlyAccessibleWithApp,
  showOnlyAvailableConnectors,
  showOnlyQuickConnectors,
  type ConnectorCategory,
  type ConnectorFilterSettings,
  type MapState,
  type Region,
} from './state';
