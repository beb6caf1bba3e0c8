/*
 * Checks the request layer on a fake transport, from the outgoing request to the value or error
 * that the caller gets. The first groups look at what was recorded as sent: method, body, headers,
 * base URL and ID token. The later ones queue answers and look at parsing, raw answers and the
 * conversion of failures into ApiError. The rule on which addresses may receive the token is
 * tested directly, through the layer and through the generated client's transport, since all three
 * must agree.
 */
import { createIdTokenTransport, mayCarryToken } from '../credentials';
import { ApiError, MAX_KEPT_BODY_LENGTH } from '../errors';
import { createRequestLayer, type RequestLayer } from '../requestLayer';
import { fakeAnswer, fakeTransport, jsonAnswer } from './fakeTransport';

const BASE = 'https://api.example.com';

/**
 * The token source is typed loosely and cast, so that tests can pass lookups which are
 * asynchronous, rejecting or throwing.
 */
function setUp(answers: Parameters<typeof fakeTransport> = [], token?: () => unknown) {
  const fake = fakeTransport(...answers);
  const layer = createRequestLayer({
    transport: fake.transport,
    tokenSource: token as () => string | undefined,
  });
  layer.configure({ baseUrl: BASE });
  return { ...fake, layer };
}

describe('request layer: request shapes', () => {
  // Kept as ordered pairs, since Object.entries yields string keys in insertion order and the
  // tests compare that order as well.
  const defaults = [
    ['Content-Type', 'application/json'],
    ['Accept', 'application/json'],
  ];

  it.each<[string, (layer: RequestLayer) => Promise<unknown>, string, string | undefined]>([
    ['get', (l) => l.get('/v1/debt'), 'GET', undefined],
    ['post', (l) => l.post('/v1/x', '{"a":1}'), 'POST', '{"a":1}'],
    ['post without body', (l) => l.post('/v1/x'), 'POST', undefined],
    ['put', (l) => l.put('/v1/x', '[]'), 'PUT', '[]'],
    ['patch', (l) => l.patch('/v1/x', '{"version":3}'), 'PATCH', '{"version":3}'],
    ['deleteMethod', (l) => l.deleteMethod('/v1/x'), 'DELETE', undefined],
  ])(
    '%s sends the method, the body text and the default headers in order',
    async (_, call, method, body) => {
      const { layer, sent } = setUp();
      await call(layer);
      expect(sent).toHaveLength(1);
      expect(sent[0].method).toBe(method);
      expect(sent[0].body).toBe(body);
      // Checks that the member itself is absent, which the comparison with undefined above cannot
      // tell from a body set to undefined.
      expect('body' in sent[0]).toBe(body !== undefined);
      expect(Object.entries(sent[0].headers)).toEqual(defaults);
      expect(sent[0].url.startsWith(`${BASE}/v1/`)).toBe(true);
    },
  );

  // The caller's headers replace the defaults as a whole instead of merging with them: no
  // Content-Type is added here, only the token at the end.
  it('uses headers of the caller instead of the defaults, plus the token', async () => {
    const { layer, sent } = setUp([], () => 'jwt.token.text');
    await layer.fetchWrapper('/public/v1/subscriptions', {
      method: 'GET',
      headers: { 'Client-Id': 'id', Accept: 'x' },
    });
    expect(Object.entries(sent[0].headers)).toEqual([
      ['Client-Id', 'id'],
      ['Accept', 'x'],
      ['Authorization', 'jwt.token.text'],
    ]);
  });

  it('fails before sending when no base URL is configured, and reads a later configure', async () => {
    const fake = fakeTransport();
    const layer = createRequestLayer({ transport: fake.transport });
    // The missing base rejects the promise, and the empty record below shows that the transport
    // was never reached.
    await expect(layer.get('/v1/debt')).rejects.toThrow(new Error('VTC client not initialized'));
    expect(fake.sent).toHaveLength(0);
    layer.configure({ baseUrl: 'https://a.example' });
    // A configuration without baseUrl leaves the earlier base in place, so the next request still
    // goes to a.example. The base is read for each request, which is why the second one goes to
    // b.example.
    layer.configure({ other: 1 });
    await layer.get('/v1/debt');
    layer.configure({ baseUrl: 'https://b.example' });
    await layer.get('/v1/debt');
    expect(fake.sent.map((request) => request.url)).toEqual([
      'https://a.example/v1/debt',
      'https://b.example/v1/debt',
    ]);
  });
});

describe('request layer: the ID token', () => {
  // Whatever goes wrong in the lookup counts as having no token. The request still goes out,
  // because public endpoints have to work when nobody is signed in.
  it.each<[string, (() => unknown) | undefined, string | undefined]>([
    ['a token', () => 'eyJ.a.b', 'eyJ.a.b'],
    ['an asynchronous token', async () => 'eyJ.c.d', 'eyJ.c.d'],
    ['no source', undefined, undefined],
    ['nobody signed in', () => undefined, undefined],
    ['an empty token', () => '', undefined],
    ['a failing lookup', () => Promise.reject(new Error('No current user')), undefined],
    [
      'a throwing lookup',
      () => {
        // Throws synchronously, unlike the rejected promise above, so the lookup has to be guarded
        // against both.
        throw new Error('refresh failed');
      },
      undefined,
    ],
  ])('%s: Authorization is %j and the request is still sent', async (_, source, expected) => {
    const { layer, sent } = setUp([], source);
    await layer.get('/public/v1/app/config');
    expect(sent).toHaveLength(1);
    // Reads undefined when the header is missing; an empty token must not produce an empty header.
    expect(sent[0].headers.Authorization).toBe(expected);
  });

  it.each([
    ['https://api.example.com', true],
    ['HTTPS://API.EXAMPLE.COM/base', true],
    ['http://127.0.0.1:8787', true],
    ['http://127.200.3.4', true],
    ['http://localhost:8787/api', true],
    ['http://LOCALHOST', true],
    ['http://[::1]:8080', true],
    ['http://api.example.com', false],
    ['http://10.0.2.2:8787', false],
    ['http://127.0.0.1.evil.example', false],
    ['http://localhost.evil.example', false],
    ['http://127.0.0.1@evil.example', false],
    ['http://evil.example\\@127.0.0.1', false],
    ['http://evil.example#@127.0.0.1', false],
    ['ftp://127.0.0.1', false],
    ['ws://localhost', false],
    ['//api.example.com', false],
    ['', false],
  ])('a token may go to %j: %s', (url, expected) => {
    expect(mayCarryToken(url)).toBe(expected);
  });

  it('never sends the token to a plain-http outside base, but still sends the request', async () => {
    const source = jest.fn(() => 'secret.jwt');
    const { layer, sent } = setUp([], source);
    // Replaces the https base from setUp with one that may not receive the token.
    layer.configure({ baseUrl: 'http://api.example.com' });
    await layer.get('/v2/charging-keys');
    expect(sent[0].headers).not.toHaveProperty('Authorization');
    // The address is checked before the token is looked up, so the source is not even asked.
    expect(source).not.toHaveBeenCalled();
  });

  it('the credential transport of the generated client follows the same rule', async () => {
    const fake = fakeTransport(jsonAnswer({}), jsonAnswer({}));
    const transport = createIdTokenTransport(fake.transport, () => 'jwt');
    await transport('https://api.example.com/v1/debt', {
      method: 'GET',
      headers: { Accept: '*/*' },
    });
    await transport('http://api.example.com/v1/debt', {
      method: 'GET',
      headers: { Accept: '*/*' },
    });
    // The same wrapped transport serves both calls, so the decision is made for each URL and not
    // once at creation.
    expect(fake.sent.map((request) => request.headers)).toEqual([
      { Accept: '*/*', Authorization: 'jwt' },
      { Accept: '*/*' },
    ]);
  });
});

describe('request layer: answers', () => {
  // An empty body means no value whatever the success status; handing '' to JSON.parse would throw
  // instead.
  it.each<[string, ReturnType<typeof fakeAnswer>, unknown]>([
    ['a JSON body', jsonAnswer({ id: 1 }), { id: 1 }],
    ['a JSON list', jsonAnswer([1, 2], 201), [1, 2]],
    ['204 without body', fakeAnswer(204), undefined],
    ['205 without body', fakeAnswer(205), undefined],
    ['200 with an empty body', fakeAnswer(200, ''), undefined],
  ])('%s resolves to the parsed value', async (_, answer, expected) => {
    const { layer } = setUp([answer]);
    await expect(layer.get('/x')).resolves.toEqual(expected);
  });

  // A success that cannot be parsed is not an ApiError, as the server did not refuse the request.
  // Callers can tell the two apart by class.
  it('a non-empty 2xx body that is not JSON fails with the parse error', async () => {
    const { layer } = setUp([fakeAnswer(200, '<html>ok</html>')]);
    await expect(layer.get('/x')).rejects.toBeInstanceOf(SyntaxError);
  });

  // The trailing true asks for the raw answer. The text 'not json' would make parsing fail, so
  // resolving at all shows that it was skipped.
  it.each([
    ['post', (l: RequestLayer) => l.post('/x', '{}', true)],
    ['deleteMethod', (l: RequestLayer) => l.deleteMethod('/x', true)],
    ['fetchWrapper', (l: RequestLayer) => l.fetchWrapper('/x', {}, true)],
  ])(
    'raw %s resolves to the answer with its body unread, also on a non-JSON body',
    async (_, call) => {
      const answer = fakeAnswer(200, 'not json');
      const { layer } = setUp([answer]);
      await expect(call(layer)).resolves.toBe(answer);
      // A body can be read just once with fetch, so it has to be left for the caller.
      expect(answer.bodyRead).toBe(false);
    },
  );

  it('401 fails with the plain error "Unauthorized", whatever the body', async () => {
    const { layer } = setUp([jsonAnswer({ message: 'Token expired' }, 401)]);
    const error = await layer.get('/x').catch((caught: unknown) => caught);
    expect(error).toEqual(new Error('Unauthorized'));
    // ApiError extends Error, so the class is ruled out explicitly. The server's 'Token expired'
    // is dropped, which lets callers rely on the one fixed message.
    expect(error).not.toBeInstanceOf(ApiError);
    expect(error).not.toHaveProperty('statusCode');
  });

  it('a transport failure reaches the caller unchanged', async () => {
    const failure = new TypeError('Network request failed');
    const { layer } = setUp([failure]);
    // The identical object must come back; wrapping it would hide its type from code that tells
    // connection failures from refusals.
    await expect(layer.get('/x')).rejects.toBe(failure);
  });
});

describe('failed answers become ApiError', () => {
  // A body of 1013 characters, to try the limit on kept text. The expectation slices with the
  // layer's own constant, so it follows a change of that limit.
  const html = `<html>${'x'.repeat(1000)}</html>`;

  // A non-empty message wins, and otherwise the details joined by spaces serve as the message: ''
  // with ['a', 'b'] gives 'a b'. Reason holds the joined details, so it is '' when a JSON error
  // has none. A body that is not a JSON object of the expected form gives no message at all; with
  // details 'd' in place of a list, even the message 'm' is ignored.
  it.each<[string, number, string, Partial<ApiError>]>([
    [
      'details only',
      400,
      JSON.stringify({ message: '', details: ['a', 'b'] }),
      { message: 'a b', reason: 'a b' },
    ],
    [
      'message and code',
      409,
      JSON.stringify({ message: 'Key in use', code: 'KEY_IN_USE' }),
      { message: 'Key in use', code: 'KEY_IN_USE', reason: '' },
    ],
    [
      'all three',
      422,
      JSON.stringify({ message: 'm', code: 'c', details: ['d'] }),
      { message: 'm', code: 'c', reason: 'd' },
    ],
    [
      'an HTML page',
      502,
      html,
      {
        message: '',
        code: undefined,
        reason: undefined,
        responseText: html.slice(0, MAX_KEPT_BODY_LENGTH),
      },
    ],
    [
      'an empty body',
      500,
      '',
      { message: '', code: undefined, reason: undefined, responseText: '' },
    ],
    [
      'JSON null',
      500,
      'null',
      { message: '', code: undefined, reason: undefined, responseText: 'null' },
    ],
    ['a JSON text', 500, '"oops"', { message: '', code: undefined, responseText: '"oops"' }],
    [
      'details that are not a list',
      400,
      JSON.stringify({ message: 'm', details: 'd' }),
      { message: '', code: undefined, reason: undefined },
    ],
  ])('%s (%i)', async (_, status, body, expected) => {
    const { layer } = setUp([fakeAnswer(status, body)]);
    const error = await layer.get('/x').catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toBeInstanceOf(Error);
    // The status is kept in every case, so callers can act on it even when the body told them
    // nothing.
    expect(error).toMatchObject({ statusCode: status, ...expected });
  });

  // The raw text is kept for bodies that could not be understood; here the message already carries
  // the content.
  it('keeps no body member for a JSON error body', async () => {
    const error = await ApiError.fromResponse(jsonAnswer({ message: 'm' }, 404));
    expect(error.responseText).toBeUndefined();
  });

  it('never fails on an unreadable body', async () => {
    // Has the status and a failing text() alone, as when the connection breaks after the headers.
    // The status must survive, and the read error must not replace it.
    const answer = { status: 503, text: () => Promise.reject(new Error('stream broken')) };
    await expect(ApiError.fromResponse(answer)).resolves.toMatchObject({
      statusCode: 503,
      message: '',
    });
  });
});
