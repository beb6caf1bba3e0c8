import { expect, test } from './fixtures';

for (const language of ['fi', 'sv', 'en']) {
  test(`the kit catalogue draws in ${language}`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Tall enough for the whole scrolling catalogue in one picture.
    await page.setViewportSize({ width: 390, height: 7000 });
    await page.goto(`/__kit?lng=${language}`);
    await expect(page.getByText('Colours')).toBeVisible();
    // One picture per screenful, so that each can be looked at in full size.
    const height = await page.evaluate(() => document.body.scrollHeight);
    for (let part = 0; part * 1040 < height; part += 1) {
      await page.screenshot({
        path: `test-results/screenshots/kit-catalogue-${language}-${part + 1}.png`,
        clip: { x: 0, y: part * 1040, width: 390, height: Math.min(1040, height - part * 1040) },
      });
    }
    expect(errors).toEqual([]);
  });
}
