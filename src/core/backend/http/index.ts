// The request layer: the hand-written road to the backend (JSON requests with
// the user's ID token), its encoders and errors. The app's layer is made by
// the composition root with its transport and token source.
export { ApiError, InvalidPathSegmentError, LocalizedError } from './errors';
export {
  encodePathSegment,
  formEncode,
  path,
  urlWithQueryParams,
  type QueryValue,
} from './encoding';
export { mayHaveBeenCarriedOut } from './outcome';
export { createIdTokenTransport, mayCarryToken, type TokenSource } from './credentials';
export {
  createRequestLayer,
  DEFAULT_HEADERS,
  type RequestLayer,
  type RequestLayerDependencies,
  type RequestOptions,
  type RequestSettings,
} from './requestLayer';
export {
  isHttpAnswer,
  platformTransport,
  type HttpAnswer,
  type Transport,
  type TransportRequest,
} from './transport';
