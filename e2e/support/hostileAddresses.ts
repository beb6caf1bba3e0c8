import { expect, type Page } from '@playwright/test';

/** The signed-out screens that hand their route's account to the user pool, by address. */
export const ACCOUNT_SCREENS = [
  ['sign-up', 'Screen.SignUp'],
  ['forgot-password-step1', 'Screen.ForgotPasswordStep1'],
  ['forgot-password-step2', 'Screen.ForgotPasswordStep2'],
  ['confirm-account', 'Screen.ConfirmAccount'],
] as const;

export const addressOf = (path: string, params: Record<string, string>) =>
  `/profile/${path}?${new URLSearchParams(params).toString()}`;

/** Opens an address and expects the sign-in form in place of the screen it names. */
export async function expectSignInInstead(page: Page, address: string, screenTestId: string) {
  await page.goto(address);
  await expect(page.getByTestId('SignIn.email')).toBeVisible();
  await expect(page.getByTestId(screenTestId)).toHaveCount(0);
}

/** The e-mail of the driver whom the hostile addresses name. */
export const NEW_EMAIL = 'new.person@example.com';

/** Opens every account screen with each user prefix and expects the sign-in form each time. */
export async function expectPrefixesRefused(page: Page, prefixes: readonly string[]) {
  for (const userPrefix of prefixes) {
    for (const [path, screen] of ACCOUNT_SCREENS) {
      await expectSignInInstead(page, addressOf(path, { email: NEW_EMAIL, userPrefix }), screen);
    }
  }
}

/** Fills and sends the sign-up form shown. */
export async function register(page: Page, password: string) {
  await page.getByTestId('SignUp.password').fill(password);
  await page.getByTestId('SignUp.confirmPassword').fill(password);
  await page.getByTestId('SignUp.acceptTOC.Box').click();
  if ((await page.getByTestId('SignUp.acceptPrivacyPolicy.Box').count()) > 0) {
    await page.getByTestId('SignUp.acceptPrivacyPolicy.Box').click();
  }
  await page.getByTestId('SignUp.submit').click();
  await expect(page.getByTestId('Screen.ConfirmAccount')).toBeVisible();
}
