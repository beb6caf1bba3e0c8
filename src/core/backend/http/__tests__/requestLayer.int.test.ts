/*
 * Runs the request layer and the generated client with the platform transport against a small HTTP
 * server on loopback. The server notes what reaches it and replies from a table keyed by path, so
 * both directions are checked as they pass over a real connection. The server, its base address
 * and the list of seen requests are shared by all tests here, and the list is emptied before each
 * one.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createCampaignsApi, createSubscriptionsApi } from '@/core/backend/api';
import { createIdTokenTransport } from '../credentials';
import { ApiError } from '../errors';
import { createRequestLayer } from '../requestLayer';
import { platformTransport } from '../transport';

interface Seen {
  method?: string;
  url?: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * Keyed by path without the query; a path that is not listed gets 200 with {}.
 */
const answers: Record<string, { status: number; type?: string; body?: string }> = {
  '/api/v1/json': { status: 200, type: 'application/json', body: '{"ok":true}' },
  '/api/v1/empty': { status: 204 },
  '/api/v1/html-error': {
    status: 502,
    type: 'text/html',
    body: '<html><body>Bad gateway</body></html>',
  },
  '/api/v1/unauthorized': { status: 401, type: 'application/json', body: '{"message":"expired"}' },
};

let server: Server;
let base: string;
const seen: Seen[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    // Chunks are appended until the request ends, so a request without a body is noted as ''.
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      // Noted before the answer goes out, so the entry is there by the time the client's promise
      // settles.
      seen.push({ method: request.method, url: request.url, headers: request.headers, body });
      const answer = answers[(request.url ?? '').split('?')[0]] ?? {
        status: 200,
        type: 'application/json',
        body: '{}',
      };
      response.writeHead(answer.status, answer.type ? { 'Content-Type': answer.type } : {});
      response.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port, which can be read from address() only once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  // Emptied in place, because the server's handler keeps pushing to this same array.
  seen.length = 0;
});

describe('request layer over real HTTP on loopback', () => {
  const layer = createRequestLayer({
    transport: platformTransport,
    tokenSource: () => 'jwt.on.loopback',
  });

  // The base is unknown while the describe body runs, so it is configured in a hook; the outer
  // beforeAll has started the server by then.
  beforeAll(() => layer.configure({ baseUrl: base }));

  it('sends the method, body, default headers and the bare token', async () => {
    await expect(layer.post('/v1/json', '{"a":1}')).resolves.toEqual({ ok: true });
    // Node lowercases incoming header names, hence the spelling. The token is expected bare, with
    // no scheme such as Bearer before it.
    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: '/api/v1/json',
      body: '{"a":1}',
      headers: {
        'content-type': 'application/json',
        accept: 'application/json',
        authorization: 'jwt.on.loopback',
      },
    });
  });

  it('reads 204 as no value, a non-JSON failure as ApiError without message, 401 as "Unauthorized"', async () => {
    // The three answers end differently: a 204 resolves to undefined, the 502 page becomes an
    // ApiError that keeps the page text but has no message, and the 401 becomes a plain error.
    await expect(layer.deleteMethod('/v1/empty')).resolves.toBeUndefined();
    const failure = await layer.get('/v1/html-error').catch((caught: unknown) => caught);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({
      statusCode: 502,
      message: '',
      responseText: expect.stringContaining('Bad gateway'),
    });
    await expect(layer.get('/v1/unauthorized')).rejects.toThrow(new Error('Unauthorized'));
  });

  it('passes a refused connection through as the transport failure', async () => {
    // Opening and closing a server yields a port on which nothing listens any more, so connecting
    // to it is refused.
    const spare = createServer();
    await new Promise<void>((resolve) => spare.listen(0, '127.0.0.1', resolve));
    const { port } = spare.address() as AddressInfo;
    await new Promise<void>((resolve) => spare.close(() => resolve()));
    // A separate layer, so that the shared one keeps its base for the other tests.
    const closed = createRequestLayer({ transport: platformTransport });
    closed.configure({ baseUrl: `http://127.0.0.1:${port}` });
    // fetch's own error type comes from another realm than the test's globals.
    await expect(closed.get('/v1/debt')).rejects.toMatchObject({ name: 'TypeError' });
  });
});

describe('generated client over real HTTP on loopback', () => {
  it('keeps an encoded path value one segment and form-encodes the query', async () => {
    // The generated client takes a transport, so the token is added by wrapping the platform one.
    const transport = createIdTokenTransport(platformTransport, () => 'jwt');
    await createCampaignsApi(base, transport).redeemUsingPOST('a/b c');
    // The base ends in a slash here, and the expected URL shows that no double slash results. Form
    // encoding turns 't 1~' into t+1%7E.
    await createSubscriptionsApi(`${base}/`, transport).joinSubscriptionUsingPOST('t 1~', 'EUR');
    expect(seen.map((request) => request.url)).toEqual([
      '/api/v1/campaigns/redeem/a%2Fb%20c',
      '/api/v1/subscriptions?templateId=t+1%7E&currency=EUR',
    ]);
    // The generated client accepts any type, unlike the request layer with its application/json.
    expect(seen[0].headers).toMatchObject({
      'content-type': 'application/json',
      accept: '*/*',
      authorization: 'jwt',
    });
    expect(seen[0].body).toBe('');
  });
});
