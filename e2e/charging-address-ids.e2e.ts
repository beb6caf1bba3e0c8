import { expect, test, type Page } from './fixtures';

import { sandboxControl } from './sandboxControl';
import { openConnector, openSite, shot } from './support/chargingJourney';
import { DEMO_ACCOUNTS, signIn } from './support/signIn';

// The site and session screens carry the ids of their records in the address,
// so that the address opened anew (a reload, a copied link) shows the same
// screen. Ids that name nothing lead back with the notice.

const AVAILABLE_TYPE2 = 'loc-110-cp3-1';
const SOMETHING_WENT_WRONG = 'Something went wrong.';

test.use({ locale: 'en-GB' });

test.beforeEach(async ({ request }) => {
  const control = sandboxControl(request);
  await control.clearFaults();
  await control.reset();
});

/** The address of the page: its path and its query as name and value. */
function addressOf(page: Page) {
  const url = new URL(page.url());
  return { path: url.pathname, query: Object.fromEntries(url.searchParams) };
}

async function expectNoticeThenMap(page: Page) {
  await expect(page.getByTestId('NotificationBanner')).toContainText(SOMETHING_WENT_WRONG);
  await expect(page.getByTestId('Screen.Map')).toBeVisible();
}

test('the site screen by its address shows the site, in a reload and in a new tab', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await openSite(page, 'loc-110', 'Pasila');
  const address = page.getByTestId('ChargePointSite.Address');
  const shown = await address.textContent();
  const { path, query } = addressOf(page);
  expect(path).toBe('/map/charge-point-site');
  expect(query).toMatchObject({ locationId: 'loc-110' });
  expect(Object.keys(query).sort()).toEqual(['country', 'empId', 'locationId', 'operatorId']);

  await page.reload();
  await expect(address).toHaveText(shown ?? '');
  await expect(page.getByTestId('ChargePointSite.List')).toBeVisible();
  await expect(page.getByTestId(`ChargePointSite.Connector.${AVAILABLE_TYPE2}`)).toBeVisible();
  await shot(page, 'address-ids-site-reloaded-en');

  const other = await context.newPage();
  await other.goto(page.url());
  await expect(other.getByTestId('ChargePointSite.Address')).toHaveText(shown ?? '');
});

/** Opens an address inside the running app, as a link followed in the page does (the sign-in stays). */
async function followAddress(page: Page, address: string) {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
}

test('the session screen by its address shows the running session', async ({ page }) => {
  await page.goto('/');
  await signIn(page, DEMO_ACCOUNTS.driver);
  await openSite(page, 'loc-110', 'Pasila');
  await openConnector(page, AVAILABLE_TYPE2);
  await page.getByTestId('ChargingSessionAuthorizer.Start').click();
  await expect(page.getByTestId('ChargingSession.Charging')).toBeVisible({ timeout: 15_000 });
  const { path, query } = addressOf(page);
  expect(path).toBe('/map/charging-session');
  expect(query).toMatchObject({
    locationId: 'loc-110',
    chargerId: 'loc-110-cp3',
    connectorId: AVAILABLE_TYPE2,
  });
  const sessionId = query.chargingSessionId ?? '';
  expect(sessionId).toMatch(/\S/);

  // Away to the map, then the session by the two ids it needs at least.
  await page.getByTestId('TabBarButton.Map').click();
  await expect(page.getByTestId('Screen.Map')).toBeVisible();
  await followAddress(
    page,
    `/map/charging-session?chargingSessionId=${encodeURIComponent(sessionId)}&locationId=loc-110`,
  );
  await expect(page.getByTestId('ChargingSession.Charging')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('ChargingSession.Timer')).toHaveText(/^\d{2}:\d{2}:\d{2}$/);
  await expect(page.getByTestId('ChargePointInfo')).toBeVisible();
  await shot(page, 'address-ids-session-en');

  // The browser keeps the sign-in in memory: after a reload no one may read the session.
  await page.reload();
  await expectNoticeThenMap(page);
});

test.describe('ids that name nothing', () => {
  const addresses = [
    '/map/charge-point-site?locationId=no-such-site&empId=emp&country=FI&operatorId=OP',
    '/map/charge-point-site?locationId=..&empId=..&country=..&operatorId=..',
    '/map/charging-session?chargingSessionId=no-such-session&locationId=loc-110',
  ];
  for (const address of addresses) {
    test(`${address}: the notice, then the map`, async ({ page }) => {
      await page.goto('/');
      await signIn(page, DEMO_ACCOUNTS.driver);
      await page.goto(address);
      await expectNoticeThenMap(page);
    });
  }
});
