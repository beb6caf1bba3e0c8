/*
 * Signs in an account that must first set up an authenticator app, and follows its key from the
 * screen to the codes made from it. startSignIn leads to the set-up screen; the tests read the key
 * there and let totpCode play the app. Once a code is accepted the platform remembers the set-up,
 * so the order of sign-ins matters within a test.
 */
import { expect, test, type Page } from './fixtures';

import { totpCode } from '../sandbox/identity/totp';
import { sandboxControl } from './sandboxControl';
import { DEMO_ACCOUNTS, openSignIn, signedInArea } from './support/signIn';

// A user without an authenticator app whom the pool asks to set one up at
// sign-in (the local platform's setup@example.com).

test.afterEach(async ({ request }) => {
  // Without this the account would stay set up, and the next test would be asked for a code
  // instead of being shown a key.
  await sandboxControl(request).reset();
});

const { email, password } = DEMO_ACCOUNTS.authenticatorSetup;

/**
 * Works while the account has no authenticator app yet; after a set-up the last check fails.
 */
async function startSignIn(page: Page) {
  await openSignIn(page);
  await page.getByTestId('SignIn.email').fill(email);
  await page.getByTestId('SignIn.password').fill(password);
  await page.getByTestId('SignIn.submit').click();
  await expect(page.getByTestId('MFA.setup')).toBeVisible();
}

/** Records what the page opens instead of opening it (an authenticator app here). */
async function recordOpenedLinks(page: Page) {
  // Call this before the first page load: an init script runs ahead of the page's own scripts in
  // each new document, which also starts with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
}

test('the user adds the account to an authenticator app and signs in with its code; the key goes nowhere else', async ({
  page,
}) => {
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  const openedLinks = await recordOpenedLinks(page);
  await startSignIn(page);

  const key = ((await page.getByTestId('MFA.key').textContent()) ?? '').trim();
  // The base32 alphabet, at 5 bits a character: 16 characters carry 80 bits.
  expect(key).toMatch(/^[A-Z2-7]{16,}$/);
  expect(page.url()).not.toContain(key);
  await page.getByTestId('MFA.setup.link').click();
  expect(await openedLinks()).toEqual([
    `otpauth://totp/Voltaro:setup%40example.com?secret=${key}&issuer=Voltaro`,
  ]);

  // The wrong code must differ from the current one: 000000 serves, unless that happens to be
  // right, and then 111111 does.
  const wrong = totpCode(key) === '000000' ? '111111' : '000000';
  await page.getByTestId('MFA.code').fill(wrong);
  await page.getByTestId('MFA.submit').click();
  await expect(page.getByTestId('MFA.code.Error')).toHaveText('Incorrect code');
  // A failed try must keep the key, or the entry already added to the app would stop matching.
  await expect(page.getByTestId('MFA.key')).toHaveText(key);
  await page.getByTestId('MFA.code').fill(totpCode(key));
  await page.getByTestId('MFA.submit').click();
  await expect(signedInArea(page)).toBeVisible({ timeout: 20_000 });

  const stored = await page.evaluate(() =>
    JSON.stringify([{ ...localStorage }, { ...sessionStorage }, document.cookie]),
  );
  expect(page.url()).not.toContain(key);
  expect(stored).not.toContain(key);
  expect(logged.join('\n')).not.toContain(key);
});

test('once set up, the next sign-in asks for the code of the app', async ({ browser, page }) => {
  await startSignIn(page);
  const key = ((await page.getByTestId('MFA.key').textContent()) ?? '').trim();
  await page.getByTestId('MFA.code').fill(totpCode(key));
  await page.getByTestId('MFA.submit').click();
  await expect(signedInArea(page)).toBeVisible({ timeout: 20_000 });

  // A page from browser.newPage has its own context, so it shares no session with the first.
  const other = await browser.newPage();
  await openSignIn(other);
  await other.getByTestId('SignIn.email').fill(email);
  await other.getByTestId('SignIn.password').fill(password);
  await other.getByTestId('SignIn.submit').click();
  await expect(other.getByTestId('Screen.MFAChallenge')).toBeVisible();
  await expect(other.getByTestId('MFA.setup')).toHaveCount(0);
  await other.getByTestId('MFA.code').fill(totpCode(key));
  await other.getByTestId('MFA.submit').click();
  await expect(signedInArea(other)).toBeVisible({ timeout: 20_000 });
});

const LANGUAGES = [
  ['fi', 'fi-FI'],
  ['sv', 'sv-SE'],
  ['en', 'en-GB'],
] as const;

for (const [language, locale] of LANGUAGES) {
  test(`the set-up screen in ${language}`, async ({ browser }) => {
    const context = await browser.newContext({ locale });
    const page = await context.newPage();
    await startSignIn(page);
    // An incomplete code, then leaving the field, so the picture shows the field after use.
    await page.getByTestId('MFA.code').fill('123');
    await page.getByTestId('MFA.code').blur();
    await page.screenshot({
      path: `test-results/screenshots/signin/mfa-setup-${language}.png`,
      fullPage: true,
    });
    await context.close();
  });
}
