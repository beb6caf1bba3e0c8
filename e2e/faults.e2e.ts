/*
 * Puts the platform into a chosen state, then loads the app and checks what the user can still see
 * and press. State goes in through `sandboxControl(request)` before `page.goto`, because the app
 * asks for its remote configuration while it starts. That state lives on the platform and not in
 * the page, so the hook after each test clears it for the next one.
 */
import { expect, test } from './fixtures';

import { sandboxControl } from './sandboxControl';

test.afterEach(async ({ request }) => {
  const control = sandboxControl(request);
  await control.clearFaults();
  await control.reset();
});

// Each fault on the start-up requests leaves the app running, on its first screen.
const faults = [
  { kind: 'error', status: 500 },
  { kind: 'error', status: 401 },
  { kind: 'nonJsonError' },
  { kind: 'emptyBody' },
  { kind: 'slow', delayMs: 4000 },
];

// The whole fault goes into the title because Playwright wants distinct titles in a file: status
// 500 and status 401 share the kind `error`.
for (const fault of faults) {
  test(`the app keeps running when the remote configuration answers ${JSON.stringify(fault)}`, async ({
    page,
    request,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Without this check a refused fault would go unnoticed, and the test would pass on a healthy
    // start.
    expect(
      (await sandboxControl(request).addFault({ ...fault, path: '/public/v1/app/config' })).ok(),
    ).toBe(true);
    await page.goto('/');
    await expect(page.getByTestId('Screen.Map')).toBeVisible();
    await expect(page.getByTestId('UpdateModal')).toHaveCount(0);
    await page.getByTestId('TabBarButton.Support').click();
    await expect(page.getByTestId('Screen.Support')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('a version that is no longer supported covers the app with the update prompt', async ({
  page,
  request,
}) => {
  await sandboxControl(request).setRemoteConfig({
    supportStatus: 'NOT_SUPPORTED',
    version: '9.9.9',
  });
  await page.goto('/');
  await expect(page.getByTestId('UpdateModal')).toBeVisible();
  await expect(
    page.getByText(
      "There's a new version of the app available. Please update to continue using the app.",
    ),
  ).toBeVisible();
  await expect(page.getByTestId('UpdateModal.Close')).toHaveCount(0);
  // A ratio of 1 asks for the entire button inside the viewport, so a partly cut-off one fails.
  await expect(page.getByTestId('UpdateModal.Confirm')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/screenshots/update-prompt-not-supported.png' });
});

test('a recommended update can be dismissed, and then the app is usable', async ({
  page,
  request,
}) => {
  await sandboxControl(request).setRemoteConfig({
    supportStatus: 'UPDATE_RECOMMENDED',
    version: '9.9.9',
  });
  await page.goto('/');
  await expect(page.getByTestId('UpdateModal.Confirm')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/screenshots/update-prompt-recommended.png' });
  await page.getByTestId('UpdateModal.Close').click();
  await expect(page.getByTestId('UpdateModal')).toHaveCount(0);
  await page.getByTestId('TabBarButton.Profile').click();
  await expect(page.getByTestId('Screen.SignIn')).toBeVisible();
});
