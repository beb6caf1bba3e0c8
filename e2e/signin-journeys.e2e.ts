/*
 * Drives the signed-out screens in a real browser against a local sandbox platform: sign-in,
 * sign-up, password reset, the new-password and authenticator challenges, and account
 * confirmation. The tests fill fields by test id, read codes from the user pool through
 * identityCodes, and most of them finish by waiting for the signed-in area. They share the demo
 * accounts, and some change them on the platform, so a hook puts the sandbox back after each test.
 * The last block walks through the screens once per language and takes screenshots.
 */
import { expect, test, type Page } from './fixtures';

import { sandboxControl } from './sandboxControl';
import { identityCodes } from './support/identityCodes';
import {
  DEMO_ACCOUNTS,
  DEMO_PREFIX,
  openSignIn,
  signedInArea,
  signIn,
  type Credentials,
} from './support/signIn';

// Runs after a failed test too. One test replaces the demo driver's password and others add faults
// to the pool's path, which later tests with the same accounts would run into.
test.afterEach(async ({ request }) => {
  const control = sandboxControl(request);
  await control.clearFaults();
  await control.reset();
});

/**
 * Builds the name under which the pool knows an account: the prefix, a colon, then the address
 * exactly as given. No lower-casing happens here, so pass the address as the pool holds it.
 */
const userName = (email: string) => `${DEMO_PREFIX}:${email}`;

/**
 * Stops right after the click and waits for no outcome, because callers expect different ones: an
 * error message, a new-password challenge or an authenticator challenge. Each caller has to await
 * its own result.
 */
async function fillSignIn(page: Page, { email, password }: Credentials) {
  await openSignIn(page);
  await page.getByTestId('SignIn.email').fill(email);
  await page.getByTestId('SignIn.password').fill(password);
  await page.getByTestId('SignIn.submit').click();
}

/** Counts the pool's sign-in calls that the page makes. */
function countSignInCalls(page: Page) {
  // The listener keeps adding to this same array after the function has returned. Call it before
  // the sign-in starts and read the length at the end.
  const calls: string[] = [];
  page.on('request', (request) => {
    // The pool's operations share one address, and this header names the one wanted. Requests
    // without the header are skipped by the optional chaining, and the leading dot keeps longer
    // operation names such as AdminInitiateAuth from matching.
    if (request.headers()['x-amz-target']?.endsWith('.InitiateAuth')) {
      calls.push(request.postData() ?? '');
    }
  });
  return calls;
}

test('the demo driver signs in from the Profile tab and sees the signed-in area', async ({
  page,
}) => {
  const errors: string[] = [];
  // Registered before signIn opens the page, so errors thrown while the app loads are collected as
  // well.
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page, DEMO_ACCOUNTS.driver);
  await expect(page.getByTestId('TabBarButton.Profile')).toContainText('Profile');
  expect(errors).toEqual([]);
});

test.describe('in Finnish', () => {
  test.use({ locale: 'fi-FI' });

  test("a wrong password shows the pool's localised message and keeps the e-mail", async ({
    page,
  }) => {
    await fillSignIn(page, { email: DEMO_ACCOUNTS.driver.email, password: 'Wrong-Pass1' });
    await expect(page.getByTestId('SignIn.password.Error')).toHaveText(
      'Virheellinen käyttäjätunnus tai salasana',
    );
    await expect(page.getByTestId('SignIn.email')).toHaveValue(DEMO_ACCOUNTS.driver.email);
    // A count of zero holds at once on a page that is still busy. It means something here because
    // the error message above shows that the attempt is over.
    await expect(signedInArea(page)).toHaveCount(0);
    // Typing the password again clears the message.
    await page.getByTestId('SignIn.password').fill(DEMO_ACCOUNTS.driver.password);
    await expect(page.getByTestId('SignIn.password.Error')).toHaveCount(0);
    // Only the password was typed again, so this sign-in also relies on the e-mail that the form
    // kept.
    await page.getByTestId('SignIn.submit').click();
    await expect(signedInArea(page)).toBeVisible();
  });
});

test('a new account registers, confirms with the code from the pool and ends signed in', async ({
  page,
  request,
}) => {
  const email = 'new.driver@example.com';
  const password = 'New-Driver1';
  await openSignIn(page);
  await page.getByTestId('SignIn.email').fill(email);
  await page.getByTestId('SignIn.join').click();
  await expect(page.getByTestId('Screen.SignUp')).toBeVisible();
  // The address was typed on the sign-in form only; the sign-up form has to receive it from there.
  await expect(page.getByTestId('SignUp.email')).toHaveValue(email);
  await page.getByTestId('SignUp.password').fill(password);
  await page.getByTestId('SignUp.confirmPassword').fill(password);
  await page.getByTestId('SignUp.acceptTOC.Box').click();
  await page.getByTestId('SignUp.acceptPrivacyPolicy.Box').click();
  await page.getByTestId('SignUp.acceptInternalMarketing.Box').click();
  await page.getByTestId('SignUp.submit').click();

  await expect(page.getByTestId('Screen.ConfirmAccount')).toBeVisible();
  // The code is read once and a failed answer throws, so the confirmation screen must be awaited
  // first: it shows that the pool has taken the registration.
  const code = await identityCodes(request).confirmationCode(userName(email));
  await page.getByTestId('ConfirmAccount.code').fill(code);
  await page.getByTestId('ConfirmAccount.submit').click();
  // The sign-in waits for the new account's first charging key.
  await expect(signedInArea(page)).toBeVisible({ timeout: 20_000 });
});

test('a forgotten password is reset with the code and the driver ends signed in with it', async ({
  page,
  request,
  browser,
}) => {
  const { email } = DEMO_ACCOUNTS.driver;
  const newPassword = 'Reset-Driver2';
  await openSignIn(page);
  await page.getByTestId('SignIn.email').fill(email);
  await page.getByTestId('SignIn.forgotPassword').click();
  await expect(page.getByTestId('Screen.ForgotPasswordStep1')).toBeVisible();
  await expect(page.getByTestId('ForgotPassword.email')).toHaveValue(email);
  await page.getByTestId('ForgotPassword.next').click();

  await expect(page.getByTestId('Screen.ForgotPasswordStep2')).toBeVisible();
  // Three bad values before anything is submitted: a made-up code, a password without a digit and
  // a repetition that differs from it. The form has to report them itself and keep the button
  // disabled.
  await page.getByTestId('ForgotPassword.code').fill('12345');
  await page.getByTestId('ForgotPassword.newPassword').fill('short');
  await page.getByTestId('ForgotPassword.confirmNewPassword').fill('other');
  await page.getByTestId('ForgotPassword.confirmNewPassword').blur();
  await expect(page.getByTestId('ForgotPassword.code.Error')).toHaveText(
    'Invalid confirmation code',
  );
  await expect(page.getByTestId('ForgotPassword.newPassword.Error')).toHaveText(
    'Must include numbers',
  );
  await expect(page.getByTestId('ForgotPassword.submit')).toBeDisabled();

  // Read only after step 2 has opened, since the request made in step 1 is what creates the code.
  const code = await identityCodes(request).confirmationCode(userName(email));
  await page.getByTestId('ForgotPassword.code').fill(code);
  await page.getByTestId('ForgotPassword.newPassword').fill(newPassword);
  await page.getByTestId('ForgotPassword.confirmNewPassword').fill(newPassword);
  await page.getByTestId('ForgotPassword.submit').click();
  await expect(signedInArea(page)).toBeVisible({ timeout: 20_000 });

  // Elsewhere the new password signs in and the old one no longer does.
  const other = await browser.newPage();
  // Each browser.newPage() has a browser context of its own, so neither page inherits the session
  // signed in above.
  await signIn(other, { email, password: newPassword });
  const third = await browser.newPage();
  // The constant still holds the old password, which the pool must now refuse.
  await fillSignIn(third, DEMO_ACCOUNTS.driver);
  await expect(third.getByTestId('SignIn.password.Error')).toHaveText(
    'Incorrect username or password',
  );
});

test('the user with a temporary password chooses a new one and ends signed in', async ({
  page,
}) => {
  await fillSignIn(page, DEMO_ACCOUNTS.newcomer);
  await expect(page.getByTestId('Screen.NewPasswordChallenge')).toBeVisible();
  // The password was accepted but the challenge is open, so the tab shows a sign-in under way,
  // neither signed in nor signed out.
  await expect(page.getByTestId('TabBarButton.Profile')).toContainText('Logging in');
  await page.getByTestId('NewPassword.newPassword').fill('Chosen-Pass1');
  await page.getByTestId('NewPassword.confirmNewPassword').fill('Chosen-Pass2');
  await page.getByTestId('NewPassword.confirmNewPassword').blur();
  await expect(page.getByTestId('NewPassword.confirmNewPassword.Error')).toHaveText(
    'Must be equal to value in the other field',
  );
  // Correcting the repetition alone is enough; the first field still holds Chosen-Pass1.
  await page.getByTestId('NewPassword.confirmNewPassword').fill('Chosen-Pass1');
  await page.getByTestId('NewPassword.submit').click();
  await expect(signedInArea(page)).toBeVisible({ timeout: 20_000 });
});

test('leaving the new-password challenge ends the sign-in; the form can sign in again', async ({
  page,
}) => {
  await fillSignIn(page, DEMO_ACCOUNTS.newcomer);
  await expect(page.getByTestId('Screen.NewPasswordChallenge')).toBeVisible();
  // The link's accessible name starts with text that differs by screen, so only its ending is
  // matched.
  await page.getByRole('link', { name: /, back$/ }).click();
  await expect(page.getByTestId('Screen.SignIn')).toBeVisible();
  // "Log in" is not contained in "Logging in", so this check fails if the abandoned sign-in is
  // still pending.
  await expect(page.getByTestId('TabBarButton.Profile')).toContainText('Log in');
  await expect(page.getByTestId('SignIn.join')).toBeEnabled();
  await expect(page.getByTestId('SignIn.email')).toHaveValue(DEMO_ACCOUNTS.newcomer.email);
  // Nothing is typed again: reaching the challenge a second time shows that the form kept the
  // password as well as the e-mail.
  await page.getByTestId('SignIn.submit').click();
  await expect(page.getByTestId('Screen.NewPasswordChallenge')).toBeVisible();
});

test('the authenticator user answers with the code of the app; a wrong code is shown', async ({
  page,
  request,
}) => {
  const { email } = DEMO_ACCOUNTS.authenticator;
  await fillSignIn(page, DEMO_ACCOUNTS.authenticator);
  await expect(page.getByTestId('Screen.MFAChallenge')).toBeVisible();
  const code = await identityCodes(request).authenticatorCode(userName(email));
  // Picks a code that is certain to be wrong: 000000, unless that happens to be the current one,
  // in which case 111111.
  await page.getByTestId('MFA.code').fill(code === '000000' ? '111111' : '000000');
  await page.getByTestId('MFA.submit').click();
  await expect(page.getByTestId('MFA.code.Error')).toHaveText('Incorrect code');
  // Asks for the code again because authenticator codes change with time, and the one read above
  // may have expired.
  await page
    .getByTestId('MFA.code')
    .fill(await identityCodes(request).authenticatorCode(userName(email)));
  await page.getByTestId('MFA.submit').click();
  await expect(signedInArea(page)).toBeVisible({ timeout: 20_000 });
});

test('a signed-out screen opened by its address without its account shows the sign-in form', async ({
  page,
}) => {
  // The first address carries no account at all, the second a prefix without an e-mail.
  for (const path of ['/profile/confirm-account', '/profile/mfa-challenge?userPrefix=demo']) {
    await page.goto(path);
    await expect(page.getByTestId('SignIn.email')).toBeVisible();
    await expect(page.getByTestId('Screen.ConfirmAccount')).toHaveCount(0);
    await expect(page.getByTestId('Screen.MFAChallenge')).toHaveCount(0);
  }
});

test.describe('bad input', () => {
  test('empty and malformed e-mails get their message; a pasted e-mail with blanks signs in', async ({
    page,
  }) => {
    await openSignIn(page);
    await page.getByTestId('SignIn.submit').click();
    await expect(page.getByTestId('SignIn.email.Error')).toHaveText('Must not be empty');
    await expect(page.getByTestId('SignIn.password.Error')).toHaveText('Must not be empty');
    // The message has to follow the typing alone, with no second submit, and the button is then
    // disabled.
    await page.getByTestId('SignIn.email').fill('driver@');
    await expect(page.getByTestId('SignIn.email.Error')).toHaveText('Not a valid email');
    await expect(page.getByTestId('SignIn.submit')).toBeDisabled();
    // Two blanks before the address and one after it must not stop the driver's sign-in.
    await page.getByTestId('SignIn.email').fill('  driver@example.com ');
    await page.getByTestId('SignIn.password').fill(DEMO_ACCOUNTS.driver.password);
    await page.getByTestId('SignIn.submit').click();
    await expect(signedInArea(page)).toBeVisible({ timeout: 20_000 });
  });

  test('a slow pool: the button spins, a second tap does nothing, the sign-in completes', async ({
    page,
    request,
  }) => {
    const calls = countSignInCalls(page);
    await openSignIn(page);
    // Added once the form is open, so that the single delay is left for the sign-in call.
    await sandboxControl(request).addFault({
      kind: 'slow',
      path: '/cognito',
      method: 'POST',
      delayMs: 2500,
      times: 1,
    });
    await page.getByTestId('SignIn.email').fill(DEMO_ACCOUNTS.driver.email);
    await page.getByTestId('SignIn.password').fill(DEMO_ACCOUNTS.driver.password);
    await page.getByTestId('SignIn.submit').click();
    await expect(page.getByTestId('SignIn.submit.Spinner')).toBeVisible();
    // A normal click would wait for a disabled button to become enabled. With force, the tap lands
    // while the first call is still pending; Enter then tries the keyboard's way to submit.
    await page.getByTestId('SignIn.submit').click({ force: true });
    await page.getByTestId('SignIn.password').press('Enter');
    await expect(signedInArea(page)).toBeVisible({ timeout: 20_000 });
    // Two clicks and one Enter may lead to one call only. It is checked after the sign-in has
    // completed, so calls made in the meantime are counted.
    expect(calls).toHaveLength(1);
  });

  test('a pool that cannot be reached ends the spinner and keeps what was typed', async ({
    page,
    request,
  }) => {
    const dialogs: string[] = [];
    // Once a dialog listener is registered, Playwright leaves the dialog to it, and an unanswered
    // dialog blocks the page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openSignIn(page);
    await sandboxControl(request).addFault({ kind: 'error', status: 500, path: '/cognito' });
    await page.getByTestId('SignIn.email').fill(DEMO_ACCOUNTS.driver.email);
    await page.getByTestId('SignIn.password').fill(DEMO_ACCOUNTS.driver.password);
    await page.getByTestId('SignIn.submit').click();
    await expect(page.getByTestId('SignIn.submit.Spinner')).toHaveCount(0);
    await expect(page.getByTestId('SignIn.email')).toHaveValue(DEMO_ACCOUNTS.driver.email);
    await expect(page.getByTestId('TabBarButton.Profile')).toContainText('Log in');
    // Either way of reporting the failure will do: one dialog and no banner gives 1, which passes.
    expect(dialogs.length + (await page.getByTestId('NotificationBanner').count())).toBeGreaterThan(
      0,
    );
  });
});

/**
 * The first value goes into test titles and file names, the second is the browser's locale.
 */
const LANGUAGES = [
  ['fi', 'fi-FI'],
  ['sv', 'sv-SE'],
  ['en', 'en-GB'],
] as const;

for (const [language, locale] of LANGUAGES) {
  test(`every signed-out screen in ${language}`, async ({ browser, request }) => {
    // A locale is fixed when a context is created, so the test makes its own context instead of
    // taking the page fixture.
    const context = await browser.newContext({ locale });
    const page = await context.newPage();
    // Gives for example mfa-fi.png, so the languages don't overwrite each other's pictures.
    const shot = (name: string) =>
      page.screenshot({ path: `test-results/screenshots/signin/${name}-${language}.png` });
    const back = () => page.getByRole('link', { name: /, back$/ }).click();

    await openSignIn(page);
    await shot('sign-in');
    await page.getByTestId('SignIn.submit').click();
    await shot('sign-in-errors');

    await page.getByTestId('SignIn.join').click();
    await expect(page.getByTestId('Screen.SignUp')).toBeVisible();
    await shot('sign-up');
    await page.getByTestId('SignUp.email').fill('not-an-email');
    await page.getByTestId('SignUp.password').fill('lower');
    await page.getByTestId('SignUp.confirmPassword').fill('other');
    await page.getByTestId('SignUp.confirmPassword').blur();
    await shot('sign-up-errors');
    await back();

    await page.getByTestId('SignIn.email').fill(DEMO_ACCOUNTS.driver.email);
    await page.getByTestId('SignIn.forgotPassword').click();
    await expect(page.getByTestId('Screen.ForgotPasswordStep1')).toBeVisible();
    await shot('forgot-password-1');
    await page.getByTestId('ForgotPassword.next').click();
    await expect(page.getByTestId('Screen.ForgotPasswordStep2')).toBeVisible();
    await shot('forgot-password-2');
    // Step 2 lies two screens deep, hence back twice to reach the sign-in form.
    await back();
    await back();

    await fillSignIn(page, DEMO_ACCOUNTS.newcomer);
    await expect(page.getByTestId('Screen.NewPasswordChallenge')).toBeVisible();
    await shot('new-password');
    await back();

    // Types into the form that back returned to, without opening it anew.
    await page.getByTestId('SignIn.email').fill(DEMO_ACCOUNTS.authenticator.email);
    await page.getByTestId('SignIn.password').fill(DEMO_ACCOUNTS.authenticator.password);
    await page.getByTestId('SignIn.submit').click();
    await expect(page.getByTestId('Screen.MFAChallenge')).toBeVisible();
    await page.getByTestId('MFA.code').fill('123');
    await page.getByTestId('MFA.code').blur();
    await shot('mfa');
    await back();

    // An account registered outside the app and not yet confirmed.
    const email = `unconfirmed.${language}@example.com`;
    // Signing up on the pool's API leaves the account unconfirmed without the app knowing of it.
    // The language in the address keeps the three runs from registering the same user.
    const signUp = await request.post('/cognito/', {
      headers: {
        'Content-Type': 'application/x-amz-json-1.1',
        'X-Amz-Target': 'AWSCognitoIdentityProviderService.SignUp',
      },
      data: JSON.stringify({
        ClientId: 'demoappclient0000000000001',
        Username: userName(email),
        Password: 'Unconfirmed1',
        UserAttributes: [{ Name: 'email', Value: email }],
      }),
    });
    // Fails here if the pool refuses the account, rather than later at a confirmation screen that
    // never appears.
    expect(signUp.ok()).toBe(true);
    await page.getByTestId('SignIn.email').fill(email);
    await page.getByTestId('SignIn.password').fill('Unconfirmed1');
    await page.getByTestId('SignIn.submit').click();
    await expect(page.getByTestId('Screen.ConfirmAccount')).toBeVisible();
    await shot('confirm-account');
    await context.close();
  });
}
