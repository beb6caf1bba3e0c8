// A stand-in for the operator backend in component tests: answers by method
// and path, records every request, and can hold an answer back until a test
// lets it go. Both roads to the backend (the request layer and the facade)
// reach it through the platform's transport.
import type { AppPlatform } from '@/app/platform';
import type { HttpAnswer, Transport } from '@/core/backend/http/transport';
import type { Customer } from '@/core/models';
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

/** A reply that the test releases later (`resolve`) or fails with a network error (`fail`). */
export interface HeldReply {
  handler: () => Promise<FakeReply>;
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

const matches = (pattern: string, path: string) =>
  new RegExp(`^${pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*')}$`).test(
    path,
  );

export function createFakeBackend() {
  const routes: { method: string; path: string; handler: FakeHandler }[] = [];
  const requests: RecordedRequest[] = [];

  const transport: Transport = async (url, request) => {
    const parsed = new URL(url, 'http://backend.test');
    const recorded: RecordedRequest = {
      method: request.method,
      path: parsed.pathname,
      query: Object.fromEntries(parsed.searchParams.entries()),
      body: request.body === undefined ? undefined : JSON.parse(request.body),
      headers: request.headers,
    };
    requests.push(recorded);
    // The newest registration of a route wins, so a test can override a default.
    const route = [...routes]
      .reverse()
      .find((entry) => entry.method === recorded.method && matches(entry.path, recorded.path));
    if (route === undefined) {
      return answerOf({ status: 404, body: { message: `no fake for ${recorded.path}` } });
    }
    return answerOf(await route.handler(recorded));
  };

  return {
    transport,
    requests,
    /** Answers `method path` (`*` stands for one segment) with a fixed reply or a handler. */
    on(method: string, path: string, reply: FakeReply | FakeHandler) {
      routes.push({
        method,
        path,
        handler: typeof reply === 'function' ? reply : () => reply,
      });
    },
    /** The requests sent to `method path`. */
    sent(method: string, path: string) {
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
    handler: () => pending,
    resolve: (reply = { body: {} }) => release?.(reply),
    fail: (error = new TypeError('Network request failed')) => reject?.(error),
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
