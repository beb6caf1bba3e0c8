/*
 * Drives the signed-out screens of the build in which a driver belongs to one of several
 * organizations: sign-in, registration and password reset. The chosen organization's prefix is put
 * before the e-mail to form the pool user name, so the same e-mail can be known under one
 * organization and unknown under another. chooseOrganization works the picker on the different
 * screens, while signInUserNames listens to the page's own requests to show which name was really
 * sent. Faults and accounts live on the shared platform and are cleared after each test.
 */
import { expect, test, type Page } from './fixtures';

import { sandboxControl } from './sandboxControl';
import { identityCodes } from './support/identityCodes';
import { DEMO_ACCOUNTS, openSignIn, signedInArea } from './support/signIn';

// The container build (brand bundle demo-container): the driver first picks
// one of the organizations that the local platform lists for it.

test.afterEach(async ({ request }) => {
  // Faults are cleared as well as data: a test that stopped before its own clearFaults would
  // otherwise leave the organization list failing for the next one.
  const control = sandboxControl(request);
  await control.clearFaults();
  await control.reset();
});

const ORGANIZATIONS = ['Voltaro Demo', 'Fleet Partner', 'Harbour Charging Co-op'];

/** Chooses an organization in the picker of one screen (`screen` is the test ids' first part). */
async function chooseOrganization(page: Page, screen: string, userPrefix: string) {
  const picker = `${screen}.organization`;
  await page.getByTestId(picker).click();
  // An option is found by its prefix and not by its name: for fleet on the sign-in form the id is
  // SignIn.organization.Option.fleet.
  await page.getByTestId(`${picker}.Option.${userPrefix}`).click();
  // Waits for the list to close, so that it cannot cover what is clicked next.
  await expect(page.getByTestId(`${picker}.Panel`)).toHaveCount(0);
}

/** The pool user names of the page's sign-in calls. */
function signInUserNames(page: Page) {
  // The array is returned at once and fills while the page runs. Call this before the sign-in and
  // read the array after it.
  const names: string[] = [];
  page.on('request', (request) => {
    // The pool's calls name their operation at the end of this header, so calls of other kinds are
    // passed over.
    if (request.headers()['x-amz-target']?.endsWith('.InitiateAuth')) {
      const body = JSON.parse(request.postData() ?? '{}') as {
        AuthParameters?: { USERNAME?: string };
      };
      // A call without a user name is recorded too, so that it shows up in the comparison.
      names.push(body.AuthParameters?.USERNAME ?? '');
    }
  });
  return names;
}

test('the picker lists the organizations and the sign-in uses the chosen prefix', async ({
  page,
}) => {
  const userNames = signInUserNames(page);
  await openSignIn(page);
  await page.getByTestId('SignIn.email').fill(DEMO_ACCOUNTS.driver.email);
  await page.getByTestId('SignIn.password').fill(DEMO_ACCOUNTS.driver.password);

  // Submitted without an organization on purpose: the form has to stop here.
  await page.getByTestId('SignIn.submit').click();
  await expect(page.getByTestId('NotificationBanner')).toContainText(
    'Please select the organization you would like to log in with.',
  );
  await page.getByTestId('NotificationBanner.Button').click();
  await expect(page.getByTestId('NotificationBanner')).toHaveCount(0);
  // The notice alone would not prove that the form held the request back; the empty list does.
  expect(userNames).toEqual([]);

  await page.getByTestId('SignIn.organization').click();
  const panel = page.getByTestId('SignIn.organization.Panel');
  for (const name of ORGANIZATIONS) await expect(panel).toContainText(name);
  await page.screenshot({ path: 'test-results/screenshots/signin/container-picker-en.png' });
  await page.getByTestId('SignIn.organization.Option.fleet').click();
  await page.getByTestId('SignIn.submit').click();
  // The driver has no account with the fleet organization.
  await expect(page.getByTestId('SignIn.email.Error')).toHaveText('User does not exist');

  await chooseOrganization(page, 'SignIn', 'demo');
  await page.getByTestId('SignIn.submit').click();
  await expect(signedInArea(page)).toBeVisible({ timeout: 20_000 });
  // Compares the order and the number of calls as well: one e-mail under two prefixes, and nothing
  // from the first submit.
  expect(userNames).toEqual(['fleet:driver@example.com', 'demo:driver@example.com']);
});

test('an organization list that fails to load shows the error view until Retry succeeds', async ({
  page,
  request,
}) => {
  // Set before the page is opened, so that the first reading of the list already fails.
  await sandboxControl(request).addFault({
    kind: 'error',
    status: 500,
    path: '/public/v1/subscriptions',
  });
  await page.goto('/');
  await page.getByTestId('TabBarButton.Profile').click();
  await expect(page.getByTestId('SignIn.Organizations.Retry')).toBeVisible();
  await expect(page.getByTestId('SignIn.email')).toHaveCount(0);
  // The fault stands until clearFaults, so this retry is expected to end in the error view again.
  await page.getByTestId('SignIn.Organizations.Retry').click();
  await expect(page.getByTestId('SignIn.Organizations.Retry')).toBeVisible();
  await sandboxControl(request).clearFaults();
  await page.getByTestId('SignIn.Organizations.Retry').click();
  await expect(page.getByTestId('SignIn.email')).toBeVisible();
  await expect(page.getByTestId('SignIn.organization')).toBeVisible();
});

test('a new driver picks an organization, sees its offers, registers and ends signed in', async ({
  page,
  request,
}) => {
  const email = 'joining@example.com';
  const password = 'Joining-Driver1';
  await openSignIn(page);
  await page.getByTestId('SignIn.email').fill(email);
  await page.getByTestId('SignIn.join').click();
  await expect(page.getByTestId('Screen.Register')).toBeVisible();

  await page.getByTestId('Register.continue').click();
  await expect(page.getByTestId('Register.organization.Error')).toHaveText(
    'Please choose an organization',
  );
  await chooseOrganization(page, 'Register', 'fleet');
  // This offer belongs to fleet: it must show now and be gone once demo is chosen, so the offers
  // follow the picker.
  await expect(page.getByText('Plus Sverige')).toBeVisible();
  await chooseOrganization(page, 'Register', 'demo');
  await expect(page.getByText('Plus Sverige')).toHaveCount(0);
  // Exact, because a plain text search would also accept longer texts that contain the word.
  await expect(page.getByText('Basic', { exact: true })).toBeVisible();
  await page.getByTestId('Register.continue').click();

  await expect(page.getByTestId('Screen.SignUp')).toBeVisible();
  // The e-mail typed on the sign-in form and the organization picked on the register screen must
  // both arrive here without being entered again.
  await expect(page.getByTestId('SignUp.email')).toHaveValue(email);
  await expect(page.getByTestId('SignUp.organization')).toContainText('Voltaro Demo');
  // This brand has no privacy document and no sign-up information.
  await expect(page.getByTestId('SignUp.acceptPrivacyPolicy')).toHaveCount(0);
  await expect(page.getByTestId('SignUp.info')).toHaveCount(0);
  await page.getByTestId('SignUp.password').fill(password);
  await page.getByTestId('SignUp.confirmPassword').fill(password);
  await page.getByTestId('SignUp.acceptTOC.Box').click();
  await page.getByTestId('SignUp.submit').click();

  await expect(page.getByTestId('Screen.ConfirmAccount')).toBeVisible();
  const code = await identityCodes(request).confirmationCode(`demo:${email}`);
  await page.getByTestId('ConfirmAccount.code').fill(code);
  await page.getByTestId('ConfirmAccount.submit').click();
  // Confirming the account is enough to end signed in: the password is not asked for again.
  await expect(signedInArea(page)).toBeVisible({ timeout: 20_000 });
});

test('the password reset of a container build asks for the organization', async ({ page }) => {
  await openSignIn(page);
  await page.getByTestId('SignIn.email').fill(DEMO_ACCOUNTS.driver.email);
  await chooseOrganization(page, 'SignIn', 'fleet');
  await page.getByTestId('SignIn.forgotPassword').click();
  await expect(page.getByTestId('Screen.ForgotPasswordStep1')).toBeVisible();
  // The organization chosen on the sign-in form is preselected.
  await expect(page.getByTestId('ForgotPassword.organization')).toContainText('Fleet Partner');
});

const LANGUAGES = [
  ['fi', 'fi-FI'],
  ['sv', 'sv-SE'],
  ['en', 'en-GB'],
] as const;

for (const [language, locale] of LANGUAGES) {
  // Nobody signs in here, so the language comes from the browser's locale, which is fixed when a
  // context is made. Each language therefore gets a context of its own.
  test(`the container build's signed-out screens in ${language}`, async ({ browser }) => {
    const context = await browser.newContext({ locale });
    const page = await context.newPage();
    // The name tells the step and the language, as in container-sign-up-fi.png, so the rounds do
    // not overwrite each other's pictures.
    const shot = (name: string) =>
      page.screenshot({
        path: `test-results/screenshots/signin/container-${name}-${language}.png`,
      });
    await openSignIn(page);
    await shot('sign-in');
    await chooseOrganization(page, 'SignIn', 'demo');
    await shot('sign-in-organization');
    await page.getByTestId('SignIn.join').click();
    await expect(page.getByTestId('Screen.Register')).toBeVisible();
    await page.getByTestId('Register.continue').click();
    await shot('register-required');
    await chooseOrganization(page, 'Register', 'demo');
    await shot('register');
    await page.getByTestId('Register.continue').click();
    await expect(page.getByTestId('Screen.SignUp')).toBeVisible();
    await shot('sign-up');
    await context.close();
  });
}
