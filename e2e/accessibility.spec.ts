import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations, waitForSettledScreen } from './support/a11yCheck';
import { expect, test } from './support/fixtures';

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const galleryPage = (page: Page) => page.getByRole('region', { name: 'Gallery page' });

// No interstitial comes between the screens these tests walk through.
async function openApp(page: Page) {
  await page.goto('./?sim.ads.fill=0');
  await expect(dashboard(page).getByRole('list', { name: 'Galleries' }).getByRole('listitem')).toHaveCount(6);
}

async function expectScreenAccessible(page: Page, screen: string) {
  await waitForSettledScreen(page);
  await expectNoSeriousA11yViolations(page, screen);
}

async function openGallery(page: Page) {
  await openApp(page);
  await dashboard(page).getByRole('button', { name: 'Gallery 1' }).tap();
  await expect(galleryPage(page).locator('[data-hero-tag]')).toHaveCount(15);
}

async function openViewer(page: Page) {
  await openGallery(page);
  await galleryPage(page).locator('[data-hero-tag="0"]').tap();
  await expect(page.getByTestId('viewer-picture')).toHaveAttribute('data-state', 'loaded');
}

test.describe('axe finds nothing serious', () => {
  test('on the dashboard', async ({ page }) => {
    await openApp(page);
    await expectScreenAccessible(page, 'the dashboard');
  });

  test('on the open drawer', async ({ page }) => {
    await openApp(page);
    await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).tap();
    await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
    await expectScreenAccessible(page, 'the drawer');
  });

  for (const [query, shows] of [
    ['gallery', 'results'],
    ['zzqxw', 'no results'],
  ] as const) {
    test(`on the search with ${shows}`, async ({ page }) => {
      await openApp(page);
      await dashboard(page).getByRole('button', { name: 'Search' }).tap();
      await page.getByRole('textbox', { name: 'Search' }).pressSequentially(query);
      if (shows === 'results')
        await expect(page.getByRole('list', { name: 'Search results' }).getByRole('listitem')).toHaveCount(6);
      else await expect(page.getByText('No matches found')).toBeVisible();
      await expectScreenAccessible(page, `the search with ${shows}`);
    });
  }

  test('on a gallery', async ({ page }) => {
    await openGallery(page);
    await expect(galleryPage(page).locator('img[data-state="loaded"]')).toHaveCount(15);
    await expectScreenAccessible(page, 'the gallery');
  });

  test('on the viewer', async ({ page }) => {
    await openViewer(page);
    await expectScreenAccessible(page, 'the viewer');
  });

  test('on the location dialog', async ({ page }) => {
    await openViewer(page);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect(crop).toBeEnabled();
    await crop.tap();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    await expectScreenAccessible(page, 'the location dialog');
  });

  test('on the sharing dialog', async ({ page }) => {
    await openViewer(page);
    // The picture's bytes are held back, so the dialog stays while axe looks at it.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/downloaded_assets/**/file_*.jpg', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('button', { name: 'Share' }).tap();
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
    await expectScreenAccessible(page, 'the sharing dialog');
    release();
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden();
  });

  test('on the about page', async ({ page }) => {
    await openApp(page);
    await dashboard(page).getByRole('button', { name: 'About' }).tap();
    await expect(
      page.getByRole('region', { name: 'About page' }).getByRole('heading', { name: 'Pelmora Wallpaper' }),
    ).toBeVisible();
    await expectScreenAccessible(page, 'the about page');
  });

  test('on the rate dialog', async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem(
        'pelmora.rateApp_minimumDate',
        JSON.stringify({ kind: 'Int', value: Date.now() - 1000 }),
      );
    });
    await page.goto('./?sim.ads.fill=0');
    await expect(page.getByRole('dialog', { name: 'Rate app' })).toBeVisible();
    await expectScreenAccessible(page, 'the rate dialog');
  });

  test.describe('in Hebrew', () => {
    test.use({ locale: 'he-IL' });
    test('on the mirrored dashboard', async ({ page }) => {
      await openApp(page);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expectScreenAccessible(page, 'the dashboard in he-IL');
    });
  });
});
