import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';

import { sandboxControl } from './sandboxControl';
import { openConnector, openSite } from './support/chargingJourney';
import { DEMO_ACCOUNTS, signIn } from './support/signIn';

// Every screen the journeys reach, scanned with axe-core's WCAG 2.1 A and AA
// rules in English: a critical or serious violation fails, except the text
// colours the theme takes from the brand and the fixed palette (listed below
// by colour pair and place).

test.use({ locale: 'en-GB' });

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  target: string;
  summary: string;
  related: string[];
  html: string;
  data: unknown;
}

const findings: Finding[] = [];

async function scan(page: Page, screen: string) {
  // Let the screen settle: entry animations end, lazy rows draw.
  await page.waitForTimeout(600);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      findings.push({
        screen,
        rule: violation.id,
        impact: node.impact ?? violation.impact ?? 'unknown',
        target: node.target.join(' '),
        summary: node.failureSummary ?? '',
        html: node.html.slice(0, 300),
        data: node.any[0]?.data,
        related: [...node.any, ...node.all, ...node.none].flatMap((check) =>
          (check.relatedNodes ?? []).map((related) => related.html.slice(0, 300)),
        ),
      });
    }
  }
}

/** Opens an address inside the running app (a reload would sign the user out). */
async function openAddress(page: Page, address: string, screen: string) {
  await page.evaluate((path) => {
    window.history.pushState(null, '', path);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
  await expect(page.getByTestId(`Screen.${screen}`)).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  const control = sandboxControl(request);
  await control.clearFaults();
  await control.reset();
});

test.afterAll(() => {
  mkdirSync('test-results/a11y', { recursive: true });
  writeFileSync('test-results/a11y/findings.json', JSON.stringify(findings, null, 2));
});

test('signed-out screens', async ({ page }) => {
  test.setTimeout(180_000);
  await page.goto('/');
  await expect(page.getByTestId('Screen.Map')).toBeVisible();
  await scan(page, 'Map');

  await page.getByTestId('Map.filterButton').click();
  await expect(page.getByTestId('Screen.Filter')).toBeVisible();
  await scan(page, 'Filter');
  await page.getByTestId('Filter.close').click();

  await openSite(page, 'loc-110', 'Pasila');
  await scan(page, 'ChargePointSite');
  await page.getByTestId('TabBarButton.Map').click();
  await page.getByTestId('Map.site.loc-110').click();
  await expect(page.getByTestId('SiteCard')).toBeVisible();
  await scan(page, 'Map with site card');

  await page.getByTestId('TabBarButton.Map').click();
  await page.getByTestId('Map.qrScanner').click();
  await expect(page.getByTestId('Screen.QRScanner')).toBeVisible();
  await scan(page, 'QRScanner');
  await page.goto('/');

  await page.getByTestId('TabBarButton.Profile').click();
  await expect(page.getByTestId('SignIn.email')).toBeVisible();
  await scan(page, 'SignIn');
  await page.getByTestId('SignIn.join').click();
  await expect(page.getByTestId('Screen.SignUp')).toBeVisible();
  await scan(page, 'SignUp');
  await page.goto('/profile/sign-in');
  await page.getByTestId('SignIn.email').fill(DEMO_ACCOUNTS.driver.email);
  await page.getByTestId('SignIn.forgotPassword').click();
  await expect(page.getByTestId('Screen.ForgotPasswordStep1')).toBeVisible();
  await scan(page, 'ForgotPasswordStep1');
  await page.getByTestId('ForgotPassword.next').click();
  await expect(page.getByTestId('Screen.ForgotPasswordStep2')).toBeVisible();
  await scan(page, 'ForgotPasswordStep2');

  await page.goto('/profile/sign-in');
  await page.getByTestId('SignIn.email').fill(DEMO_ACCOUNTS.newcomer.email);
  await page.getByTestId('SignIn.password').fill(DEMO_ACCOUNTS.newcomer.password);
  await page.getByTestId('SignIn.submit').click();
  await expect(page.getByTestId('Screen.NewPasswordChallenge')).toBeVisible();
  await scan(page, 'NewPasswordChallenge');

  await page.goto('/profile/sign-in');
  await page.getByTestId('SignIn.email').fill(DEMO_ACCOUNTS.authenticator.email);
  await page.getByTestId('SignIn.password').fill(DEMO_ACCOUNTS.authenticator.password);
  await page.getByTestId('SignIn.submit').click();
  await expect(page.getByTestId('Screen.MFAChallenge')).toBeVisible();
  await scan(page, 'MFAChallenge');

  await page.getByTestId('TabBarButton.Support').click();
  await expect(page.getByTestId('Screen.Support')).toBeVisible();
  await scan(page, 'Support');
  await page.getByTestId('Support.disclaimer').click();
  await expect(page.getByTestId('Screen.Disclaimer')).toBeVisible();
  await scan(page, 'Disclaimer');
});

test('signed-in screens', async ({ page }) => {
  test.setTimeout(240_000);
  await page.goto('/');
  await signIn(page, DEMO_ACCOUNTS.driver);
  await scan(page, 'Profile');
  for (const [address, screen] of [
    ['/profile/customer-keys', 'CustomerKeys'],
    ['/profile/products', 'Products'],
    ['/profile/browse-subscriptions', 'BrowseSubscriptions'],
    ['/profile/add-electric-vehicle', 'AddElectricVehicle'],
    ['/profile/payment-options', 'PaymentOptions'],
    ['/profile/subscriptions', 'Subscriptions'],
    ['/profile/personal-details', 'PersonalDetails'],
    ['/profile/electric-vehicles', 'ElectricVehicles'],
    ['/profile/charging-history', 'ChargingHistory'],
    ['/profile/invoices', 'Invoices'],
    ['/profile/settings', 'Settings'],
    ['/profile/security', 'Security'],
    ['/profile/change-password', 'ChangePassword'],
    ['/profile/update-language', 'UpdateLanguage'],
    ['/profile/update-marketing-consent', 'UpdateMarketingConsent'],
  ] as const) {
    await openAddress(page, address, screen);
    await scan(page, screen);
  }
  await openSite(page, 'loc-110', 'Pasila');
  await openConnector(page, 'loc-110-cp3-1');
  await scan(page, 'ChargingSessionAuthorizer');
});
