import type { HttpAnswer, Transport } from '@/core/backend/http';

/** A request that reached the fake backend. */
export interface FakeRequest {
  method: string;
  path: string;
  query: string;
  body: unknown;
}

const ANSWER = Symbol('answer');

/** An answer with its own status; a handler's plain value is a 200 with that body. */
export interface FakeAnswer {
  [ANSWER]: true;
  status: number;
  body: unknown;
}

export const answer = (status: number, body?: unknown): FakeAnswer => ({
  [ANSWER]: true,
  status,
  body,
});

export type FakeHandler = (request: FakeRequest) => unknown;

const isAnswer = (value: unknown): value is FakeAnswer =>
  typeof value === 'object' && value !== null && ANSWER in value;

function httpAnswer(status: number, body: unknown): HttpAnswer {
  const text = body === undefined ? '' : JSON.stringify(body);
  return {
    status,
    ok: status >= 200 && status <= 299,
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? 'application/json' : null) },
    text: async () => text,
    json: async () => JSON.parse(text),
  };
}

/**
 * The backend as a table of "METHOD /path" to handler; `*` in a path stands
 * for one segment. A handler may return a promise to answer later. Unknown
 * routes answer 404.
 */
export function fakeBackend(routes: Record<string, FakeHandler>) {
  const calls: FakeRequest[] = [];
  const table = Object.entries(routes).map(([route, handler]) => {
    const [method, pattern] = route.split(' ');
    const expression = new RegExp(
      `^${pattern
        .split('/')
        .map((part) => (part === '*' ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
        .join('/')}$`,
    );
    return { method, expression, handler };
  });
  const transport: Transport = async (url, { method, body }) => {
    const parsed = new URL(url);
    const request: FakeRequest = {
      method,
      path: parsed.pathname,
      query: parsed.search,
      body: body === undefined || body === '' ? undefined : JSON.parse(body),
    };
    calls.push(request);
    const route = table.find(
      (entry) => entry.method === method && entry.expression.test(request.path),
    );
    if (route === undefined) return httpAnswer(404, { message: 'Not found' });
    const result = await route.handler(request);
    return isAnswer(result) ? httpAnswer(result.status, result.body) : httpAnswer(200, result);
  };
  const callsTo = (method: string, path: string | RegExp) =>
    calls.filter(
      (call) =>
        call.method === method &&
        (typeof path === 'string' ? call.path === path : path.test(call.path)),
    );
  return { transport, calls, callsTo };
}

/** A promise that the test settles. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
