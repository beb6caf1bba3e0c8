import { createRequestLayer } from './requestLayer';
import { platformTransport } from './transport';

/**
 * The app's request layer. The loading screen sets `baseUrl` with
 * `configure`; the identity set-up hands it the sign-in service's
 * `getCurrentToken` through `setTokenSource`.
 */
export const requestLayer = createRequestLayer({ transport: platformTransport });

export const { configure, setTokenSource, fetchWrapper, get, post, put, patch, deleteMethod } =
  requestLayer;

export { ApiError, InvalidPathSegmentError, LocalizedError } from './errors';
export {
  encodePathSegment,
  formEncode,
  path,
  urlWithQueryParams,
  type QueryValue,
} from './encoding';
export { createIdTokenTransport, mayCarryToken, type TokenSource } from './credentials';
export {
  createRequestLayer,
  DEFAULT_HEADERS,
  type RequestLayer,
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
