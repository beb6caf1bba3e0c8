/*
 * Drives the browser build through its addresses and checks that screen, address, history, page
 * language and title agree. Most checks go through one helper that waits for a screen and then for
 * its path. The tests run signed out, so addresses of the signed-in area are expected to end at
 * the sign-in screen. The last block repeats one test per language with the words expected in the
 * title.
 */
import { expect, test, type ConsoleMessage, type Page } from './fixtures';

// The browser build as a web app: an address per screen, the browser's back
// and forward buttons, reloads, the page's language and title.

const path = (page: Page) => new URL(page.url()).pathname;

/**
 * The address is polled because `page.url()` is only a snapshot and may still change after the
 * screen shows. Only the path is compared, so a query string would go unnoticed.
 */
async function expectScreen(page: Page, screen: string, address: string) {
  await expect(page.getByTestId(`Screen.${screen}`)).toBeVisible();
  await expect.poll(() => path(page)).toBe(address);
}

test('a cold start with nobody signed in writes no error and no warning', async ({ page }) => {
  // Both listeners are attached before the first load, so messages from the start-up are caught
  // too.
  const messages: ConsoleMessage[] = [];
  page.on('console', (message) => messages.push(message));
  const errors: string[] = [];
  // Uncaught exceptions arrive as `pageerror`, not as console messages, and need a list of their
  // own.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expectScreen(page, 'Map', '/map');
  // The identity set-up and the session restore run after the first screen.
  await expect(page.getByTestId('TabBarButton.Profile')).toContainText('Log in');
  // Gives late start-up requests time to finish, so that what they print is in the lists before
  // these are read.
  await page.waitForLoadState('networkidle');
  const loud = messages.filter((message) => ['error', 'warning'].includes(message.type()));
  // Turned into strings so that a failure shows the type and text of each message.
  expect(loud.map((message) => `${message.type()}: ${message.text()}`)).toEqual([]);
  expect(errors).toEqual([]);
});

test('tabs and screens have addresses, and the back and forward buttons follow them', async ({
  page,
}) => {
  await page.goto('/');
  await expectScreen(page, 'Map', '/map');
  await page.getByTestId('TabBarButton.Support').click();
  await expectScreen(page, 'Support', '/support');
  await page.getByTestId('TabBarButton.Profile').click();
  await expectScreen(page, 'SignIn', '/profile/sign-in');

  // The history now holds map, support and sign-in: two steps back reach the map, one forward
  // returns to support.
  await page.goBack();
  await expectScreen(page, 'Support', '/support');
  await page.goBack();
  await expectScreen(page, 'Map', '/map');
  await page.goForward();
  await expectScreen(page, 'Support', '/support');

  // An address inside a stack opens the stack's first screen beneath it.
  await page.goto('/support/disclaimer');
  await expectScreen(page, 'Disclaimer', '/support/disclaimer');
  await page.getByRole('link', { name: /back/ }).click();
  await expectScreen(page, 'Support', '/support');

  await page.goto('/map/filter');
  await expectScreen(page, 'Filter', '/map/filter');
  // Back to the page shown before this one was opened.
  await page.goBack();
  // Unlike the tab changes above, this step back crosses a full page load.
  await expectScreen(page, 'Support', '/support');
});

test('a reload keeps the screen, as far as the session in memory allows', async ({ page }) => {
  for (const [address, screen] of [
    ['/support/disclaimer', 'Disclaimer'],
    ['/map/filter', 'Filter'],
    ['/profile/forgot-password-step1', 'ForgotPasswordStep1'],
    ['/qr-scanner', 'QRScanner'],
  ]) {
    // The same check runs before and after the reload, so neither load may redirect to another
    // address.
    await page.goto(address);
    await expectScreen(page, screen, address);
    await page.reload();
    await expectScreen(page, screen, address);
  }
  // After a reload nobody is signed in: a signed-in screen shows what a
  // signed-out user sees there, the sign-in screen.
  await page.goto('/profile/customer-keys');
  await expectScreen(page, 'SignIn', '/profile/sign-in');
  await page.goto('/profile');
  await expectScreen(page, 'SignIn', '/profile/sign-in');
});

test('an unknown address shows the map tab', async ({ page }) => {
  // These cover a wholly unknown path, an unknown name under a known tab, one segment too many
  // after a real screen, and a single unknown segment. Even the one under `/profile` must end at
  // `/map`, with the address rewritten.
  for (const address of ['/no/such/page', '/profile/nonsense', '/map/filter/extra', '/Loading']) {
    await page.goto(address);
    await expectScreen(page, 'Map', '/map');
  }
});

/**
 * "Support" is the same word in Swedish and English, so it is the map and sign-in titles and the
 * `lang` value that tell those two apart.
 */
const LANGUAGES = [
  { locale: 'fi-FI', lang: 'fi', map: 'Kartta', support: 'Tuki', signIn: 'Kirjaudu' },
  { locale: 'sv-SE', lang: 'sv', map: 'Karta', support: 'Support', signIn: 'Logga in' },
  { locale: 'en-GB', lang: 'en', map: 'Map', support: 'Support', signIn: 'Log in' },
];

for (const { locale, lang, map, support, signIn } of LANGUAGES) {
  test.describe(`in ${lang}`, () => {
    // Set inside the `describe`, so the locale holds for this language's test alone.
    test.use({ locale });

    test(`the page's language and title follow the language and the screen`, async ({ page }) => {
      await page.goto('/map');
      await expectScreen(page, 'Map', '/map');
      // The attribute carries the bare language: `fi` for the locale `fi-FI`.
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page).toHaveTitle(`${map} – Voltaro`);
      // The pictures are written to disk and compared with nothing; each is taken after a title
      // check, when the new screen's title is in place.
      await page.getByRole('tablist').screenshot({
        path: `test-results/screenshots/web/tab-bar-${lang}.png`,
      });
      await page.getByTestId('TabBarButton.Support').click();
      await expect(page).toHaveTitle(`${support} – Voltaro`);
      await page.getByRole('tablist').screenshot({
        path: `test-results/screenshots/web/tab-bar-support-${lang}.png`,
      });
      await page.getByTestId('TabBarButton.Profile').click();
      await expectScreen(page, 'SignIn', '/profile/sign-in');
      // The title names the screen that opened, not the tab that was tapped: in Finnish it begins
      // with "Kirjaudu".
      await expect(page).toHaveTitle(`${signIn} – Voltaro`);
      await page.screenshot({
        path: `test-results/screenshots/web/profile-signed-out-${lang}.png`,
      });
    });
  });
}
