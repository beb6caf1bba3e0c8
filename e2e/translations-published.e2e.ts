/*
 * Registers two browser tests per language that walk through screens of the app and fail if an
 * English dictionary text is visible. The English texts to look for are worked out once per
 * language when the tests are registered. Each test then starts the app, waits until the published
 * texts have arrived, opens one screen after another and hands it to the same check. Moves by
 * address stay inside the running app, which keeps the loaded texts and the session. The platform
 * is reset after each test.
 */
import { expect, test, type Page } from './fixtures';

import { sandboxControl } from './sandboxControl';
import { setAccountLanguage } from './support/accountLanguage';
import { tapSiteMarker } from './support/chargingJourney';
import { DEMO_ACCOUNTS, signIn } from './support/signIn';
import { englishOnPage, englishTextsFor, type EnglishTexts } from './support/untranslated';

// The demo brand in Finnish and in Swedish against the local platform: after
// start-up the app reloads the translation service's published texts, so the
// screens whose texts the app's own dictionaries leave out show no English.

const SHOTS = 'test-results/screenshots/translations';
/**
 * `language` picks the catalogue folder, the response address to wait for and the account's
 * language; `locale` is what the browser reports to the app.
 */
const LANGUAGES = [
  { language: 'fi', locale: 'fi-FI' },
  { language: 'sv', locale: 'sv-SE' },
] as const;
/**
 * Must match the number of namespaces the app fetches: with fewer responses than this, `startApp`
 * waits 20 seconds and fails.
 */
const NAMESPACE_COUNT = 11;
/** The titles of the custom fields in the local platform's schema. */
const CUSTOM_TITLES = ['Membership number', 'Licence plate', 'Household size', 'Parking spaces'];

/** Opens the app and waits until the start-up has reloaded every namespace of `language`. */
async function startApp(page: Page, language: string) {
  // A set, so a namespace fetched twice still counts once.
  const reloaded = new Set<string>();
  // The listener is in place before the page opens; a response that came earlier would never be
  // counted.
  page.on('response', (response) => {
    // For `fi`, a path ending in `/latest/fi/Default` yields `Default`. Another language's path
    // does not match, and a query string plays no part because only the pathname is tested.
    const match = new RegExp(`/translations/[^/]+/latest/${language}/([A-Za-z]+)$`).exec(
      new URL(response.url()).pathname,
    );
    if (match && response.ok()) reloaded.add(match[1]);
  });
  await page.goto('/');
  await expect(page.getByTestId('Screen.Map')).toBeVisible();
  // The arrival of the responses does not prove that the texts are on screen yet, which is why
  // `expectNoEnglish` polls.
  await expect.poll(() => reloaded.size, { timeout: 20_000 }).toBe(NAMESPACE_COUNT);
}

/**
 * Changes the address without loading the page again, since a reload would drop the session held
 * in memory. `pushState` fires no event of its own, so a `popstate` is dispatched by hand to make
 * the app read the new address.
 */
async function openAddress(page: Page, address: string, screen: string) {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
  await expect(page.getByTestId(`Screen.${screen}`)).toBeVisible();
}

/** Moves the map to a place by a search and taps the site's marker: its card shows. */
async function showSiteCard(page: Page, place: string, siteId: string) {
  await tapSiteMarker(page, siteId, place);
  await expect(page.getByTestId('SiteCard.openingHours')).toBeVisible();
}

/** The screen shows no English text (re-read while the reloaded texts reach it); then its shot. */
async function expectNoEnglish(
  page: Page,
  english: EnglishTexts,
  name: string,
  shownAsGiven: readonly string[] = [],
) {
  // An exception must equal the whole trimmed text: "Licence plate" is let through, "Licence plate
  // 1" would not be.
  const found = async () =>
    (await englishOnPage(page, english)).filter((text) => !shownAsGiven.includes(text));
  // Passes on the first reading without English, so callers first wait for an element of the
  // screen they mean. Comparing with an empty list makes a failure print the texts that were left.
  await expect.poll(found, { timeout: 10_000 }).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
}

test.afterEach(async ({ request }) => {
  await sandboxControl(request).reset();
});

for (const { language, locale } of LANGUAGES) {
  test.describe(`in ${language}`, () => {
    test.use({ locale });
    // Runs while the tests are being registered and reads the dictionaries by relative path, so
    // the run has to start in the project's root folder.
    const english = englishTextsFor(language);

    test('the site card, the site and the filters show no English', async ({ page }) => {
      await startApp(page, language);
      await showSiteCard(page, 'Central Station', 'loc-103');
      await expectNoEnglish(page, english, `site-card-open-${language}`);
      await showSiteCard(page, 'Kallio', 'loc-107');
      await expectNoEnglish(page, english, `site-card-nights-${language}`);

      await page.getByTestId('SiteCard').click();
      await expect(page.getByTestId('ChargePointSite.Description')).toBeVisible();
      await expectNoEnglish(page, english, `site-${language}`);

      await openAddress(page, '/map', 'Map');
      await page.getByTestId('Map.filterButton').click();
      await expect(page.getByTestId('Screen.Filter')).toBeVisible();
      await expectNoEnglish(page, english, `filter-${language}`);
    });

    test('signed in, the QR scanner, personal details, product order and subscriptions show no English', async ({
      page,
      request,
    }) => {
      // Stored before the sign-in, so that the session begins with an account already set to the
      // tested language.
      await setAccountLanguage(request, DEMO_ACCOUNTS.driver, language);
      await startApp(page, language);
      // The app is already open, so `signIn` does not load the page again and the texts awaited
      // above stay in place.
      await signIn(page, DEMO_ACCOUNTS.driver);

      await page.getByTestId('TabBarButton.Map').click();
      await page.getByTestId('Map.qrScanner').click();
      await expect(page.getByTestId('Screen.QRScanner')).toBeVisible();
      await expectNoEnglish(page, english, `qr-scanner-${language}`);
      await page.getByTestId('QRScanner.Close').click();

      await openAddress(page, '/profile/settings', 'Settings');
      await page.getByTestId('NavigationListEntry.PersonalDetails').click();
      await expect(page.getByTestId('PersonalDetails.custom.parkingSpaces')).toBeVisible();
      // No exceptions are passed for the read-only view; only the edit form below may show the
      // custom titles as given.
      await expectNoEnglish(page, english, `personal-details-${language}`);
      await page.getByTestId('PersonalDetails.edit').click();
      await expect(
        page.getByTestId('PersonalDetails.field.customFields.parkingSpaces'),
      ).toBeVisible();
      // The edit form labels the custom fields with the schema's titles as they are.
      await expectNoEnglish(page, english, `personal-details-edit-${language}`, CUSTOM_TITLES);

      await openAddress(page, '/profile/customer-keys', 'CustomerKeys');
      await page.getByTestId('CustomerKeysFooter.Order').click();
      await expect(page.getByTestId('ProductListItem.prod-1')).toBeVisible();
      await expectNoEnglish(page, english, `products-${language}`);
      await page.getByTestId('ProductListItem.prod-1').click();
      await expect(page.getByTestId('Screen.ProductOrder')).toBeVisible();
      await page.getByTestId('AddressItem.addr-1.CheckBox').click();
      await expectNoEnglish(page, english, `product-order-${language}`);

      await openAddress(page, '/profile/subscriptions', 'Subscriptions');
      await expect(page.getByTestId('Subscriptions.Subscription.sub-4001')).toBeVisible();
      await expectNoEnglish(page, english, `subscriptions-${language}`);
      await page.getByTestId('Subscriptions.Browse').click();
      await expect(page.getByTestId('BrowseSubscriptions.Template.tpl-plus')).toBeVisible();
      await expectNoEnglish(page, english, `browse-subscriptions-${language}`);
    });
  });
}
