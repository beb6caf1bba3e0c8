/*
 * Acts on the map as a user would, then waits until the platform's record holds the search that
 * this action should cause. Checking the recorded box, precision and filters tests the request
 * itself, while locators test the clusters, sites and cards drawn from the answer. Requests follow
 * an action with some delay, so most checks poll, and several tests note the state of the record
 * before acting to tell a new search from an old one. The reset before each test keeps the
 * searches of one test out of the next.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';

import { precisionFrom } from '../src/features/charging/logic/precision';
import { sandboxControl } from './sandboxControl';

// The Map tab in Chromium against the local platform: what the map asks the
// platform for (read back from its record of location searches) and what it draws.

interface LocationRequest {
  path: string;
  signedIn: boolean;
  body: {
    topLatitude: number;
    bottomLatitude: number;
    leftLongitude: number;
    rightLongitude: number;
    /**
     * Rises as the map zooms in: the widest view in these tests asks with 1, and a view at the
     * device position with 8 or more.
     */
    precision: number;
    filterByConnectorCategories: Record<string, boolean>;
  };
}

const locationRequests = async (request: APIRequestContext): Promise<LocationRequest[]> =>
  (await request.get('/__sandbox/location-requests')).json();

/**
 * Takes the end of the record as the newest search. It gives undefined while nothing has been
 * recorded, which callers must allow for until the first search is in.
 */
const lastRequest = async (request: APIRequestContext) => (await locationRequests(request)).at(-1);

/**
 * The edges count as inside. It compares plain numbers, so it needs `leftLongitude` to be no
 * greater than `rightLongitude`.
 */
const contains = ({ body }: LocationRequest, latitude: number, longitude: number) =>
  body.bottomLatitude <= latitude &&
  latitude <= body.topLatitude &&
  body.leftLongitude <= longitude &&
  longitude <= body.rightLongitude;

async function openMap(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('Screen.Map')).toBeVisible();
}

/** Chooses a place from the search; the map moves there. */
async function searchPlace(page: Page, text: string, place: RegExp) {
  await page.getByTestId('Map.searchInput').click();
  await page.getByTestId('Map.searchInput').fill(text);
  await expect(page.getByTestId('Map.searchResults')).toBeVisible();
  await page.getByTestId('Map.searchResults').getByText(place).click();
  // The closed list shows that the choice was taken, not that the map has arrived. Callers still
  // poll for the search at the new place.
  await expect(page.getByTestId('Map.searchResults')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  const control = sandboxControl(request);
  await control.clearFaults();
  await control.reset();
});

test('the map shows the seeded sites as a cluster around the default position, and a cluster tap zooms in to sites', async ({
  page,
  request,
}) => {
  await openMap(page);
  // The screen is visible before the first search is recorded, so this polls, and `?.` covers the
  // record while it is empty.
  await expect.poll(async () => (await lastRequest(request))?.body.precision).toBe(1);
  const first = (await lastRequest(request)) as LocationRequest;
  expect(first.path).toBe('/public/v2/locations');
  expect(contains(first, 60.1699, 24.9384)).toBe(true);
  const cluster = page.locator('[data-testid^="Map.cluster."]');
  await expect(cluster).toHaveCount(1);
  await expect(cluster).toContainText('25');

  // Each tap zooms one level deeper, until the sites show.
  const sites = page.locator('[data-testid^="Map.site."]');
  const precisions = [1];
  // Stops once five sites are drawn. The limit of ten taps makes the test fail, instead of looping
  // on, if sites do not appear.
  for (let tap = 0; tap < 10 && (await sites.count()) < 5; tap += 1) {
    // Counted before the tap, so the precision read below belongs to a search recorded after it.
    const before = (await locationRequests(request)).length;
    await page.locator('[data-testid^="Map.cluster."]').first().click();
    await expect.poll(async () => (await locationRequests(request)).length).toBeGreaterThan(before);
    precisions.push(((await lastRequest(request)) as LocationRequest).body.precision);
    // The request is recorded before its answer is drawn; the pause lets the markers change before
    // the loop counts the sites again.
    await page.waitForTimeout(300);
  }
  expect(await sites.count()).toBeGreaterThanOrEqual(5);
  expect(precisions.at(-1)).toBeGreaterThan(precisions[0]);
  // The precision may stay level but not fall: [1, 4, 8] equals its sorted copy, while [1, 8, 4]
  // does not. The spread matters because `sort` works in place, and without it the array would be
  // compared with itself.
  expect([...precisions].sort((a, b) => a - b)).toEqual(precisions);
});

test('a pan asks for the new box, at the precision of its height', async ({ page, request }) => {
  await openMap(page);
  await searchPlace(page, 'Kallio', /Kallio/);
  await expect
    .poll(async () => contains((await lastRequest(request)) as LocationRequest, 60.184, 24.949))
    .toBe(true);
  // Lets the move to Kallio finish, so that the box noted next is the one the drag starts from.
  await page.waitForTimeout(800);
  const before = (await lastRequest(request)) as LocationRequest;
  const box = (await page.getByTestId('ChargePointMap').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.6;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve small moves of about 12.5 px left and 8.3 px down, as a hand would make, instead of a
  // single jump.
  await page.mouse.move(x - 150, y + 100, { steps: 12 });
  await page.mouse.up();
  await expect
    .poll(async () => ((await lastRequest(request)) as LocationRequest).body.leftLongitude)
    .toBeGreaterThan(before.body.leftLongitude);
  const after = ((await lastRequest(request)) as LocationRequest).body;
  // Dragged left and down: the map shows what lies east and north.
  expect(after.topLatitude).toBeGreaterThan(before.body.topLatitude);
  // The expected value comes from the app's own function, applied to the height of the recorded
  // box in degrees, so the check follows that rule if its steps change.
  expect(after.precision).toBe(precisionFrom(after.topLatitude - after.bottomLatitude));
});

test('searching "Hel" lists places; choosing one moves the map there, and a site tap shows its card', async ({
  page,
  request,
}) => {
  await openMap(page);
  await page.getByTestId('Map.searchInput').click();
  await page.getByTestId('Map.searchInput').fill('Hel');
  const results = page.getByTestId('Map.searchResults');
  await expect(results.getByText('GOOGLE')).toBeVisible();
  await expect(results.getByText('Central Station', { exact: false })).toBeVisible();
  await expect(page.getByTestId('Map.filterButton')).toHaveCount(0);
  await results.getByText(/Central Station/).click();
  await expect(results).toHaveCount(0);
  await expect(page.getByTestId('Map.searchInput')).toHaveValue('Helsinki Central Station');
  await expect
    .poll(async () => {
      // Lying inside the box is not enough, because a wide view of the city would contain the
      // station too. A height under 0.05 degrees of latitude, roughly 5.5 km, shows that the map
      // has also zoomed in.
      const last = (await lastRequest(request)) as LocationRequest;
      return (
        contains(last, 60.171, 24.941) && last.body.topLatitude - last.body.bottomLatitude < 0.05
      );
    })
    .toBe(true);

  await page.getByTestId('Map.site.loc-103').click();
  const card = page.getByTestId('SiteCard');
  await expect(card.getByTestId('SiteCard.name')).toHaveText('Central Station');
  await expect(card.getByText('Open')).toBeVisible();
  await expect(card.getByTestId('SiteCard.occupied.TYPE2_false')).toHaveText('2');
  await expect(card.getByTestId('SiteCard.outOfOrder.CCS_true')).toHaveText('1');
  await card.getByTestId('SiteCard.startCharging').click();
  await expect(page.getByTestId('Screen.ChargePointSite')).toBeVisible();
});

test('switching off a connector type changes the next request and survives a reload', async ({
  page,
  request,
}) => {
  await openMap(page);
  // Waits for the start-up search, so that it is not mistaken for the one that the changed filter
  // causes.
  await expect.poll(async () => (await locationRequests(request)).length).toBeGreaterThan(0);
  await page.getByTestId('Map.filterButton').click();
  await expect(page.getByTestId('Screen.Filter')).toBeVisible();
  const ccs = page.getByTestId('Filter.category.CCS');
  await expect(ccs).toHaveAttribute('aria-checked', 'true');
  await ccs.click();
  await expect(ccs).toHaveAttribute('aria-checked', 'false');
  // Taken after the switch but before the filter closes; the search with the new filter is
  // expected on the return to the map.
  const before = (await locationRequests(request)).length;
  await page.getByTestId('Filter.close').click();
  await expect(page.getByTestId('Screen.Map')).toBeVisible();
  await expect.poll(async () => (await locationRequests(request)).length).toBeGreaterThan(before);
  expect(
    ((await lastRequest(request)) as LocationRequest).body.filterByConnectorCategories,
  ).toMatchObject({
    CCS: false,
    TYPE2: true,
  });
  // The highlighted button says that the filters are on in its name.
  await expect(page.getByTestId('Map.filterButton')).toHaveAccessibleName('Filter, filters on');

  // The poll after the reload waits for a first entry, which relies on this reset emptying the
  // record. It also shows that the filter choice is kept on the browser's side, as it outlasts the
  // platform's data.
  await sandboxControl(request).reset();
  await page.reload();
  await expect(page.getByTestId('Screen.Map')).toBeVisible();
  await expect.poll(async () => (await locationRequests(request)).length).toBeGreaterThan(0);
  expect(
    ((await lastRequest(request)) as LocationRequest).body.filterByConnectorCategories.CCS,
  ).toBe(false);
  await page.getByTestId('Map.filterButton').click();
  await expect(page.getByTestId('Filter.category.CCS')).toHaveAttribute('aria-checked', 'false');
});

test('a failing location search shows the warning, and the next poll recovers', async ({
  page,
  request,
}) => {
  const control = sandboxControl(request);
  // Limited to POST on the search path, so the other start-up requests still succeed and the map
  // screen opens.
  await control.addFault({
    kind: 'error',
    status: 500,
    path: '/public/v2/locations',
    method: 'POST',
  });
  await openMap(page);
  await expect(page.getByTestId('Map.refreshError')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('[data-testid^="Map.cluster."]')).toHaveCount(0);
  // Nothing is pressed or reloaded after this, so the warning can only go away through the map's
  // own next request.
  await control.clearFaults();
  // The poll asks again 10 s after the failure.
  await expect(page.getByTestId('Map.refreshError')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator('[data-testid^="Map.cluster."]')).toHaveCount(1);
});

test.describe('with the position shared', () => {
  // Both settings are needed: a position to report and the permission to read it. They apply
  // inside this group alone, so the other tests open at the default position.
  test.use({
    geolocation: { latitude: 60.1841, longitude: 24.9501 },
    permissions: ['geolocation'],
  });

  test('the map opens at the device position, and the locate button returns there', async ({
    page,
    request,
  }) => {
    await openMap(page);
    // True only when the newest search covers the device and is zoomed in to 8 or more. With an
    // empty record it answers false instead of throwing, so it can be polled from the start.
    const near = async () => {
      const last = (await lastRequest(request)) as LocationRequest | undefined;
      return last !== undefined && contains(last, 60.1841, 24.9501) && last.body.precision >= 8;
    };
    await expect.poll(near, { timeout: 15_000 }).toBe(true);
    await expect(page.getByTestId('Map.site.loc-106')).toBeVisible();
    // Zooms out until the precision is below 8, which makes `near` false. Without that, the last
    // poll would pass even if the locate button did nothing.
    await page.getByTestId('Map.zoomOut').click();
    await page.getByTestId('Map.zoomOut').click();
    await expect
      .poll(async () => ((await lastRequest(request)) as LocationRequest).body.precision)
      .toBeLessThan(8);
    await page.getByTestId('Map.locate').click();
    await expect.poll(near, { timeout: 15_000 }).toBe(true);
  });
});

for (const locale of ['en-GB', 'fi-FI', 'sv-SE']) {
  // The first two letters name the group and the pictures: `fi-FI` gives `fi`.
  const language = locale.slice(0, 2);
  test.describe(`in ${language}`, () => {
    test.use({ locale });

    test(`screenshots of the map tab (${language})`, async ({ page }) => {
      const shot = (name: string) =>
        page.screenshot({ path: `test-results/screenshots/charging/map-${name}-${language}.png` });
      await openMap(page);
      // Waits for the answer to be drawn, or the default picture could show a map without its
      // cluster.
      await expect(page.locator('[data-testid^="Map.cluster."]')).toHaveCount(1);
      await shot('default');
      await page.getByTestId('Map.searchInput').click();
      await page.getByTestId('Map.searchInput').fill('Hel');
      await expect(
        page.getByTestId('Map.searchResults').getByText(/Central Station/),
      ).toBeVisible();
      await shot('search');
      await page
        .getByTestId('Map.searchResults')
        .getByText(/Central Station/)
        .click();
      await page.getByTestId('Map.site.loc-103').click();
      await expect(page.getByTestId('SiteCard')).toBeVisible();
      // An element can count as visible while things are still moving, so the picture waits a
      // little longer.
      await page.waitForTimeout(600);
      await shot('card');
      await page.getByTestId('Map.filterButton').click();
      await expect(page.getByTestId('Screen.Filter')).toBeVisible();
      // Two settings are changed so that the picture shows more than the initial state. Playwright
      // gives each test a fresh browser context, so the changes do not reach the next language.
      await page.getByTestId('Filter.quick').click();
      await page.getByTestId('Filter.category.TYPE1').click();
      await shot('filter');
    });
  });
}
