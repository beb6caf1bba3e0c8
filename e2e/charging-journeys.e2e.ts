/*
 * Plays the whole charging flow through the page's test ids: a click asks for a change, and the
 * next expectation waits until the screen for the new state appears. Three of the tests are made
 * once per language and share one sign-in hook, while the banner and the debt run once each.
 * Several tests use the same driver and the same connector, so they depend on the sandbox being
 * reset before each. Screenshots are taken between the steps, so a state that passes quickly has
 * to be caught before the next wait.
 */
import { expect, test } from './fixtures';

import { sandboxControl } from './sandboxControl';
import { setAccountLanguage } from './support/accountLanguage';
import { expectRunningTimer, openConnector, openSite, shot } from './support/chargingJourney';
import { DEMO_ACCOUNTS, signIn } from './support/signIn';

// The charging flow in Chromium against the local platform: a signed-in driver
// opens a seeded site, starts, follows, stops and books, in each language.

const AVAILABLE_TYPE2 = 'loc-110-cp3-1';
/**
 * Belongs to site loc-111, so a test that uses it opens that site first, not loc-110.
 */
const FAILING = 'loc-111-cp2-1';
// A dialog fades in before its screenshot is taken.
const MODAL_ANIMATION_MS = 800;
/**
 * The key is the account's language and the ending of the screenshot names; the value is the
 * browser's locale. With three entries and three tests in the loop, nine tests come out.
 */
const LOCALES = { en: 'en-GB', fi: 'fi-FI', sv: 'sv-SE' } as const;

// Playwright runs this hook before the one inside the language groups, so the account's language
// is set on a sandbox that has already been reset.
test.beforeEach(async ({ request }) => {
  const control = sandboxControl(request);
  await control.clearFaults();
  await control.reset();
});

for (const [language, locale] of Object.entries(LOCALES)) {
  test.describe(`in ${language}`, () => {
    test.use({ locale });

    // The account's language is set before the page loads and signs in, and it matches the
    // browser's locale from test.use. The tests below therefore start signed in.
    test.beforeEach(async ({ page, request }) => {
      await setAccountLanguage(request, DEMO_ACCOUNTS.driver, language);
      await page.goto('/');
      await signIn(page, DEMO_ACCOUNTS.driver);
    });

    test('the driver starts with the preselected key, follows the charge and stops it', async ({
      page,
    }) => {
      await openSite(page, 'loc-110', 'Pasila');
      await shot(page, `site-${language}`);
      await openConnector(page, AVAILABLE_TYPE2);
      await shot(page, `authorizer-AVAILABLE-${language}`);
      await page.getByTestId('ChargingSessionAuthorizer.Start').click();
      // The spinner is a passing state between the click and the session screen, so it is checked
      // directly after the click. A slower step in between could miss it.
      await expect(page.getByTestId('ChargingSessionAuthorizer.Start.Spinner')).toBeVisible();

      await expect(page.getByTestId('ChargingSession.Charging')).toBeVisible({ timeout: 15_000 });
      await expectRunningTimer(page);
      await shot(page, `session-STARTED-${language}`);

      await page.getByTestId('ChargingSession.Stop').click();
      // Stopping goes through a waiting state before the finished one. Both are awaited in that
      // order, and the screenshot of the waiting state has to come before the longer wait.
      await expect(page.getByTestId('ChargingSession.Progress')).toBeVisible({ timeout: 10_000 });
      await shot(page, `session-WAITING_TO_STOP-${language}`);
      await expect(page.getByTestId('ChargingSession.Finished')).toBeVisible({ timeout: 15_000 });
      // The pattern is tied to the end of the text only, so a label may stand before the time:
      // "Duration 00:00:07" passes, "00:07" does not.
      await expect(page.getByTestId('ChargingSession.Duration')).toHaveText(/\d{2}:\d{2}:\d{2}$/);
      await shot(page, `session-COMPLETE-${language}`);
    });

    test('booking shows the reservation, its cancel, and a start from it', async ({ page }) => {
      await openSite(page, 'loc-110', 'Pasila');
      await openConnector(page, AVAILABLE_TYPE2);
      await page.getByTestId('ChargingSessionAuthorizer.Book').click();
      await expect(page.getByTestId('ChargingSessionAuthorizer.BookingConfirmation')).toBeVisible();
      // Playwright counts a fully transparent element as visible, so the check above can pass
      // while the dialog is still fading in. The fixed pause is for the screenshot.
      await page.waitForTimeout(MODAL_ANIMATION_MS);
      await shot(page, `authorizer-booking-confirmation-${language}`);
      await page.getByTestId('ChargingSessionAuthorizer.BookingConfirmation.Confirm').click();
      await expect(page.getByTestId('ChargingSession.Reserved')).toBeVisible({ timeout: 15_000 });
      // Only the form is checked, since the hour depends on when the test runs: "14:05" passes,
      // "14:05:00" does not.
      await expect(page.getByTestId('ChargingSession.ReservedUntil')).toHaveText(/^\d{2}:\d{2}$/);
      await shot(page, `session-RESERVED-${language}`);

      // Cancel: the confirmation, "Cancelling", then the notice and the authorizer again.
      await page.getByTestId('ChargingSession.CancelReservation').click();
      await expect(page.getByTestId('ChargingSession.CancelConfirmation')).toBeVisible();
      await page.waitForTimeout(MODAL_ANIMATION_MS);
      await shot(page, `session-cancel-confirmation-${language}`);
      await page.getByTestId('ChargingSession.CancelConfirmation.Confirm').click();
      await expect(page.getByTestId('ChargingSession.Progress')).toBeVisible({ timeout: 10_000 });
      await shot(page, `session-WAITING_TO_CANCEL_RESERVATION-${language}`);
      await expect(page.getByTestId('Screen.ChargingSessionAuthorizer')).toBeVisible({
        timeout: 15_000,
      });
      // The notice is checked and photographed before its button is clicked, because the click is
      // there to close it.
      await expect(page.getByTestId('NotificationBanner')).toBeVisible();
      await shot(page, `authorizer-after-cancel-${language}`);
      await page.getByTestId('NotificationBanner.Button').click();

      // Book again and start charging from the reservation.
      await page.getByTestId('ChargingSessionAuthorizer.Book').click();
      // No pause is needed here, as no screenshot follows and click itself waits until the button
      // has stopped moving.
      await page.getByTestId('ChargingSessionAuthorizer.BookingConfirmation.Confirm').click();
      await expect(page.getByTestId('ChargingSession.Reserved')).toBeVisible({ timeout: 15_000 });
      await page.getByTestId('ChargingSession.Start').click();
      // A start from a reservation shows the session screen's progress, whereas a start from the
      // authorizer shows a spinner on its button.
      await expect(page.getByTestId('ChargingSession.Progress')).toBeVisible({ timeout: 10_000 });
      await shot(page, `session-WAITING_TO_START-${language}`);
      await expect(page.getByTestId('ChargingSession.Charging')).toBeVisible({ timeout: 15_000 });
      await expectRunningTimer(page);
    });

    test('a connector that always fails shows the failure', async ({ page }) => {
      await openSite(page, 'loc-111', 'Kallio');
      await openConnector(page, FAILING);
      await page.getByTestId('ChargingSessionAuthorizer.Start').click();
      await expect(page.getByTestId('ChargingSessionAuthorizer.ErrorLine')).toBeVisible({
        timeout: 15_000,
      });
      // After a failure the driver stays on the authorizer and can try again, so the button has to
      // be usable once more.
      await expect(page.getByTestId('ChargingSessionAuthorizer.Start')).toBeEnabled();
      await shot(page, `authorizer-FAILED-${language}`);
    });
  });
}

test('the banner on the map shows the running session and opens it', async ({ page, request }) => {
  // The language tests change this same account, so the test sets the language it needs instead of
  // relying on what they left.
  await setAccountLanguage(request, DEMO_ACCOUNTS.driver, 'en');
  await page.goto('/');
  await signIn(page, DEMO_ACCOUNTS.driver);
  await openSite(page, 'loc-110', 'Pasila');
  await openConnector(page, AVAILABLE_TYPE2);
  await page.getByTestId('ChargingSessionAuthorizer.Start').click();
  await expect(page.getByTestId('ChargingSession.Charging')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('ChargingSession.Back').click();
  await expect(page.getByTestId('Screen.ChargePointSite')).toBeVisible();
  // A tap on the map tab leads back to the map.
  await page.getByTestId('TabBarButton.Map').click();
  await expect(page.getByTestId('Screen.Map')).toBeVisible();
  // The test id goes on after the dot with a part the test does not know, so it is matched by its
  // beginning. Taking the first match keeps the locator valid if several banners are shown.
  const banner = page.locator('[data-testid^="OngoingSession."]').first();
  await expect(banner).toBeVisible({ timeout: 15_000 });
  await expect(banner).toContainText('Pasila Tripla');
  await shot(page, 'map-ongoing-session-banner-en');
  await banner.click();
  await expect(page.getByTestId('ChargingSession.Charging')).toBeVisible();
});

test('a debt is paid through the card stand-in before starting', async ({ page }) => {
  // The debtor's account is in Finnish.
  await page.goto('/');
  await signIn(page, DEMO_ACCOUNTS.debtor);
  await openSite(page, 'loc-110', 'Pasila');
  await openConnector(page, AVAILABLE_TYPE2);
  // Shows that the debt is what blocks the start; without this check, the enabled button at the
  // end would prove nothing about the payment.
  await expect(page.getByTestId('ChargingSessionAuthorizer.Start')).toBeDisabled();
  await shot(page, 'authorizer-in-debt-fi');

  // The wait for the popup begins before the click and is awaited after it. Begun after the click,
  // it could miss a popup that had already opened.
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('ChargingSessionAuthorizer.ClearDebt').click();
  const popup = await popupOpened;
  await expect(popup.getByText('Sandbox 3-D Secure')).toBeVisible();
  // Back at the app's return page, the app closes the popup itself and reads the outcome.
  const popupClosed = popup.waitForEvent('close');
  // The click sets off a navigation in a window that is about to close, so noWaitAfter keeps it
  // from waiting for that navigation. The close event is already being listened for by then.
  await popup.getByRole('button', { name: 'Complete authentication' }).click({ noWaitAfter: true });
  await popupClosed;

  // The button to clear the debt has to vanish first, which shows that the app has taken in the
  // outcome; only then is the start tried.
  await expect(page.getByTestId('ChargingSessionAuthorizer.ClearDebt')).toHaveCount(0, {
    timeout: 15_000,
  });
  await expect(page.getByTestId('ChargingSessionAuthorizer.Start')).toBeEnabled();
  await page.getByTestId('ChargingSessionAuthorizer.Start').click();
  await expect(page.getByTestId('ChargingSession.Charging')).toBeVisible({ timeout: 15_000 });
});
