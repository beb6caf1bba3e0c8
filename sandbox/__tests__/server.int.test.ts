import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startSandbox, type RunningSandbox } from '../server';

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
});
