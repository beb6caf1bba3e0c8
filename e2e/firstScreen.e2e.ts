import { expect, test, type Page } from './fixtures';
import { join } from 'node:path';

import { FIRST_SCREEN_JS_BUDGET, kib, webChunks } from '../scripts/web-export/firstScreenJs.mjs';

// The browser tests' build (scripts/e2e-server.mjs), measured as the bench measures its own.
const BUILD_DIR = join(__dirname, '..', 'dist-e2e');
const SCREENSHOTS = 'test-results/screenshots/perf';

function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('the first screen loads no more JavaScript than its budget', () => {
  const chunks = webChunks(BUILD_DIR);
  const table = chunks.first.map((chunk) => `${chunk.name} ${kib(chunk.gzip)}`).join(', ');
  expect(chunks.first.length, 'index.html loads scripts').toBeGreaterThan(0);
  expect(
    chunks.firstGzip,
    `JavaScript loaded by index.html (gzip): ${table}; screens and heavy libraries load when first opened`,
  ).toBeLessThanOrEqual(FIRST_SCREEN_JS_BUDGET);
  expect(chunks.first.map((chunk) => chunk.name).join()).not.toMatch(/__common|identitySdk/);
});

test('the first paint is the static loading screen, which the app replaces with its tabs', async ({
  page,
}) => {
  // Without any script, the page shows what it paints first.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  const splash = page.getByTestId('StaticSplash');
  await expect(splash).toBeVisible();
  await expect(splash.locator('svg')).toBeVisible();
  const background = await splash.evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(background).toBe('rgb(10, 37, 64)'); // the demo brand's splash background
  await page.screenshot({ path: `${SCREENSHOTS}/first-paint.png` });

  await page.unroute('**/*.js');
  const errors = pageErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('Screen.Map')).toBeVisible();
  await expect(page.getByTestId('StaticSplash')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENSHOTS}/map-after-splash.png` });
  expect(errors).toEqual([]);
});

test('the tabs do not wait for the identity set-up in the browser', async ({ page }) => {
  const errors = pageErrors(page);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/identitySdk-*.js', async (route) => {
    await held;
    await route.continue();
  });
  // The page's load event may wait for the held chunk.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('Screen.Map')).toBeVisible();
  await expect(page.getByTestId('TabBarButton.Profile')).toContainText('Logging in');
  release();
  await expect(page.getByTestId('TabBarButton.Profile')).toContainText('Log in');
  await expect(page.getByTestId('TabBarButton.Profile')).not.toContainText('Logging in');
  expect(errors).toEqual([]);
});

test('a screen whose chunk fails to load shows the error view, and Retry loads it', async ({
  page,
}) => {
  const errors = pageErrors(page);
  const blocked = '**/SupportScreen-*.js';
  await page.route(blocked, (route) => route.abort());
  await page.goto('/');
  await expect(page.getByTestId('Screen.Map')).toBeVisible();
  await page.getByTestId('TabBarButton.Support').click();
  await expect(page.getByTestId('LazyScreen.Retry')).toBeVisible();
  await expect(page.getByText('Something went wrong.')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/chunk-failed-en.png` });

  await page.unroute(blocked);
  await page.getByTestId('LazyScreen.Retry').click();
  await expect(page.getByTestId('Screen.Support')).toBeVisible();
  await expect(page.getByTestId('LazyScreen.Retry')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe('a Finnish browser', () => {
  test.use({ locale: 'fi-FI' });

  test('loads the Finnish dictionaries with the first screen and no other language', async ({
    page,
  }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto('/');
    await expect(page.getByTestId('Screen.Map')).toBeVisible();
    await expect(page.getByTestId('TabBarButton.Map')).toContainText('Kartta');
    const names = scripts.map((path) => path.split('/').at(-1) ?? '');
    expect(names.filter((name) => /^fi-[0-9a-f]+\.js$/.test(name))).toHaveLength(1);
    expect(names.filter((name) => /^sv-[0-9a-f]+\.js$/.test(name))).toHaveLength(0);
  });
});

test('the browser gets compressed scripts and WOFF2 fonts, cached by their names', async ({
  page,
}) => {
  const responses: { path: string; encoding?: string; cache?: string; type?: string }[] = [];
  page.on('response', (response) => {
    const headers = response.headers();
    responses.push({
      path: new URL(response.url()).pathname,
      encoding: headers['content-encoding'],
      cache: headers['cache-control'],
      type: headers['content-type'],
    });
  });
  await page.goto('/');
  await expect(page.getByTestId('Screen.Map')).toBeVisible();
  const entry = responses.find((response) => /\/index-[0-9a-f]+\.js$/.test(response.path));
  expect(entry).toMatchObject({
    encoding: expect.stringMatching(/^(br|gzip)$/),
    cache: 'public, max-age=31536000, immutable',
  });
  const fonts = responses.filter((response) => response.path.includes('/assets/src/assets/fonts/'));
  expect(fonts.length).toBeGreaterThan(0);
  for (const font of fonts) expect(font.path).toMatch(/\.woff2$/);
  expect(responses.find((response) => response.path === '/')?.cache).toBe('no-cache');
});
