/*
 * Drives the signed-in profile screens in a browser against the local platform: language,
 * password, consent, history, invoices, custom fields and vehicles, then pictures of the screens
 * in three languages. A test signs in, reaches a screen through the menu helpers, acts on elements
 * by test id and checks what the page shows. openFromHome starts at the Profile home and
 * openFromProfile at the menu on display, so tests call openSettings before they open a settings
 * screen. The platform's data is shared by the tests, which is why hooks reset it around each one.
 */
import { expect, test, type Page } from './fixtures';

import { sandboxControl } from './sandboxControl';
import { DEMO_ACCOUNTS, signIn } from './support/signIn';

/**
 * The consent popup tests need an account without a saved choice. One of them saves a choice, and
 * the reset takes it back.
 */
const UNDECIDED = { email: 'undecided@example.com', password: 'Demo-Driver1' };

// The signed-in settings, account documents and vehicles against the local platform.

const DAY = 86_400_000;
/**
 * A second picture under the same name replaces the first, so the names carry the language, as in
 * settings-fi.
 */
const shots = (name: string) => `test-results/screenshots/profile/${name}.png`;

// Each test starts from the demo data, and leaves it as it found it for the next file.
test.beforeEach(async ({ request }) => {
  // Password, language and consent are kept by the platform, so a new browser page alone would not
  // undo them.
  await sandboxControl(request).reset();
});
test.afterEach(async ({ request }) => {
  // Runs after a failed test too, so a password changed by a test that stopped half-way does not
  // block later sign-ins.
  await sandboxControl(request).reset();
});

/** Closes the notice that a change raises (it stays until dismissed) and checks its text. */
async function dismissNotice(page: Page, text?: RegExp) {
  const notice = page.getByTestId('NotificationBanner');
  await expect(notice).toBeVisible();
  // Without a pattern any notice is accepted, whatever it says, so a caller that cares about the
  // outcome passes one.
  if (text) await expect(notice).toContainText(text);
  await page.getByTestId('NotificationBanner.Button').click();
  // Waits for the removal, so that a later call cannot match this old notice.
  await expect(notice).toHaveCount(0);
}

/** Opens a route from the menu row of the screen shown (Profile home, Settings). */
async function openFromProfile(page: Page, route: string) {
  // The row has to be on the screen shown: without it the click waits until the test times out.
  // openFromHome is the helper with a fallback.
  await page.getByTestId(`NavigationListEntry.${route}`).click();
  await expect(page.getByTestId(`Screen.${route}`)).toBeVisible();
}

/**
 * Fallback addresses by route name. A route given to openFromHome needs an entry for the case that
 * the home has no row for it: a missing key passes undefined to pushState, which then leaves the
 * address as it is.
 */
const ADDRESSES: Record<string, string> = {
  Settings: '/profile/settings',
  ChargingHistory: '/profile/charging-history',
  Invoices: '/profile/invoices',
};

/**
 * Opens one of the Profile home's screens: from its menu row where the home
 * shows one, else by its browser address within the running app (a reload
 * would sign the user out: the browser keeps the session in memory).
 */
async function openFromHome(page: Page, route: string) {
  const entry = page.getByTestId(`NavigationListEntry.${route}`);
  // count() reports what is on the page at this moment and does not wait. The home must be drawn
  // before the call, or a row about to appear is missed and the address is used instead.
  if ((await entry.count()) > 0) {
    await entry.click();
  } else {
    // pushState changes the address without loading a page, but it fires no popstate event. The
    // event is dispatched by hand so that the app's router notices the new address.
    await page.evaluate((address) => {
      window.history.pushState(null, '', address);
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, ADDRESSES[route]);
  }
  await expect(page.getByTestId(`Screen.${route}`)).toBeVisible();
}

const openSettings = (page: Page) => openFromHome(page, 'Settings');

/**
 * Expects Settings on screen and leaves it there with the notice closed, so the next step can
 * follow at once. The code completes an option's test id, so it must be a language the list
 * offers, such as fi.
 */
async function chooseLanguage(page: Page, code: string) {
  await openFromProfile(page, 'UpdateLanguage');
  await page.getByTestId('UpdateLanguage.language').click();
  await page.getByTestId(`UpdateLanguage.language.Option.${code}`).click();
  await page.getByTestId('UpdateLanguage.submit').click();
  await expect(page.getByTestId('Screen.Settings')).toBeVisible();
  await dismissNotice(page);
}

test('the language changes to Finnish and the profile redraws in Finnish', async ({ page }) => {
  await signIn(page, DEMO_ACCOUNTS.driver);
  await openSettings(page);
  // The English text shows that the driver starts in English, so the Finnish text below comes from
  // the change.
  await expect(page.getByTestId('Screen.Settings')).toContainText('Change password');
  await chooseLanguage(page, 'fi');
  await expect(page.getByTestId('Screen.Settings')).toContainText('Vaihda salasana');
  // The link's name follows the language that has just changed, so either word is accepted.
  await page.getByRole('link', { name: /back|takaisin/i }).click();
  await expect(page.getByTestId('Screen.Profile')).toBeVisible();
  // The home's own menu, where it shows one; the tabs in every case.
  if ((await page.getByTestId('NavigationListEntry.Settings').count()) > 0) {
    await expect(page.getByTestId('Screen.Profile')).toContainText('Asetukset');
  }
  // The tabs lie outside the settings screens: they show that the change reached further than the
  // screen it was made on.
  await expect(page.getByTestId('TabBarButton.Profile')).toContainText('Profiili');
  await expect(page.getByTestId('TabBarButton.Support')).toContainText('Tuki');
});

test('a changed password is the one that signs in next time', async ({ page }) => {
  await signIn(page, DEMO_ACCOUNTS.driver);
  await openSettings(page);
  await openFromProfile(page, 'ChangePassword');
  // Has to match the password in the platform's demo data, which the reset before the test
  // restores.
  await page.getByTestId('ChangePassword.oldPassword').fill(DEMO_ACCOUNTS.driver.password);
  await page.getByTestId('ChangePassword.newPassword').fill('Fresh-Driver2');
  await page.getByTestId('ChangePassword.confirmNewPassword').fill('Fresh-Driver2');
  await page.getByTestId('ChangePassword.submit').click();
  await expect(page.getByTestId('Screen.Settings')).toBeVisible();
  await dismissNotice(page, /Password successfully changed/);
  await page.getByTestId('SignOutButton').click();
  // Waits for the form, so that the next sign-in does not start while the page is still signing
  // out.
  await expect(page.getByTestId('SignIn.email')).toBeVisible();
  // The credentials are spelled out because DEMO_ACCOUNTS still holds the old password. This
  // sign-in is the proof that the new one was stored.
  await signIn(page, { email: DEMO_ACCOUNTS.driver.email, password: 'Fresh-Driver2' });
});

test('signing out of all devices shows the signed-out screen', async ({ page }) => {
  await signIn(page, DEMO_ACCOUNTS.driver);
  await openSettings(page);
  await openFromProfile(page, 'Security');
  await page.getByTestId('SignOutAllDevicesButton').click();
  // The first button just opens a confirmation; this click starts the sign-out.
  await page.getByTestId('SignOutAllDevicesButton.Confirm.Confirm').click();
  await expect(page.getByTestId('SignIn.email')).toBeVisible();
  // The form would also appear after a sign-out that reached this device alone. The absence of
  // this warning tells the two apart.
  await expect(page.getByText('other devices may still be signed in')).toHaveCount(0);
});

test('the consent popup asks a user without a choice once, and not after saving', async ({
  page,
}) => {
  await signIn(page, UNDECIDED);
  const popup = page.getByTestId('MarketingConsentPopup.Panel');
  await expect(popup).toBeVisible();
  // In the viewport and not merely in the page: saving must be possible without scrolling.
  await expect(page.getByTestId('MarketingConsent.save')).toBeInViewport();
  await page.waitForTimeout(500); // the panel's slide-in
  await page.screenshot({ path: shots('consent-popup-en') });
  await page.getByTestId('MarketingConsent.internalEMAIL').click();
  await page.getByTestId('MarketingConsent.save').click();
  await expect(popup).toHaveCount(0);
  await openSettings(page);
  await page.getByTestId('SignOutButton').click();
  await signIn(page, UNDECIDED);
  // A count of 0 passes at once, so without this pause the check could run before a late popup had
  // time to show.
  await page.waitForTimeout(1000);
  await expect(popup).toHaveCount(0);
});

test('the history lists the sessions of a chosen period and opens a receipt', async ({ page }) => {
  await signIn(page, DEMO_ACCOUNTS.driver);
  await openFromHome(page, 'ChargingHistory');
  await expect(page.getByTestId('ChargingHistory.Row.ck-1001-h01')).toBeVisible();
  await page.getByTestId('CustomDateInput').click();
  await expect(page.getByTestId('Screen.Calendar')).toBeVisible();
  // Uses the local date parts, since toISOString gives the UTC day, which near midnight can differ
  // from the day in the calendar. Months count from 0 and are padded: March is 2, plus 1 is 3,
  // written as 03.
  const iso = (ms: number) => {
    const date = new Date(ms);
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  };
  // Read once, so that both ends of the period count from the same moment. Five days are
  // 432,000,000 ms back, and with both ends included the period covers six calendar days.
  const now = Date.now();
  // Matches the end of the test id, whatever stands before the day. first() keeps the click valid
  // if the same day is drawn twice, as Playwright refuses to click a locator with several matches.
  await page
    .locator(`[data-testid$=".day_${iso(now - 5 * DAY)}"]`)
    .first()
    .click();
  await page
    .locator(`[data-testid$=".day_${iso(now)}"]`)
    .first()
    .click();
  await page.screenshot({ path: shots('calendar-en') });
  await page.getByTestId('CustomCalendar.Save').click();
  // Sessions every 2.5 days: two of them lie in the last five days and today.
  const rows = page.locator('[data-testid^="ChargingHistory.Row."]');
  // Retried until the list has settled on the new period.
  await expect(rows).toHaveCount(2);
  await expect(page.getByTestId('ChargingHistory.Row.ck-1001-h02')).toBeVisible();
  // The wait starts before the click, because a download that began earlier than the wait would be
  // missed. It is awaited after the click that causes it.
  const download = page.waitForEvent('download');
  await page.getByTestId('ChargingHistory.Receipt.ck-1001-h01').click();
  // The day and time are matched by shape alone, since the demo sessions lie relative to the day
  // of the run; the session id is fixed.
  expect((await download).suggestedFilename()).toMatch(
    /^receipt_\d{4}-\d{2}-\d{2}_\d{2}-\d{2}_ck-1001-h01\.pdf$/,
  );
});

test('an invoice opens as a PDF', async ({ page }) => {
  await signIn(page, DEMO_ACCOUNTS.driver);
  await openFromHome(page, 'Invoices');
  await expect(page.getByTestId('Invoices.Row.inv-7002')).toBeVisible();
  const download = page.waitForEvent('download');
  await page.getByTestId('Invoices.Pdf.inv-7003').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/_inv-7003\.pdf$/);
  // path() resolves when the download has finished, so the whole file is there to read.
  const path = await file.path();
  const { readFileSync } = await import('node:fs');
  // A PDF starts with these five characters, so another kind of answer saved under a .pdf name
  // fails here.
  expect(readFileSync(path).subarray(0, 5).toString()).toBe('%PDF-');
});

// 0 is falsy in JavaScript: a plain truth test on the value, in the form or in the display, would
// treat it as empty. The value is checked twice, as the first check could be met from the page's
// memory while the one after the reload needs the stored value.
test('a custom field saved as 0 shows 0 after a reload', async ({ page }) => {
  await signIn(page, DEMO_ACCOUNTS.driver);
  await openSettings(page);
  await openFromProfile(page, 'PersonalDetails');
  await page.getByTestId('PersonalDetails.edit').click();
  const field = page.getByTestId('PersonalDetails.field.customFields.parkingSpaces');
  await field.fill('0');
  await page.getByTestId('PersonalDetails.save').click();
  await dismissNotice(page, /User's data updated/);
  await expect(page.getByTestId('PersonalDetails.custom.parkingSpaces.value')).toHaveText('0');
  // The browser keeps the session in memory: a reload asks to sign in again.
  await page.reload();
  await signIn(page, DEMO_ACCOUNTS.driver);
  await openSettings(page);
  await openFromProfile(page, 'PersonalDetails');
  await expect(page.getByTestId('PersonalDetails.custom.parkingSpaces.value')).toHaveText('0');
});

test('an EV model is added and removed', async ({ page }) => {
  await signIn(page, DEMO_ACCOUNTS.driver);
  await openSettings(page);
  await openFromProfile(page, 'ElectricVehicles');
  await page.getByTestId('ElectricVehicles.Add').click();
  // The manufacturer comes first, as the model chosen next is one of its own.
  await page.getByTestId('AddElectricVehicle.Manufacturer').click();
  await page.getByTestId('AddElectricVehicle.Manufacturer.Option.mf-kiito').click();
  await page.getByTestId('AddElectricVehicle.Model').click();
  await page.getByTestId('AddElectricVehicle.Model.Option.md-kiito-k1').click();
  await page.getByTestId('AddElectricVehicle.Save').click();
  await dismissNotice(page, /EV model added/);
  await expect(page.getByTestId('ElectricVehicles.Row.md-kiito-k1')).toContainText('Kiito K1');
  await page.getByTestId('ElectricVehicles.Row.md-kiito-k1').click();
  await page.getByTestId('ElectricVehicle.Delete').click();
  await page.getByTestId('ElectricVehicle.ConfirmDelete.Confirm').click();
  await dismissNotice(page, /EV model removed/);
  // Makes sure the list is on screen first: a count of 0 rows would also pass on a screen that has
  // no rows at all.
  await expect(page.getByTestId('Screen.ElectricVehicles')).toBeVisible();
  await expect(page.getByTestId('ElectricVehicles.Row.md-kiito-k1')).toHaveCount(0);
});

// Every screen of the settings in each language: the user's language is chosen on the language screen.
for (const language of ['en', 'fi', 'sv']) {
  test(`screenshots of the settings screens (${language})`, async ({ page }) => {
    await signIn(page, DEMO_ACCOUNTS.driver);
    await openSettings(page);
    // The demo driver starts in English, so that round has nothing to change.
    if (language !== 'en') await chooseLanguage(page, language);
    const back = () =>
      page
        .getByRole('link', { name: /back|takaisin|tillbaka/i })
        .first()
        .click();
    await page.screenshot({ path: shots(`settings-${language}`) });
    // Each round starts and ends on Settings, where openFromProfile finds its menu rows. A detour
    // inside a round must therefore return to the route's own screen before the shared back() at
    // the end.
    for (const route of [
      'PersonalDetails',
      'UpdateLanguage',
      'ChangePassword',
      'UpdateMarketingConsent',
      'Security',
      'ElectricVehicles',
    ]) {
      await openFromProfile(page, route);
      // A visible screen may still be moving or filling in; the pause is for the picture.
      await page.waitForTimeout(300);
      await page.screenshot({ path: shots(`${route}-${language}`) });
      if (route === 'PersonalDetails') {
        await page.getByTestId('PersonalDetails.edit').click();
        await expect(page.getByTestId('Screen.EditPersonalDetails')).toBeVisible();
        await page.screenshot({ path: shots(`EditPersonalDetails-${language}`) });
        // Editing is a screen one level deeper: this step returns to PersonalDetails, the one at
        // the end of the round to Settings.
        await back();
      }
      if (route === 'ElectricVehicles') {
        await page.getByTestId('ElectricVehicles.Row.md-voltra-aero').click();
        await page.screenshot({ path: shots(`ElectricVehicle-${language}`) });
        await back();
        await page.getByTestId('ElectricVehicles.Add').click();
        await expect(page.getByTestId('AddElectricVehicle.Manufacturer')).toBeVisible();
        await page.screenshot({ path: shots(`AddElectricVehicle-${language}`) });
        await back();
      }
      await back();
      await expect(page.getByTestId('Screen.Settings')).toBeVisible();
    }
    // Leaves Settings for the Profile home, where openFromHome looks for its rows.
    await back();
    for (const route of ['ChargingHistory', 'Invoices']) {
      await openFromHome(page, route);
      await page.waitForTimeout(500);
      await page.screenshot({ path: shots(`${route}-${language}`) });
      if (route === 'ChargingHistory') {
        await page.getByTestId('CustomDateInput').click();
        await expect(page.getByTestId('Screen.Calendar')).toBeVisible();
        await page.screenshot({ path: shots(`Calendar-${language}`) });
        // Closed by its own button, so that the back() below starts from the history screen.
        await page.getByTestId('CustomCalendar.Close').click();
      }
      await back();
    }
  });
}

// The undecided user has no language of their own: the popup speaks the app's language.
for (const language of ['fi', 'sv']) {
  // The driver changes the app's language and signs out, then the undecided user signs in on the
  // same page and meets the popup in the language left behind.
  test(`the consent popup in the app's language (${language})`, async ({ page }) => {
    await signIn(page, DEMO_ACCOUNTS.driver);
    await openSettings(page);
    await chooseLanguage(page, language);
    await page.getByTestId('SignOutButton').click();
    await signIn(page, UNDECIDED);
    await expect(page.getByTestId('MarketingConsentPopup.Panel')).toBeVisible();
    await expect(page.getByTestId('MarketingConsent.save')).toBeInViewport();
    await page.waitForTimeout(500); // the panel's slide-in
    await page.screenshot({ path: shots(`consent-popup-${language}`) });
  });
}
