/*
 * Checks what the browser downloads and paints up to the first screen, and how the remaining code
 * arrives afterwards. Listeners, probes and route blocks go in before the navigation they observe,
 * since Playwright does not replay past events. Several tests recognise a chunk by its name and
 * hexadecimal hash in the request, so they depend on the file names of the build. Tests that
 * collect page errors compare the list with an empty one at their end, after the last user step.
 */
import { expect, test, type Page } from './fixtures';
import { join } from 'node:path';

import {
  SHOWN_PROBE,
  scriptsRequested,
  shownAt,
  trackScriptRequests,
} from '../bench/coldStart.mjs';
import {
  fetchedScripts,
  FIRST_SCREEN_JS_BUDGET,
  kib,
} from '../scripts/web-export/firstScreenJs.mjs';
import { DEMO_ACCOUNTS, signIn } from './support/signIn';

// The browser tests' build (scripts/e2e-server.mjs), measured as the bench measures its own.
const BUILD_DIR = join(__dirname, '..', 'dist-e2e');
const SCREENSHOTS = 'test-results/screenshots/perf';

/**
 * The returned array is live: the listener keeps adding to it, so a caller reads it at the end of
 * its test. Exceptions thrown before this call are lost, which is why it comes before `page.goto`.
 */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('all JavaScript fetched until the map shows stays within its budget', async ({ page }) => {
  const requests = trackScriptRequests(page);
  await page.addInitScript(SHOWN_PROBE, 'Screen.Map');
  // `commit` returns once the navigation is committed, without waiting for the load event, so the
  // measurement can follow the page while it is still starting.
  await page.goto('/', { waitUntil: 'commit' });
  const shown = await shownAt(page);
  await requests.idle();
  const fetched = fetchedScripts(BUILD_DIR, await scriptsRequested(page, 0, shown));
  const table = fetched.scripts.map((script) => `${script.name} ${kib(script.gzip)}`).join(', ');
  expect(fetched.missing, 'scripts that are not files of the build').toEqual([]);
  // An empty list would fit any budget, so the test first proves that something was measured.
  expect(fetched.scripts.length, 'scripts fetched').toBeGreaterThan(0);
  expect(
    fetched.gzip,
    `JavaScript fetched until the map showed (gzip): ${table}; later screens and heavy libraries load when first opened`,
  ).toBeLessThanOrEqual(FIRST_SCREEN_JS_BUDGET);
  // Joining the names into one string lets a single pattern check all of them, and a failure
  // prints the full list.
  expect(fetched.scripts.map((script) => script.name).join()).not.toMatch(/__common|identitySdk/);
});

test('the first paint is the static loading screen, which the app replaces with its tabs', async ({
  page,
}) => {
  // Without any script, the page shows what it paints first.
  await page.route('**/*.js', (route) => route.abort());
  // Only addresses ending in `.js` are aborted. The HTML still arrives, so whatever shows now
  // comes from the document itself.
  await page.goto('/');
  const splash = page.getByTestId('StaticSplash');
  await expect(splash).toBeVisible();
  await expect(splash.locator('svg')).toBeVisible();
  const background = await splash.evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(background).toBe('rgb(10, 37, 64)'); // the demo brand's splash background
  await page.screenshot({ path: `${SCREENSHOTS}/first-paint.png` });

  await page.unroute('**/*.js');
  // Collection starts only for the second load, because the first one ran with its scripts blocked
  // on purpose.
  const errors = pageErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('Screen.Map')).toBeVisible();
  await expect(page.getByTestId('StaticSplash')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENSHOTS}/map-after-splash.png` });
  expect(errors).toEqual([]);
});

test('the browser starts signed out without the identity SDK, which loads for the sign-in', async ({
  page,
}) => {
  const errors = pageErrors(page);
  const sdkRequests: string[] = [];
  page.on('request', (request) => {
    // The pattern is anchored at its end: `/identitySdk-0a1b.js` counts, while
    // `/identitySdk-0a1b.js.map` does not.
    if (/\/identitySdk-[0-9a-f]+\.js$/.test(request.url())) sdkRequests.push(request.url());
  });
  await page.goto('/');
  await expect(page.getByTestId('Screen.Map')).toBeVisible();
  // The start-up has ended signed out: the label is no longer busy.
  await expect(page.getByTestId('TabBarButton.Profile')).toContainText('Log in');
  await expect(page.getByTestId('TabBarButton.Profile')).not.toContainText('Logging in');
  // A plain array is compared once, without retries. The label checks above must come first, or
  // the list could be empty merely because start-up had not finished.
  expect(sdkRequests).toEqual([]);

  await signIn(page, DEMO_ACCOUNTS.driver);
  expect(sdkRequests).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a screen whose chunk fails to load shows the error view, and Retry loads it', async ({
  page,
}) => {
  const errors = pageErrors(page);
  const blocked = '**/SupportScreen-*.js';
  // Only this chunk is blocked, whatever its hash, so the app still starts and the map shows.
  await page.route(blocked, (route) => route.abort());
  await page.goto('/');
  await expect(page.getByTestId('Screen.Map')).toBeVisible();
  await page.getByTestId('TabBarButton.Support').click();
  await expect(page.getByTestId('LazyScreen.Retry')).toBeVisible();
  await expect(page.getByText('Something went wrong.')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/chunk-failed-en.png` });

  // The block has to go before Retry is pressed, or the second attempt would be aborted as well.
  await page.unroute(blocked);
  await page.getByTestId('LazyScreen.Retry').click();
  await expect(page.getByTestId('Screen.Support')).toBeVisible();
  await expect(page.getByTestId('LazyScreen.Retry')).toHaveCount(0);
  // The aborted chunk must end in the error view alone, not also as an uncaught exception in the
  // page.
  expect(errors).toEqual([]);
});

/** Opens `path` as the browser's back and forward buttons do, without loading the page again. */
async function openAddress(page: Page, path: string): Promise<void> {
  // `pushState` changes the address without firing `popstate`, so the event is dispatched by hand
  // for the router to notice. A `page.goto` would load the page again and lose the sign-in.
  await page.evaluate((address) => {
    history.pushState({}, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

test('every screen loads with the shared code it needs, signed out and signed in', async ({
  page,
}) => {
  // One test walks through 13 screens, 5 signed out and 8 signed in, and so needs a longer limit.
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  // Screens of each kind of shared code: forms, phone numbers, modals and animations, the
  // calendar, the payment screens.
  const signedOut = [
    ['/map/filter', 'Screen.Filter'],
    ['/support', 'Screen.Support'],
    ['/support/disclaimer', 'Screen.Disclaimer'],
    ['/profile/sign-up', 'Screen.SignUp'],
    ['/profile/forgot-password-step1', 'Screen.ForgotPasswordStep1'],
  ];
  const signedIn = [
    ['/profile/security', 'Screen.Security'],
    ['/profile/change-password', 'Screen.ChangePassword'],
    ['/profile/electric-vehicles', 'Screen.ElectricVehicles'],
    ['/profile/payment-options', 'Screen.PaymentOptions'],
    ['/profile/charging-history', 'Screen.ChargingHistory'],
    ['/profile/calendar', 'Screen.Calendar'],
    ['/profile/products', 'Screen.Products'],
    ['/profile/add-card', 'Screen.AddCard'],
  ];
  await page.goto('/');
  await expect(page.getByTestId('Screen.Map')).toBeVisible();
  for (const [path, screen] of signedOut) {
    await openAddress(page, path);
    // The path is passed as the message, so a failure names the screen of the loop that did not
    // open.
    await expect(page.getByTestId(screen), path).toBeVisible();
  }
  await openAddress(page, '/profile');
  await signIn(page, DEMO_ACCOUNTS.driver);
  for (const [path, screen] of signedIn) {
    await openAddress(page, path);
    await expect(page.getByTestId(screen), path).toBeVisible();
  }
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
    // The Finnish label proves that the dictionary is in use, so the script names can be counted
    // from here on.
    await expect(page.getByTestId('TabBarButton.Map')).toContainText('Kartta');
    // Keeps the part after the last slash: `/js/fi-0a1b.js` becomes `fi-0a1b.js`, which the
    // anchored patterns below can match.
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
  // A year of immutable caching (31,536,000 s = 365 × 86,400 s) suits a file whose name carries a
  // hash, as changed content gets a new name. If no entry script was found, `entry` is undefined
  // and this fails too.
  expect(entry).toMatchObject({
    encoding: expect.stringMatching(/^(br|gzip)$/),
    cache: 'public, max-age=31536000, immutable',
  });
  const fonts = responses.filter((response) => response.path.includes('/assets/src/assets/fonts/'));
  // Guards the loop below, which would pass without checking anything if no font had been
  // requested.
  expect(fonts.length).toBeGreaterThan(0);
  for (const font of fonts) expect(font.path).toMatch(/\.woff2$/);
  // The address `/` stays the same between builds, so the browser must revalidate it to learn the
  // current script names.
  expect(responses.find((response) => response.path === '/')?.cache).toBe('no-cache');
});
