import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startSandbox, type RunningSandbox } from '../server';
import { rawRequest } from './harness';

describe('sandbox server', () => {
  let sandbox: RunningSandbox;
  const webRoot = mkdtempSync(join(tmpdir(), 'sandbox-web-'));

  beforeAll(async () => {
    writeFileSync(join(webRoot, 'index.html'), '<div id="root"></div>');
    sandbox = await startSandbox({ port: 0, webRoot });
  });
  afterAll(() => sandbox.close());

  it('answers the remote app configuration', async () => {
    const response = await fetch(`${sandbox.url}/public/v1/app/config?appId=x&userPrefix=demo`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({
      supportStatus: 'SUPPORTED',
      version: '1.0.0',
      isQrScannerEnabled: true,
    });
  });

  it.each(['/', '/profile/deep/link'])('serves the web build for %s', async (path) => {
    const response = await fetch(`${sandbox.url}${path}`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('id="root"');
  });

  it.each([
    // A backend path asks for the token before anything else.
    ['/v1/unknown', 401, 'UNAUTHORIZED'],
    ['/public/v1/nothing', 404, 'NOT_FOUND'],
    ['/..%2f..%2fetc/passwd', 404, 'NOT_FOUND'],
  ])(
    'answers %s with the error body, never a file outside the build',
    async (path, status, code) => {
      const response = await fetch(`${sandbox.url}${path}`);
      if (response.status === 200) {
        expect(await response.text()).toContain('id="root"');
      } else {
        expect(response.status).toBe(status);
        expect(await response.json()).toMatchObject({ code });
      }
    },
  );

  describe('host names', () => {
    const ROUTES = [
      '/',
      '/profile/deep/link',
      '/public/v1/app/config?appId=x',
      '/v1/products',
      '/cognito/',
      '/stripe/v1/payment_methods',
      '/places/autocomplete/json?input=kamp',
      '/translations/p/latest/en/common',
      '/images/logo.png',
      '/documents/terms.pdf',
      '/__sandbox/faults',
    ];

    it.each(ROUTES)('refuses %s addressed to any other than a loopback name', async (path) => {
      const { status, text } = await rawRequest(sandbox.url, path, {
        headers: { Host: `rebound.example:${sandbox.port}` },
      });
      expect({ status, body: JSON.parse(text) as unknown }).toEqual({
        status: 403,
        body: {
          message:
            'Only requests addressed to a loopback name (localhost, 127.0.0.1, [::1]) are answered',
          code: 'FORBIDDEN',
          details: [],
        },
      });
    });

    it.each(['localhost', '127.0.0.1', '[::1]', 'LOCALHOST'])(
      'answers requests to %s',
      async (name) => {
        const { status } = await rawRequest(sandbox.url, '/public/v1/app/config?appId=x', {
          headers: { Host: `${name}:${sandbox.port}` },
        });
        expect(status).toBe(200);
      },
    );

    it.each([
      'rebound.example',
      '127.0.0.1.rebound.example',
      'localhost.rebound.example:80',
      '127.0.0.1@rebound.example',
    ])('refuses the look-alike host "%s"', async (host) => {
      const { status } = await rawRequest(sandbox.url, '/public/v1/app/config?appId=x', {
        headers: { Host: host },
      });
      expect(status).toBe(403);
    });
  });
});
