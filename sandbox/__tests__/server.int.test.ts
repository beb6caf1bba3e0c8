/*
 * Starts a sandbox on a small web build written to a temporary folder and checks it over HTTP. The
 * fake build holds one file for each kind of treatment: the page, a script and a font with a hash
 * in their names, and a script with a plain name. A further script lies beside the build folder as
 * bait for paths that climb out of it. The cases cover compression, caching, the fallback to the
 * page and the refusal of foreign Host headers, and share the one server.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startSandbox, type RunningSandbox } from '../server';
import { rawRequest } from './harness';

const SCRIPT = '_expo/static/js/web/index-2c6f0c25dba5c2b31878b4851a8ceae9.js';
const FONT = 'assets/fonts/Regular.51b6ad87261f18b6433ec52871ddfabc.woff2';

/** The status, headers and raw body of a GET with the given Accept-Encoding (fetch would decode). */
function headersOf(url: string, acceptEncoding: string) {
  return new Promise<{ status?: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      // Chunks stay Buffers until the end, since turning them into text one by one would spoil
      // compressed bytes.
      get(url, { headers: { 'Accept-Encoding': acceptEncoding } }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      }).on('error', reject);
    },
  );
}

/**
 * Named with a hash like SCRIPT, so that its name alone gives the server no reason to treat it
 * differently from a script of the build.
 */
const OUTSIDE_NAME = 'outside-9c6f0c25dba5c2b31878b4851a8ceae9.js';
const SCRIPT_TEXT = `console.log(${JSON.stringify('x'.repeat(4000))});`;

describe('sandbox server', () => {
  let sandbox: RunningSandbox;
  // The build is a subfolder of the temporary folder, which gives OUTSIDE a place next to it that
  // no other run shares.
  const webRoot = join(mkdtempSync(join(tmpdir(), 'sandbox-web-')), 'build');
  const OUTSIDE = join(webRoot, '..', OUTSIDE_NAME);

  beforeAll(async () => {
    // mkdtempSync has made only the parent, so the build folder must exist before the files are
    // written into it.
    mkdirSync(webRoot);
    writeFileSync(OUTSIDE, 'console.log("outside");');
    writeFileSync(join(webRoot, 'index.html'), '<div id="root"></div>');
    mkdirSync(join(webRoot, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(webRoot, SCRIPT), SCRIPT_TEXT);
    writeFileSync(join(webRoot, 'plain.js'), 'console.log(1);');
    mkdirSync(join(webRoot, 'assets', 'fonts'), { recursive: true });
    writeFileSync(join(webRoot, FONT), 'wOF2');
    // Port 0 lets the system pick a free port, so test files can run side by side. The actual
    // address is read from the sandbox afterwards.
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

  // A deep link matches no file of the build and must still get the page, so that the app can
  // route it in the browser.
  it.each(['/', '/profile/deep/link'])('serves the web build for %s', async (path) => {
    const response = await fetch(`${sandbox.url}${path}`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('id="root"');
  });

  describe('the web build', () => {
    it.each([
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      ['identity', undefined],
    ])('is sent compressed for %s', async (accepted, encoding) => {
      // For "identity" the expected encoding is undefined, meaning that the header is absent.
      const { status, headers } = await headersOf(`${sandbox.url}/${SCRIPT}`, accepted);
      expect(status).toBe(200);
      expect(headers['content-encoding']).toBe(encoding);
    });

    it.each([
      ['br', brotliDecompressSync],
      ['gzip', gunzipSync],
    ])(
      'is the script itself once %s is decoded, also when asked again',
      async (encoding, decode) => {
        // The second round asks for the same file again, so an answer that is kept and reused
        // after the first request has to be just as correct.
        for (let round = 0; round < 2; round += 1) {
          const { headers, body } = await headersOf(`${sandbox.url}/${SCRIPT}`, encoding);
          expect(headers['content-encoding']).toBe(encoding);
          expect(headers['content-type']).toMatch(/^application\/javascript/);
          expect(decode(body).toString()).toBe(SCRIPT_TEXT);
        }
      },
    );

    // The rows are functions, hence the %# in the title, which prints their index. In the second,
    // four ".." leave web, js, static and _expo, and the fifth leaves the build folder. The third
    // has a broken percent sequence that cannot be decoded, and the last names a file that does
    // not exist.
    it.each([
      // A content-named script beside the build's folder, reached by an encoded "..".
      () => `/..%2f${OUTSIDE.split('/').pop()}`,
      () => `/_expo/static/js/web/..%2f..%2f..%2f..%2f..%2f${OUTSIDE.split('/').pop()}`,
      () => '/_expo/static/js/web/%E0%A4%A-2c6f0c25dba5c2b31878b4851a8ceae9.js',
      () => '/_expo/static/js/web/missing-2c6f0c25dba5c2b31878b4851a8ceae9.js',
    ])(
      'sends no compressed file for a path outside the build or of no file (%#)',
      async (pathOf) => {
        // The status is left open, as the page may be a valid answer here. What counts is that
        // neither brotli data nor the text of the bait file comes back.
        const { headers, body } = await headersOf(`${sandbox.url}${pathOf()}`, 'br');
        expect(headers['content-encoding']).not.toBe('br');
        expect(body.toString()).not.toContain('outside');
      },
    );

    // A name with a content hash changes whenever the content does, so it may be cached for
    // 31536000 seconds, which is 365 days. With "no-cache" a browser may keep the answer but must
    // ask again before using it, so a new build shows up at once.
    it.each([
      [`/${SCRIPT}`, 'public, max-age=31536000, immutable'],
      [`/${FONT}`, 'public, max-age=31536000, immutable'],
      ['/plain.js', 'no-cache'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/profile/deep/link', 'no-cache'],
    ])('caches %s as its name allows', async (path, cacheControl) => {
      const { status, headers } = await headersOf(`${sandbox.url}${path}`, 'gzip');
      expect(status).toBe(200);
      expect(headers['cache-control']).toBe(cacheControl);
    });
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
      // A 200 passes only if it carries the app's page. Any other answer must match both the
      // status and the code of its row.
      if (response.status === 200) {
        expect(await response.text()).toContain('id="root"');
      } else {
        expect(response.status).toBe(status);
        expect(await response.json()).toMatchObject({ code });
      }
    },
  );

  describe('host names', () => {
    // One path for each area of the server, as the host check has to come before any of them. A
    // new area belongs in this list too.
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
      // The port is the sandbox's own, so the name alone must cause the refusal.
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

    // Host names are case-insensitive, hence the upper-case row.
    it.each(['localhost', '127.0.0.1', '[::1]', 'LOCALHOST'])(
      'answers requests to %s',
      async (name) => {
        const { status } = await rawRequest(sandbox.url, '/public/v1/app/config?appId=x', {
          headers: { Host: `${name}:${sandbox.port}` },
        });
        expect(status).toBe(200);
      },
    );

    // These hosts begin with a loopback name but belong to another domain, so comparing only the
    // start would let them in. In the last one the part before the "@" is a user name, not the
    // host.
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
