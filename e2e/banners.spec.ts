import type { Locator, Page } from '@playwright/test';
import type { ConsoleLog } from './support/consoleLog';
import { expect, test } from './support/fixtures';
import { FIRST_PICTURE_TITLE, bannerSettled, cropReady, pictureTile, viewer } from './support/gallery';

/**
 * The test banner of the screen on top, as the local build draws it in the strip. The covered page stays
 * drawn while the new one slides in, so the top is told by its route, the one that is not inert.
 */
const topBanner = (page: Page) =>
  page
    .locator('[data-route]:not([inert])')
    .getByTestId('banner-section')
    .locator('visible=true')
    .getByTestId('house-banner-ad');

async function openFirstGallery(page: Page, consoleLog: ConsoleLog, knobs = '') {
  await page.goto(`./?sim.ads.loadDelayMs=0${knobs ? `&${knobs}` : ''}`);
  await expect
    .poll(() => consoleLog.texts().some((line) => line.startsWith(':::Admob adapters:::')))
    .toBe(true);
  await page.getByText('Gallery 1', { exact: true }).first().click();
  // The gallery opens behind its interstitial once that has been closed.
  const interstitial = page.getByTestId('house-interstitial-ad');
  await interstitial.or(pictureTile(page, FIRST_PICTURE_TITLE)).first().waitFor();
  if (await interstitial.isVisible()) await interstitial.getByRole('button', { name: 'Close ad' }).click();
  await expect(topBanner(page)).toBeVisible();
}

/** The banner is hidden while `overlay` shows, and back once it has gone. */
async function hidesTheBannerWhileOpen(
  page: Page,
  overlay: Locator,
  open: () => Promise<void>,
  close: () => Promise<void>,
) {
  await open();
  await expect(overlay).toBeVisible();
  await expect(page.getByTestId('house-banner-ad').locator('visible=true')).toHaveCount(0);
  await close();
  await expect(overlay).toBeHidden();
  await expect(topBanner(page)).toBeVisible();
}

// In this app the drawer and the search field belong to the dashboard, which carries no banner; the
// unit tests cover them over a banner.
test('the location dialog leaves no banner over it, and the banner is back once it closes', async ({
  page,
  consoleLog,
}) => {
  await openFirstGallery(page, consoleLog);
  await pictureTile(page, FIRST_PICTURE_TITLE).tap();
  await expect(page.getByTestId('photo-viewer')).toBeVisible();
  await expect(topBanner(page)).toBeVisible();
  await page.getByText('SET AS WALLPAPER').tap();
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await expect(crop).toBeEnabled();
  await hidesTheBannerWhileOpen(
    page,
    page.getByRole('dialog', { name: 'Set wallpaper' }),
    () => crop.tap(),
    () => page.mouse.click(10, 10),
  );
  expect(consoleLog.pageErrors()).toEqual([]);
});

test("the promotion's web page leaves no banner over it, and the banner is back once it closes", async ({
  page,
  consoleLog,
}) => {
  await page.clock.install();
  await openFirstGallery(page, consoleLog, 'sim.gamificationPaths=/photogallery_8885246156_525403dd15');
  // The promotion's first poll comes five minutes after start.
  await page.clock.fastForward('05:01');
  const promotion = page.getByTestId('gamification-banner');
  await hidesTheBannerWhileOpen(
    page,
    page.getByRole('dialog', { name: 'Web page' }),
    () => promotion.getByRole('button', { name: 'Some button text' }).tap(),
    () => page.frameLocator('iframe[title="Web page"]').getByRole('button', { name: 'Close' }).tap(),
  );
});

test('a wallpaper change that reloads the page still sets both screens and shows its notice once', async ({
  page,
}) => {
  // Every call reloads the page, as Android 12 and later recreate the app when the wallpaper recolours
  // the system; the second call is made by the page after the first reload.
  await page.goto('./?sim.ads.fill=0&sim.wallpaper.restarts=1');
  await page.getByText('Gallery 1', { exact: true }).first().click();
  await pictureTile(page, FIRST_PICTURE_TITLE).tap();
  await bannerSettled(viewer(page));
  await page.getByText('SET AS WALLPAPER').tap();
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await cropReady(page);
  await crop.tap();
  await page.getByText('Both').tap();

  const notice = page.getByRole('status').filter({ hasText: 'Wallpaper set' });
  await expect(notice).toBeVisible({ timeout: 20_000 });
  const stored = await page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const request = indexedDB.open('pelmora-files');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const keys = request.result.transaction('wallpapers').objectStore('wallpapers').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String).sort());
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
  expect(stored).toEqual(['1', '2']);
  await expect(notice).toBeHidden({ timeout: 10_000 });

  // Nothing is left to finish: another start shows no notice.
  await page.reload();
  await expect(page.getByText('Gallery 1', { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('house-banner-ad')).toHaveCount(0);
  await page.waitForTimeout(1_000);
  await expect(page.getByRole('status').filter({ hasText: 'Wallpaper set' })).toHaveCount(0);
});

test('a band of the navigation bar colour stands under the bar, as high as the bottom inset', async ({
  page,
  consoleLog,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: 48 } });
  const viewport = page.viewportSize()!;
  const bottomOf = async (locator: Locator) => {
    const box = (await locator.boundingBox())!;
    return Math.round(box.y + box.height);
  };

  // A gallery's banner stands on the band.
  await openFirstGallery(page, consoleLog);
  const band = page.getByTestId('navigation-bar-band');
  const box = (await band.boundingBox())!;
  expect([box.y, box.height, box.width]).toEqual([viewport.height - 48, 48, viewport.width]);
  await expect(band).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  expect(await bottomOf(topBanner(page))).toBe(viewport.height - 48);

  // The dashboard has no strip: its content ends above the band.
  await page.goBack();
  const scroller = page.getByRole('region', { name: 'Dashboard page' }).locator('[data-scroll="body"]');
  await expect(scroller).toBeVisible();
  expect(await bottomOf(scroller)).toBe(viewport.height - 48);
});
