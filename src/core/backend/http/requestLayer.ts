/*
 * Builds the object through which JSON requests reach the backend. The verb helpers all end in one
 * function, which joins the configured base address to the path, lets withToken add the ID token,
 * calls the given transport and sorts the answer by status. A success gives the parsed body or the
 * raw answer, a 401 a plain error, and other statuses an ApiError. The settings belong to each
 * created layer, so configure has to supply baseUrl before the first request.
 */
import { withToken, type TokenSource } from './credentials';
import { ApiError } from './errors';
import { isSuccessStatus, readJsonBody, type HttpAnswer, type Transport } from './transport';

/** The request settings; only `baseUrl` (no trailing slash) is read. */
export interface RequestSettings {
  baseUrl?: string;
  [member: string]: unknown;
}

export interface RequestOptions {
  method?: string;
  /** Already serialised JSON text. */
  body?: string;
  /** When given, these replace the default headers wholly. */
  headers?: Readonly<Record<string, string>>;
}

export const DEFAULT_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
};

/**
 * mayHaveBeenCarriedOut compares error messages with this text and the next one to tell that a
 * write changed nothing. An error thrown with other wording would count there as a write that may
 * have happened.
 */
export const NOT_INITIALIZED_MESSAGE = 'VTC client not initialized';
export const UNAUTHORIZED_MESSAGE = 'Unauthorized';

/** A parsed JSON answer; absent for an empty successful answer. */
export type JsonAnswer = unknown;

export interface RequestLayer {
  /** Merges settings in; the start-up sets `baseUrl` to the configured backend. */
  configure(options: RequestSettings): void;
  fetchWrapper(path: string, options?: RequestOptions, raw?: false): Promise<JsonAnswer>;
  fetchWrapper(path: string, options: RequestOptions | undefined, raw: true): Promise<HttpAnswer>;
  fetchWrapper(
    path: string,
    options?: RequestOptions,
    raw?: boolean,
  ): Promise<JsonAnswer | HttpAnswer>;
  get(path: string): Promise<JsonAnswer>;
  post(path: string, body?: string, raw?: false): Promise<JsonAnswer>;
  post(path: string, body: string | undefined, raw: true): Promise<HttpAnswer>;
  post(path: string, body?: string, raw?: boolean): Promise<JsonAnswer | HttpAnswer>;
  put(path: string, body?: string): Promise<JsonAnswer>;
  patch(path: string, body: string): Promise<JsonAnswer>;
  deleteMethod(path: string, raw?: false): Promise<JsonAnswer>;
  deleteMethod(path: string, raw: true): Promise<HttpAnswer>;
  deleteMethod(path: string, raw?: boolean): Promise<JsonAnswer | HttpAnswer>;
}

export interface RequestLayerDependencies {
  transport: Transport;
  /** Where the signed-in user's ID token comes from (the sign-in service's current token). */
  tokenSource?: TokenSource;
}

/** The hand-written road to the backend: JSON requests with the user's ID token. */
export function createRequestLayer({
  transport,
  tokenSource,
}: RequestLayerDependencies): RequestLayer {
  let settings: RequestSettings = {};

  async function fetchWrapper(
    path: string,
    options: RequestOptions = {},
    raw = false,
  ): Promise<JsonAnswer | HttpAnswer> {
    const { baseUrl } = settings;
    // Checked before the token is looked up and the transport called, so an unconfigured layer
    // sends nothing.
    if (typeof baseUrl !== 'string' || baseUrl === '') {
      throw new Error(NOT_INITIALIZED_MESSAGE);
    }
    const url = baseUrl + path;
    const headers = await withToken(url, options.headers ?? DEFAULT_HEADERS, tokenSource);
    const request = { method: options.method ?? 'GET', headers };
    // The body member is left out when undefined, while an empty string is still passed on.
    const answer = await transport(
      url,
      options.body === undefined ? request : { ...request, body: options.body },
    );
    if (isSuccessStatus(answer.status)) {
      // A raw answer is handed over with its body unread; the caller has to read it.
      return raw ? answer : readJsonBody(answer);
    }
    if (answer.status === 401) {
      throw new Error(UNAUTHORIZED_MESSAGE);
    }
    throw await ApiError.fromResponse(answer);
  }

  const send = (method: string, path: string, body?: string, raw = false) =>
    fetchWrapper(path, { method, headers: DEFAULT_HEADERS, body }, raw);

  return {
    configure(options) {
      // Later members win, so passing baseUrl as undefined clears it and the following requests
      // fail as not initialized.
      settings = { ...settings, ...options };
    },
    fetchWrapper: fetchWrapper as RequestLayer['fetchWrapper'],
    get: (path) => send('GET', path),
    post: ((path: string, body?: string, raw = false) =>
      send('POST', path, body, raw)) as RequestLayer['post'],
    put: (path, body) => send('PUT', path, body),
    patch: (path, body) => send('PATCH', path, body),
    deleteMethod: ((path: string, raw = false) =>
      send('DELETE', path, undefined, raw)) as RequestLayer['deleteMethod'],
  };
}
