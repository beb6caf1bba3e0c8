/*
 * Checks that the root address shows some screen, whichever it is, and that no uncaught error
 * occurs meanwhile.
 */
import { expect, test } from '@playwright/test';

test('the web build opens and shows the root', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId(/^Screen\./).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screenshots/startup.png' });
  expect(errors).toEqual([]);
});
