import { expect, type Page } from '@playwright/test';

/** Where the screenshots of the charging screens go. */
export const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screenshots/charging/${name}.png` });

/** Moves the map near a seeded site by a place search and taps the site's marker. */
export async function tapSiteMarker(page: Page, siteId: string, place: string) {
  await page.getByTestId('Map.searchInput').click();
  await page.getByTestId('Map.searchInput').fill(place);
  await page.getByTestId('Map.searchResults').getByText(place).first().click();
  const marker = page.getByTestId(`Map.site.${siteId}`);
  // Farther sites come into view as the map zooms out.
  for (let step = 0; step < 3 && !(await marker.isVisible()); step += 1) {
    await page.waitForTimeout(1500);
    if (!(await marker.isVisible())) await page.getByTestId('Map.zoomOut').click();
  }
  await marker.click();
}

/** Opens a seeded site from the map: a place search moves the map near it, the site's card leads on. */
export async function openSite(page: Page, siteId: string, place: string) {
  await page.getByTestId('TabBarButton.Map').click();
  await expect(page.getByTestId('Screen.Map')).toBeVisible();
  await tapSiteMarker(page, siteId, place);
  await page.getByTestId('SiteCard').click();
  await expect(page.getByTestId('Screen.ChargePointSite')).toBeVisible();
  await expect(page.getByTestId('ChargePointSite.List')).toBeVisible();
}

/** Taps a connector of the open site and waits for the authorizer. */
export async function openConnector(page: Page, connectorId: string) {
  await page.getByTestId(`ChargePointSite.Connector.${connectorId}`).click();
  await expect(page.getByTestId('Screen.ChargingSessionAuthorizer')).toBeVisible();
  await expect(page.getByTestId('ChargePointInfo')).toBeVisible();
}

/** The text of the live timer, read twice a while apart: it runs. */
export async function expectRunningTimer(page: Page) {
  const timer = page.getByTestId('ChargingSession.Timer');
  await expect(timer).toHaveText(/^\d{2}:\d{2}:\d{2}$/);
  const first = await timer.textContent();
  await expect.poll(() => timer.textContent(), { timeout: 5000 }).not.toBe(first);
}
