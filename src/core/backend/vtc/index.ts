// The backend facade `VTC` over the generated client; the app's instance `vtc`
// is made by the composition root.
export { createApiClientTable, toApiFailure, type ApiClientTable } from './apiClientTable';
export { createEndpointTable } from './endpointTable';
export {
  pollSessionStream,
  pollUntilStarted,
  START_POLL_INTERVAL_MS,
  START_WAIT_LIMIT_MS,
  startFailureMessage,
  type StartType,
} from './sessionStreams';
export {
  BalanceStatus,
  getContent,
  getUrl,
  VTC,
  type LocationBox,
  type LocationFilters,
} from './VTC';
