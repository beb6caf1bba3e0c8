// The charging feature: map, charge points, sessions and the QR scanner.
export { MapStackNavigator } from './MapStackNavigator';
export { mapStackScreens, rootStackScreens } from './routes';
export { mapEpic, ongoingSessionsEpic } from './state/epics';
export { startPollingOngoingSessions, stopPollingOngoingSessions } from './state/sessionsActions';
export { OngoingSessionsBanner } from './components/OngoingSessionsBanner';
export {
  CONNECTOR_CATEGORIES,
  createDefaultRegion,
  createInitialMapState,
  defaultConnectorFilterSettings,
  MAP_KEY,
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
} from './state/mapSlice';
export { createMapReducer } from './state/persistedMapReducer';
