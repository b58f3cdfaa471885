import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { galleryPage, pictureTiles } from './support/gallery';
import { expectFocusInFront, focusReport, tabTo } from './support/keyboardFocus';

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const viewer = (page: Page) => page.getByTestId('photo-viewer');

const wallpaperLocations = (page: Page) =>
  page.evaluate(() =>
    (
      (window as unknown as { __pelmoraWallpaperCalls?: { wallpaperLocation: number }[] })
        .__pelmoraWallpaperCalls ?? []
    ).map((call) => call.wallpaperLocation),
  );

async function openApp(page: Page, query = '?sim.ads.fill=0') {
  await page.goto(`./${query}`);
  await expect(dashboard(page).getByRole('list', { name: 'Galleries' }).getByRole('listitem')).toHaveCount(6);
}

/** Waits for the focus to settle in front and for it to be on the control named `name`. */
async function expectFocusOn(page: Page, name: RegExp | string, where: string) {
  await expectFocusInFront(page, where);
  const named = expect.poll(async () => (await focusReport(page)).name, { message: where });
  await (typeof name === 'string' ? named.toBe(name) : named.toMatch(name));
}

test('from the dashboard to a wallpaper set on both screens and back, by keyboard alone', async ({
  page,
}) => {
  // A gallery, the viewer and the crop screen, each key by key: more than the default budget on a busy
  // machine.
  test.slow();
  await openApp(page);

  await tabTo(page, /^Gallery 1\b/);
  await page.keyboard.press('Enter');
  await expect(galleryPage(page).getByRole('heading', { name: 'Gallery 1' })).toBeVisible();
  await expectFocusOn(page, /^Back$/, 'on the gallery that has come in');
  await expect(pictureTiles(page)).toHaveCount(15);

  await tabTo(page, /^(?!Back$|About$).+/);
  const tileName = (await focusReport(page)).name;
  await page.keyboard.press('Space');
  await expect(viewer(page)).toBeVisible();
  await expectFocusOn(page, /^Back$/, 'on the viewer that has come in');

  await tabTo(page, /^SET AS WALLPAPER/);
  await page.keyboard.press('Enter');
  const cropScreen = page.getByTestId('crop-screen');
  await expect(cropScreen).toBeVisible();
  await expectFocusInFront(page, 'on the crop screen that has come in');
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await expect(crop).toBeEnabled();
  await tabTo(page, /Crop and set as wallpaper/);
  await page.keyboard.press('Enter');

  const locations = page.getByRole('dialog', { name: 'Set wallpaper' });
  // As after every crop: the encode ("Preparing the wallpaper") takes seconds on a busy machine.
  await expect(locations).toBeVisible({ timeout: 15_000 });
  await expectFocusOn(page, /Home screen/, 'in the location dialog');
  await tabTo(page, /^Both$/);
  await page.keyboard.press('Space');
  await expect(locations).toBeHidden();
  await expect(page.getByText('Wallpaper set')).toBeVisible();
  await expectFocusOn(page, /^SET AS WALLPAPER/, 'after the location dialog has closed');
  await expect.poll(() => wallpaperLocations(page)).toEqual([1, 2]);

  await page.keyboard.press('Escape');
  await expect(viewer(page)).toHaveCount(0);
  await expectFocusOn(page, tileName, 'back on the gallery, on the tile that opened the viewer');

  await page.keyboard.press('Escape');
  await expect(galleryPage(page)).toHaveCount(0);
  await expectFocusOn(page, /^Gallery 1\b/, 'back on the dashboard, on the tile that opened the gallery');

  // At the root Escape has nothing left to close, and the app stays.
  await page.keyboard.press('Escape');
  await expect(dashboard(page)).toBeVisible();
});

test('Tab never reaches the viewer under the crop screen; Close returns to the viewer, Escape closes both', async ({
  page,
}) => {
  // A gallery, the viewer and the crop screen, each key by key: more than the default budget on a busy
  // machine.
  test.slow();
  await openApp(page);
  await tabTo(page, /^Gallery 2\b/);
  await page.keyboard.press('Enter');
  await expect(pictureTiles(page)).toHaveCount(15);
  await tabTo(page, /^(?!Back$|About$).+/);
  await page.keyboard.press('Enter');
  await expectFocusOn(page, /^Back$/, 'on the viewer');
  await tabTo(page, /^SET AS WALLPAPER/);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('crop-screen')).toBeVisible();
  await expectFocusInFront(page, 'on the crop screen');

  // Round the whole screen and more: every stop lies on the crop screen.
  for (let presses = 0; presses < 12; presses++) {
    await page.keyboard.press('Tab');
    const inCrop = await page.evaluate(
      () => !!document.activeElement?.closest('[data-testid="crop-screen"]'),
    );
    const report = await focusReport(page);
    expect(report.covered).toBe(false);
    if (!report.onBody) expect(inCrop, `Tab reached ${report.name} outside the crop screen`).toBe(true);
  }

  // Its Close returns to the viewer, with focus back on the button that opened it.
  await tabTo(page, /^Close$/);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('crop-screen')).toHaveCount(0);
  await expect(viewer(page)).toBeVisible();
  await expectFocusOn(page, /^SET AS WALLPAPER/, 'back on the viewer');

  // Escape does what the back key does there: it closes the crop screen and the viewer with it.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('crop-screen')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('crop-screen')).toHaveCount(0);
  await expect(viewer(page)).toHaveCount(0);
  await expect(galleryPage(page)).toBeVisible();
  await expectFocusInFront(page, 'on the gallery');
});

test('after Zoom hides the controls, the next key brings them back and focus stays in the viewer', async ({
  page,
}) => {
  await openApp(page);
  await tabTo(page, /^Gallery 1\b/);
  await page.keyboard.press('Enter');
  await expect(pictureTiles(page)).toHaveCount(15);
  await tabTo(page, /^(?!Back$|About$).+/);
  await page.keyboard.press('Enter');
  await expectFocusOn(page, /^Back$/, 'on the viewer');

  await tabTo(page, /^Zoom$/);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toHaveCount(0);
  await expectFocusInFront(page, 'with the controls hidden');
  // The focus alone, moved there by Zoom, does not bring them back.
  await expect(page.getByRole('button', { name: 'Zoom' })).toHaveCount(0);

  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  await expectFocusOn(page, /^Back$/, 'after the key that brought the controls back');
});

test('the search field opens from its button, closes on Escape and gives the focus back', async ({
  page,
}) => {
  await openApp(page);
  await tabTo(page, /^Search$/);
  await page.keyboard.press('Enter');
  const field = page.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  await page.keyboard.type('gallery');
  await expect(page.getByRole('list', { name: 'Search results' }).getByRole('listitem')).toHaveCount(6);

  await page.keyboard.press('Escape');
  await expect(field).toHaveCount(0);
  await expect(dashboard(page).getByRole('list', { name: 'Galleries' })).toBeVisible();
  await expectFocusOn(page, /^Search$/, 'after the search field has closed');
  await expect(dashboard(page)).toBeVisible();
});

test('the drawer takes the focus on its first entry, Escape gives it back, an entry hands it to its page', async ({
  page,
}) => {
  await openApp(page);
  await tabTo(page, /^Open navigation menu$/);
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  await expectFocusOn(page, /^Dashboard$/, 'in the drawer');
  // The page behind is out of reach while the drawer is open.
  await tabTo(page, /^About$/);
  expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true);

  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
  await expectFocusOn(page, /^Open navigation menu$/, 'after the drawer has closed');

  await page.keyboard.press('Enter');
  await expect(drawer).toBeVisible();
  await tabTo(page, /^Gallery 3$/);
  await page.keyboard.press('Enter');
  await expect(galleryPage(page).getByRole('heading', { name: 'Gallery 3' })).toBeVisible();
  await expectFocusOn(page, /^Back$/, 'on the gallery the drawer opened');
});

test('the rate dialog takes the focus and, closed by Escape, leaves it on the page', async ({ page }) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem(
      'pelmora.rateApp_minimumDate',
      JSON.stringify({ kind: 'Int', value: Date.now() - 1000 }),
    );
  });
  // Due at once, the dialog can take the page out of reach before the tiles could be counted.
  await page.goto('./?sim.ads.fill=0');
  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  await expect(dialog).toBeVisible();
  await expectFocusOn(page, /^RATE$/, 'in the rate dialog');
  for (const name of [/^MAYBE LATER$/, /^NO THANKS$/, /^RATE$/]) await tabTo(page, name, { limit: 1 });

  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expectFocusInFront(page, 'after the rate dialog has closed');
  await expect(dashboard(page)).toBeVisible();
});

test('the test interstitial holds the focus; Escape closes it and the gallery opens with the focus on it', async ({
  page,
}) => {
  await openApp(page, '?sim.ads.loadDelayMs=0');
  await tabTo(page, /^Gallery 1\b/);
  const ad = page.getByTestId('house-interstitial-ad');
  // The ad may still be loading: the first screen change without one only moves the pause on.
  await page.keyboard.press('Enter');
  await expect(ad.or(galleryPage(page))).toBeVisible();
  if (await galleryPage(page).isVisible()) {
    await page.keyboard.press('Escape');
    await expectFocusOn(page, /^Gallery 1\b/, 'back on the dashboard');
    await tabTo(page, /^Gallery 2\b/);
    await page.keyboard.press('Enter');
  }
  await expect(ad).toBeVisible();
  await expectFocusOn(page, /^Close ad$/, 'on the interstitial');
  for (const key of ['Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect((await focusReport(page)).name).toBe('Close ad');
  }
  await expect(ad).toBeVisible();
  await expect(galleryPage(page)).toHaveCount(0);

  // Escape closes it as the device's back does.
  await page.keyboard.press('Escape');
  await expect(ad).toHaveCount(0);
  await expect(galleryPage(page)).toBeVisible();
  await expectFocusOn(page, /^Back$/, 'on the gallery after the ad');
});

for (const { title, query, name, choice } of [
  {
    title: 'the consent form',
    query: '?sim.ads.fill=0&sim.consent.status=required',
    name: 'Your privacy',
    choice: 'Consent',
  },
  {
    title: 'the fallback consent dialog',
    query: '?sim.ads.fill=0&sim.consent.form=0&sim.gdpr.region=eea',
    name: 'Personalised ads',
    choice: 'Allow',
  },
]) {
  test(`${title} takes the focus and keeps it off the app behind, which has it back once answered`, async ({
    page,
  }) => {
    await page.goto(`./${query}`);
    const dialog = page.getByRole('dialog', { name });
    await expect(dialog).toBeVisible();
    // The app comes up behind it, out of reach.
    await expect(page.getByText('Gallery 1', { exact: true }).first()).toBeVisible();
    await expect(dialog.getByRole('button').first()).toBeFocused();
    await expect(page.locator('#root')).toHaveAttribute('inert', '');
    for (let presses = 0; presses < 4; presses++) {
      await page.keyboard.press(presses % 2 ? 'Shift+Tab' : 'Tab');
      expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true);
    }
    // Escape is not back here: the choice must be made.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();

    await tabTo(page, new RegExp(`^${choice}$`));
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('#root')).not.toHaveAttribute('inert', '');
    await tabTo(page, /^Open navigation menu$/);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
  });
}
