import { expect, type Page } from '@playwright/test';

/**
 * Signing in through the sign-in screen, as a driver does, for browser tests
 * of the signed-in area. The accounts are the local platform's demo accounts
 * (sandbox/README.md); reset the platform between tests with
 * `sandboxControl(request).reset()`.
 */

export interface Credentials {
  email: string;
  password: string;
}

const DEMO_PASSWORD = 'Demo-Driver1';

export const DEMO_ACCOUNTS = {
  /** Charging keys, payment accounts, a subscription, history and invoices. */
  driver: { email: 'driver@example.com', password: DEMO_PASSWORD },
  /** One unpaid session: clearing it asks for 3-D Secure. */
  debtor: { email: 'debtor@example.com', password: DEMO_PASSWORD },
  /** A temporary password: the first sign-in asks for a new one. */
  newcomer: { email: 'newcomer@example.com', password: 'Temp-Pass1' },
  /** Has an authenticator app: the sign-in asks for its code (see `authenticatorCode`). */
  authenticator: { email: 'mfa@example.com', password: DEMO_PASSWORD },
  /** Has no authenticator app: the sign-in asks to set one up and shows its key. */
  authenticatorSetup: { email: 'setup@example.com', password: DEMO_PASSWORD },
} as const satisfies Record<string, Credentials>;

/** The demo brand's user prefix: the pool knows the accounts as "demo:" and the e-mail. */
export const DEMO_PREFIX = 'demo';

/**
 * The signed-in area of the Profile tab: the profile home ("Screen.Profile"),
 * or the signed-in stack itself where a build shows another first screen.
 */
export const signedInArea = (page: Page) =>
  page.locator('[data-testid="Screen.Profile"], [data-testid="Screen.SignedIn"]').first();

/**
 * Opens the Profile tab (the app first, when the page shows nothing yet) and
 * its sign-in form, once the start-up has ended (Log in no longer busy).
 */
export async function openSignIn(page: Page): Promise<void> {
  if (page.url() === 'about:blank') await page.goto('/');
  await page.getByTestId('TabBarButton.Profile').click();
  await expect(page.getByTestId('SignIn.email')).toBeVisible();
  await expect(page.getByTestId('SignIn.submit.Spinner')).toHaveCount(0, { timeout: 20_000 });
}

/** Fills the sign-in form and taps Log in; resolves once the signed-in area shows. */
export async function signIn(page: Page, { email, password }: Credentials): Promise<void> {
  await openSignIn(page);
  await page.getByTestId('SignIn.email').fill(email);
  await page.getByTestId('SignIn.password').fill(password);
  await page.getByTestId('SignIn.submit').click();
  await expect(signedInArea(page)).toBeVisible({ timeout: 20_000 });
}
