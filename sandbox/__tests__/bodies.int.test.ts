/*
 * Sends raw request text to the sandbox with `fetch`, so that nesting, size and syntax can be
 * chosen freely, and reads the customer before and after. Refused bodies must leave the record as
 * it was; an accepted one must be readable afterwards. All tests work on the same driver, so each
 * change first reads the version it has to send.
 */
import { DEMO_USERS } from '../store/seed';
import { startHarness, type Harness } from './harness';

// What the backend does with request bodies it cannot or must not keep.

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

/**
 * The JSON content type is sent only with a body. Error statuses do not throw here: they are
 * returned with their parsed body.
 */
const send = async (method: string, path: string, body?: string) => {
  const response = await fetch(`${h.sandbox.url}${path}`, {
    method,
    headers: {
      Authorization: h.tokenOf(DEMO_USERS.driver.email),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

/** `{"a":{"a":...{"a":value}}}` with `levels` objects. */
const nested = (levels: number, value = '"x"') =>
  '{"a":'.repeat(levels) + value + '}'.repeat(levels);

const customer = () => send('GET', '/v2/customers/self');

describe('customer changes with custom fields', () => {
  // Joins the fields in as text, so a deeply nested value reaches the server without
  // `JSON.stringify` having to walk it.
  const patch = async (customFields: string) => {
    const { body: current } = await customer();
    return send(
      'PATCH',
      '/v2/customers/self',
      `{"version":${String(current.version)},"customFields":${customFields}}`,
    );
  };

  it.each([
    ['20,000 levels deep', 20_000],
    ['one level deeper than allowed', 32],
  ])('refuses fields nested %s, keeps nothing and reads on', async (_name, levels) => {
    const before = await customer();
    // With 32, the inner value has 31 levels, the custom fields add one and the body another: 33,
    // one more than allowed.
    const fields = `{"membershipNumber":"A-1002","extra":${nested(levels - 1)}}`;
    expect(await patch(fields)).toEqual({
      status: 400,
      body: {
        message: 'The request body nests deeper than 32 levels',
        code: 'BAD_REQUEST',
        details: [],
      },
    });
    // Shows both that nothing was stored and that the server still answers after the deep body.
    expect(await customer()).toEqual(before);
  });

  it('keeps fields at the deepest allowed level', async () => {
    // 30 levels plus the custom fields and the body make exactly 32, the limit.
    const fields = `{"membershipNumber":"A-1003","extra":${nested(30)}}`;
    const { status, body } = await patch(fields);
    expect(status).toBe(200);
    expect((await customer()).body.customFields).toEqual(body.customFields);
    expect(body.customFields).toEqual(
      expect.objectContaining({ membershipNumber: 'A-1003', extra: expect.any(Object) }),
    );
  });
});

describe('the size limit', () => {
  it('answers a body over 1 MB with 413 that says it is too large', async () => {
    const { body: current } = await customer();
    // The name alone is 1,048,576 characters, the whole limit, so the JSON around it takes the
    // body over.
    const text = JSON.stringify({
      version: current.version,
      firstName: 'x'.repeat(1024 * 1024),
    });
    expect(await send('PATCH', '/v2/customers/self', text)).toEqual({
      status: 413,
      body: {
        message: 'The request body is too large: at most 1048576 bytes',
        code: 'PAYLOAD_TOO_LARGE',
        details: [],
      },
    });
    // The comparison includes the version, so a refused change must not have raised it either.
    expect(await customer()).toEqual({ status: 200, body: current });
  });

  it('still answers a malformed body as malformed', async () => {
    expect(await send('PATCH', '/v2/customers/self', '{"version":')).toEqual({
      status: 400,
      body: expect.objectContaining({ code: 'BAD_REQUEST', message: 'Malformed request' }),
    });
  });
});
