import { expect, test } from './fixtures';

// The Support tab, open to everyone: the brand's contacts and the licences.

// The national form of each language's support number (Swedish texts name a Swedish number).
const PHONES: Record<string, string> = {
  en: '07700 900123',
  fi: '07700 900123',
  sv: '070-174 06 05',
};

const TITLES: Record<string, string> = {
  en: 'Get in touch with us',
  fi: 'Ota meihin yhteyttä',
  sv: 'Kontakta oss',
};

for (const locale of ['en-GB', 'fi-FI', 'sv-SE']) {
  const language = locale.slice(0, 2);
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test(`the support tab and the licences (${language})`, async ({ page }) => {
      await page.goto('/');
      await page.getByTestId('TabBarButton.Support').click();
      const support = page.getByTestId('Screen.Support');
      await expect(support).toBeVisible();
      await expect(support).toContainText(TITLES[language]);
      // The demo brand's contacts: the phone in national form, the address, the FAQ.
      await expect(page.getByTestId('Support.phone')).toContainText(PHONES[language]);
      await expect(page.getByTestId('Support.email')).toContainText('support@example.com');
      await expect(page.getByTestId('Support.faq')).toBeVisible();
      await expect(page.getByTestId('Support.environment')).toHaveText('env: test, prefix: demo');
      await page.screenshot({ path: `test-results/screenshots/profile/support-${language}.png` });

      await page.getByTestId('Support.disclaimer').click();
      const notices = page.getByTestId('Screen.Disclaimer');
      await expect(notices).toContainText('THE FOLLOWING SETS FORTH ATTRIBUTION NOTICES');
      await expect(notices).toContainText('-----');
      await page.screenshot({
        path: `test-results/screenshots/profile/disclaimer-${language}.png`,
      });
    });
  });
}
