/*
 * Opens the app with no session and checks that the map comes first and that the Profile tab leads
 * to the sign-in form, with no uncaught page error on the way.
 */
import { expect, test } from './fixtures';

test('a cold start with nobody signed in opens the map tab', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('Screen.Map')).toBeVisible();
  await expect(page.getByTestId('TabBarButton.Profile')).toContainText('Log in');
  await page.screenshot({ path: 'test-results/screenshots/startup-map.png' });
  await page.getByTestId('TabBarButton.Profile').click();
  await expect(page.getByTestId('Screen.SignIn')).toBeVisible();
  await page.screenshot({ path: 'test-results/screenshots/startup-profile-signed-out.png' });
  expect(errors).toEqual([]);
});
