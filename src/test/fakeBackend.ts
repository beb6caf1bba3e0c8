// A stand-in for the operator backend in component tests: answers by method
// and path, records every request, and can hold an answer back until a test
// lets it go. Both roads to the backend (the request layer and the facade)
// reach it through the platform's transport.
import type { AppPlatform } from '@/app/platform';
import type { HttpAnswer, Transport } from '@/core/backend/http/transport';
import type { Customer, LocationSearchAnswer } from '@/core/models';
import { updateUser } from '@/core/state/auth/authSlice';
import { createTestApp, type TestApp } from './createTestApp';

export interface RecordedRequest {
  method: string;
  /** The path as sent, percent-encoding kept. */
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: Record<string, string>;
}

export interface FakeReply {
  status?: number;
  body?: unknown;
}

export type FakeHandler = (request: RecordedRequest) => FakeReply | Promise<FakeReply>;

const ANSWER = Symbol('answer');

/** A reply with its own status, told apart from a plain body in the route table. */
export interface FakeAnswer extends FakeReply {
  [ANSWER]: true;
  status: number;
}

export const answer = (status: number, body?: unknown): FakeAnswer => ({
  [ANSWER]: true,
  status,
  body,
});

const isAnswer = (value: unknown): value is FakeAnswer =>
  typeof value === 'object' && value !== null && ANSWER in value;

/** A route of the table: its value is the body of a 200, or an `answer(status, body)`. */
export type RouteHandler = (request: RecordedRequest) => unknown;

/** The backend as a table of "METHOD /path" to handler. */
export type FakeRoutes = Record<string, RouteHandler>;

/** A reply that the test releases later (`resolve`) or fails with a network error (`fail`). */
export interface HeldReply {
  handler: () => Promise<FakeAnswer>;
  resolve: (reply?: FakeReply) => void;
  fail: (error?: Error) => void;
}

function answerOf({ status = 200, body }: FakeReply): HttpAnswer {
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  return {
    status,
    ok: status >= 200 && status <= 299,
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? 'application/json' : null) },
    text: async () => text,
    json: async () => JSON.parse(text),
  };
}

/** A path pattern where `*` stands for one segment, or an expression. */
export type PathPattern = string | RegExp;

const expressionOf = (pattern: PathPattern) =>
  typeof pattern === 'string'
    ? new RegExp(
        `^${pattern
          .split('/')
          .map((part) => (part === '*' ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
          .join('/')}$`,
      )
    : pattern;

const matches = (pattern: PathPattern, path: string) => expressionOf(pattern).test(path);

const handlerOfRoute =
  (handler: RouteHandler): FakeHandler =>
  async (request) => {
    const result = await handler(request);
    return isAnswer(result) ? result : { body: result };
  };

/**
 * Answers 404 to any route it does not know. Routes come from the table
 * (`routes`, the first match answers) and from `on` (the newest registration
 * wins over older ones and over the table, so a test can override a default).
 */
export function createFakeBackend({ routes: table = {} }: { routes?: FakeRoutes } = {}) {
  const routes: { method: string; path: PathPattern; handler: FakeHandler }[] = Object.entries(
    table,
  ).map(([route, handler]) => {
    const [method, path] = route.split(' ');
    return { method, path, handler: handlerOfRoute(handler) };
  });
  const requests: RecordedRequest[] = [];

  const transport: Transport = async (url, request) => {
    const parsed = new URL(url, 'http://backend.test');
    const recorded: RecordedRequest = {
      method: request.method,
      path: parsed.pathname,
      query: Object.fromEntries(parsed.searchParams.entries()),
      body:
        request.body === undefined || request.body === '' ? undefined : JSON.parse(request.body),
      headers: request.headers,
    };
    requests.push(recorded);
    const route = routes.find(
      (entry) => entry.method === recorded.method && matches(entry.path, recorded.path),
    );
    if (route === undefined) {
      return answerOf({ status: 404, body: { message: `no fake for ${recorded.path}` } });
    }
    return answerOf(await route.handler(recorded));
  };

  return {
    transport,
    requests,
    /** Answers `method path` with a fixed reply or a handler. */
    on(method: string, path: PathPattern, reply: FakeReply | FakeHandler) {
      routes.unshift({
        method,
        path,
        handler: typeof reply === 'function' ? reply : () => reply,
      });
    },
    /** The requests sent to `method path`. */
    sent(method: string, path: PathPattern) {
      return requests.filter((entry) => entry.method === method && matches(path, entry.path));
    },
  };
}

export type FakeBackend = ReturnType<typeof createFakeBackend>;

/** A reply held back until the test lets it go. */
export function heldReply(): HeldReply {
  let release: ((reply: FakeReply) => void) | undefined;
  let reject: ((error: Error) => void) | undefined;
  const pending = new Promise<FakeReply>((resolve, fail) => {
    release = resolve;
    reject = fail;
  });
  return {
    handler: () => pending.then(({ status = 200, body }) => answer(status, body)),
    resolve: (reply = { body: {} }) => release?.(reply),
    fail: (error = new TypeError('Network request failed')) => reject?.(error),
  };
}

/** The map's location search, signed in or not. */
export const LOCATION_SEARCH = /^(\/public)?\/v2\/locations$/;

/**
 * Answers the location search with what the test set last (`answer`, or a
 * failure with `fail`), and gives the searches sent.
 */
export function answerLocationSearch(
  backend: FakeBackend,
  initial: LocationSearchAnswer = { locations: [], aggregations: [] },
) {
  let next: FakeReply = { body: initial };
  backend.on('POST', LOCATION_SEARCH, () => next);
  return {
    sent: () => backend.sent('POST', LOCATION_SEARCH),
    answer(body: LocationSearchAnswer) {
      next = { body };
    },
    fail(status: number) {
      next = { status, body: { message: 'Server error' } };
    },
  };
}

/**
 * A test app whose backend is the fake one, its request layer pointed at the
 * configured backend, and (when a user is given) that user signed in.
 */
export function createBackendTestApp(
  backend: FakeBackend,
  { user, platform = {} }: { user?: Customer; platform?: Partial<AppPlatform> } = {},
): TestApp {
  const app = createTestApp({ transport: backend.transport, ...platform });
  app.services.http.configure({ baseUrl: app.services.config.VTC_URL });
  if (user !== undefined) app.store.dispatch(updateUser(user));
  return app;
}
