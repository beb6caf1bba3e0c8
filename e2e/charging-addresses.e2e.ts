import { expect, test, type Page } from './fixtures';

import { sandboxControl } from './sandboxControl';
import { shot } from './support/chargingJourney';

// The charging screens that need a record, opened by their address (a link or
// a reload) where no record comes with it: the notice, then the map as usual.

const LOCALES = { en: 'en-GB', fi: 'fi-FI', sv: 'sv-SE' } as const;
const SOMETHING_WENT_WRONG = {
  en: 'Something went wrong.',
  fi: 'Jokin meni vikaan.',
  sv: 'Något gick fel.',
} as const;

test.beforeEach(async ({ request }) => {
  const control = sandboxControl(request);
  await control.clearFaults();
  await control.reset();
});

/** Whether loaded tiles cover the four corners of the map's area, which has a size. */
const tilesCoverMap = (page: Page, inset = 1) =>
  page.evaluate((inset) => {
    const map = document.querySelector('.leaflet-container')?.getBoundingClientRect();
    if (map === undefined || map.width < 100 || map.height < 100) return false;
    const tiles = [...document.querySelectorAll('.leaflet-tile-loaded')].map((tile) =>
      tile.getBoundingClientRect(),
    );
    const corners = [
      [map.left + inset, map.top + inset],
      [map.right - inset, map.top + inset],
      [map.left + inset, map.bottom - inset],
      [map.right - inset, map.bottom - inset],
    ];
    return corners.every(([x, y]) =>
      tiles.some((tile) => tile.left <= x && x <= tile.right && tile.top <= y && y <= tile.bottom),
    );
  }, inset);

/** The map has drawn: tiles over its whole area and the seeded sites' cluster. */
async function expectDrawnMap(page: Page) {
  await expect(page.getByTestId('Screen.Map')).toBeVisible();
  await expect.poll(() => tilesCoverMap(page)).toBe(true);
  await expect(page.locator('[data-testid^="Map.cluster."]')).toContainText('25');
}

for (const [language, locale] of Object.entries(LOCALES) as [keyof typeof LOCALES, string][]) {
  test.describe(`in ${language}`, () => {
    test.use({ locale });

    for (const address of ['/map/charge-point-site', '/map/charging-session']) {
      test(`${address} by its address: the notice, then the map with its sites`, async ({
        page,
      }) => {
        await page.goto(address);
        const banner = page.getByTestId('NotificationBanner');
        await expect(banner).toContainText(SOMETHING_WENT_WRONG[language]);
        await shot(page, `address-${address.split('/').at(-1)}-${language}`);
        await page.getByTestId('NotificationBanner.Button').click();
        await expect(banner).toHaveCount(0);
        await expectDrawnMap(page);
        await shot(page, `address-${address.split('/').at(-1)}-map-${language}`);
      });
    }
  });
}
