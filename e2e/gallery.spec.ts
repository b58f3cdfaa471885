import { expect, test } from './support/fixtures';

test('look', async ({ page }) => {
  await page.goto('./?sim.ads.fill=0');
  await page.waitForTimeout(1000);
  await page.getByText('Gallery 1', { exact: true }).first().click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/gshots/grid.png' });
  await page.locator('[data-hero-tag="0"]').first().tap();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/gshots/viewer.png' });
  await page.getByText('SET AS WALLPAPER').tap();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/gshots/crop.png' });
  await page.getByText('Crop and set as wallpaper').tap();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/gshots/dialog.png' });
  await page.getByText('Both').tap();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/gshots/done.png' });
  console.log(JSON.stringify(await page.evaluate(() => (window as unknown as { __pelmoraWallpaperCalls: unknown }).__pelmoraWallpaperCalls)));
  expect(1).toBe(1);
});
