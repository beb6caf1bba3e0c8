import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

// Metro keys every cached transform by `cacheVersion`; the web build's modules carry the
// app's public configuration, inlined when they are transformed. Each case is a build that
// must not reuse the transforms of the demo build.
const root = join(__dirname, '..', '..', '..');
const run = promisify(execFile);

async function cacheVersionWith(env: Record<string, string>): Promise<string> {
  const { stdout } = await run(
    process.execPath,
    [
      '-e',
      `process.stdout.write(require(${JSON.stringify(join(root, 'metro.config.js'))}).cacheVersion)`,
    ],
    {
      cwd: root,
      env: { NODE_ENV: 'production', PATH: process.env.PATH, HOME: process.env.HOME, ...env },
    },
  );
  return stdout;
}

describe("Metro's cache key of a build", () => {
  const demo = cacheVersionWith({});

  it('is the same for the same configuration', async () => {
    expect(await cacheVersionWith({})).toBe(await demo);
  });

  it.each([
    ['another environment', { APP_ENV: 'prod' }],
    ['a developer build', { DEV_ENV: 'true' }],
    ['another origin of the local platform', { SANDBOX_ORIGIN: 'http://127.0.0.1:8999' }],
    ['a build constant', { VOLTARO_CONST_SUPPORT_PREFIX: 'other' }],
    ['a setting of the environment table', { VOLTARO_TEST_STRIPE_API_KEY: 'pk_test_other' }],
    ['an analytics app', { PINPOINT_APP_ID: 'app-2' }],
    ['a public bundler setting', { EXPO_PUBLIC_FLAG: '1' }],
  ])('changes for %s', async (_, env) => {
    expect(await cacheVersionWith(env)).not.toBe(await demo);
  });
});
