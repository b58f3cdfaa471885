import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations, waitForSettledScreen } from './support/a11yCheck';
import { expect, test } from './support/fixtures';
import {
  FIRST_PICTURE_TITLE,
  bannerSettled,
  cropReady,
  flightLanded,
  galleryPage,
  pictureTile,
  pictureTiles,
  viewer,
} from './support/gallery';

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });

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
  await expect(pictureTiles(page)).toHaveCount(15);
}

async function openViewer(page: Page) {
  await openGallery(page);
  await pictureTile(page, FIRST_PICTURE_TITLE).tap();
  await expect(page.getByTestId('viewer-picture')).toHaveAttribute('data-state', 'loaded');
  await flightLanded(page);
  await waitForSettledScreen(page);
  await bannerSettled(viewer(page));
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

  test('on a gallery with the viewer waiting hidden beside it, which no one reaches', async ({ page }) => {
    await openGallery(page);
    await expect(page.locator('[data-prepared] .swiper')).toBeAttached();
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
    await expectScreenAccessible(page, 'the gallery with a waiting viewer');
    for (let i = 0; i < 24; i++) {
      await page.keyboard.press('Tab');
      const inPrepared = await page.evaluate(() => !!document.activeElement?.closest('[data-prepared]'));
      expect(inPrepared).toBe(false);
    }
  });

  test('on the viewer', async ({ page }) => {
    await openViewer(page);
    await expectScreenAccessible(page, 'the viewer');
  });

  test('on the location dialog', async ({ page }) => {
    await openViewer(page);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await cropReady(page);
    await crop.tap();
    // As after every crop: the encode ("Preparing the wallpaper") takes seconds on a busy machine.
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible({ timeout: 15_000 });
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

/** The contrast ratio between the focused-style colours `a` and `b`, given as CSS rgb() texts. */
function contrastOf(a: string, b: string): number {
  const luminance = (css: string) => {
    const [r, g, bl] = css
      .match(/\d+(\.\d+)?/g)!
      .slice(0, 3)
      .map(Number) as [number, number, number];
    const channel = (v: number) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(bl);
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

test.describe('keyboard focus shows', () => {
  test('over the picture of a dashboard tile and of a grid tile', async ({ page }) => {
    await openApp(page);
    const tile = dashboard(page).getByRole('button', { name: 'Gallery 1' });
    await tile.focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(tile).toBeFocused();
    // Above the cover, which fills the tile.
    const ring = await tile.evaluate((el) => {
      const style = getComputedStyle(el, '::before');
      const cover = getComputedStyle(el.querySelector('img')!);
      return { shadow: style.boxShadow, above: Number(style.zIndex) > (Number(cover.zIndex) || 0) };
    });
    expect(ring.shadow).toContain('rgb(255, 255, 255)');
    expect(ring.shadow).toContain('rgb(0, 0, 0)');
    expect(ring.above).toBe(true);

    await page.keyboard.press('Enter');
    const firstTile = pictureTile(page, FIRST_PICTURE_TITLE);
    await expect(firstTile).toBeVisible();
    await firstTile.focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(firstTile).toBeFocused();
    const tileRing = await firstTile.evaluate((el) => getComputedStyle(el, '::after').boxShadow);
    expect(tileRing).toContain('rgb(255, 255, 255)');
  });

  test('on a drawer entry, in a colour that stands out from the drawer', async ({ page }) => {
    await openApp(page);
    await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).focus();
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    const entry = drawer.getByRole('button', { name: 'Dashboard' });
    await expect(entry).toBeFocused();
    const { outline, width, background } = await entry.evaluate((el) => ({
      outline: getComputedStyle(el).outlineColor,
      width: parseFloat(getComputedStyle(el).outlineWidth),
      background: getComputedStyle(el.closest('.MuiDrawer-paper')!).backgroundColor,
    }));
    expect(width).toBeGreaterThanOrEqual(2);
    expect(contrastOf(outline, background)).toBeGreaterThanOrEqual(3);
  });
});

test('the rate dialog draws its buttons at 4.5:1 at least against its background', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem(
      'pelmora.rateApp_minimumDate',
      JSON.stringify({ kind: 'Int', value: Date.now() - 1000 }),
    );
  });
  await page.goto('./?sim.ads.fill=0');
  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  await expect(dialog).toBeVisible();
  for (const name of ['RATE', 'MAYBE LATER', 'NO THANKS']) {
    const { color, background, image } = await dialog.getByRole('button', { name }).evaluate((el) => {
      const paper = el.closest('.MuiDialog-paper')!;
      return {
        color: getComputedStyle(el).color,
        background: getComputedStyle(paper).backgroundColor,
        image: getComputedStyle(paper).backgroundImage,
      };
    });
    expect(image).toBe('none');
    expect(contrastOf(color, background)).toBeGreaterThanOrEqual(4.5);
  }
});
