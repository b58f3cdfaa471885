import type { Page } from '@playwright/test';
import { waitForSettledScreen } from './support/a11yCheck';
import { expect, test } from './support/fixtures';

// The first screen draws without the toolkit's runtime; these references were taken while the toolkit
// still drew it, so any change a person could see fails here.

async function openSettledDashboard(page: Page) {
  await page.goto('./?sim.ads.fill=0');
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await expect(dashboard.getByRole('list', { name: 'Galleries' }).getByRole('listitem')).toHaveCount(6);
  await expect(dashboard.getByRole('heading', { level: 1 })).toBeVisible();
  // Every font the page asked for has arrived and every picture is decoded, so the shot shows no fallback
  // face and no half-drawn cover.
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((image) => image.decode().catch(() => undefined)));
  });
  await expect
    .poll(() =>
      page.evaluate(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0)),
    )
    .toBe(true);
  await waitForSettledScreen(page);
}

for (const locale of ['en-US', 'he-IL']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });
    test('the dashboard looks as it did when the toolkit drew it', async ({ page }) => {
      await openSettledDashboard(page);
      await expect(page).toHaveScreenshot(`dashboard-${locale}.png`, {
        animations: 'disabled',
        caret: 'hide',
        // Anti-aliasing of a glyph edge may move by a pixel between runs; anything larger is a change.
        maxDiffPixelRatio: 0.001,
      });
    });
  });
}
