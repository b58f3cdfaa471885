import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  FIRST_PICTURE_TITLE,
  bannerSettled,
  cropReady,
  flightLanded,
  pictureTile,
  pictureTiles,
  viewer,
} from './support/gallery';
import { toolkitLabels } from './support/toolkitLabels';

const GALLERY_1 = 'photogallery_8885246156_525403dd15';
const FIRST_PICTURE = `downloaded_assets/${GALLERY_1}/file_1689244939296.jpg`;
const FIRST_RENDITION = `downloaded_assets/${GALLERY_1}/grid/file_1689244939296.jpg`;

interface WallpaperCall {
  filePath: string;
  wallpaperLocation: number;
  answer: string;
  mimeType: string | null;
  width: number;
  height: number;
}

/** Waits until the pager's slide and zoom moves have run to their end. */
async function pagerAtRest(page: Page) {
  await expect
    .poll(() => page.locator('.swiper').evaluate((pager) => pager.getAnimations({ subtree: true }).length))
    .toBe(0);
}

/** Waits until no page of the stack is fading out any more. */
async function pagesSettled(page: Page) {
  await expect(page.locator('[data-navigator]')).toHaveAttribute('data-navigator', 'settled');
}

async function openGallery(page: Page) {
  // No interstitials: these tests are about the gallery, not about ads.
  await page.goto('./?sim.ads.fill=0');
  await page.getByText('Gallery 1', { exact: true }).first().click();
  await expect(pictureTiles(page)).toHaveCount(15);
}

async function openViewer(page: Page) {
  await openGallery(page);
  await pictureTile(page, FIRST_PICTURE_TITLE).tap();
  await expect(page.getByTestId('photo-viewer')).toBeVisible();
  await flightLanded(page);
  await bannerSettled(viewer(page));
}

async function swipe(page: Page, fromX: number, toX: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= steps; i++) {
    const x = fromX + ((toX - fromX) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Both taps go out at once: a round trip per touch would stretch them past the double-tap window on a
 * busy machine.
 */
async function doubleTap(page: Page, x: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchStart' ? [{ x, y }] : [] });
  await Promise.all([touch('touchStart'), touch('touchEnd'), touch('touchStart'), touch('touchEnd')]);
}

/** The zoom scale of the picture on screen, as the pager applies it. */
async function scaleOnScreen(page: Page): Promise<number> {
  return page.evaluate(() => {
    const target = document.querySelector('.swiper-slide-active .swiper-zoom-target') as HTMLElement | null;
    const match = /scale\(([\d.]+)\)/.exec(target?.style.transform ?? '');
    return match ? Number(match[1]) : 1;
  });
}

const wallpaperCalls = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __pelmoraWallpaperCalls: WallpaperCall[] }).__pelmoraWallpaperCalls,
  );

test('a gallery shows 15 square tiles in five rows of three', async ({ page, consoleLog }) => {
  await openGallery(page);
  const boxes = await pictureTiles(page).evaluateAll((tiles) =>
    tiles.map((tile) => {
      const r = tile.getBoundingClientRect();
      return { x: r.x, y: r.y, w: r.width, h: r.height };
    }),
  );
  expect(new Set(boxes.map((b) => Math.round(b.y))).size).toBe(5);
  expect(new Set(boxes.map((b) => Math.round(b.x))).size).toBe(3);
  for (const box of boxes) expect(Math.abs(box.w - box.h)).toBeLessThan(1);
  expect(Math.abs(boxes[1]!.x - (boxes[0]!.x + boxes[0]!.w) - 4)).toBeLessThan(1);
  expect(Math.abs(boxes[3]!.y - (boxes[0]!.y + boxes[0]!.h) - 4)).toBeLessThan(1);
  expect(consoleLog.pageErrors()).toEqual([]);
});

test('before any touch, the full pictures of the tiles in view are fetched, a screenful at most', async ({
  page,
}) => {
  const full = new RegExp(`/downloaded_assets/${GALLERY_1}/file_[^/]+\\.jpg$`);
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (full.test(request.url())) fetched.push(new URL(request.url()).pathname);
  });
  await openGallery(page);
  // The phone shows every tile; twelve are fetched, in the grid's order.
  await expect.poll(() => fetched.length).toBe(12);
  expect(fetched[0]).toBe(`/${FIRST_PICTURE}`);
  expect(new Set(fetched).size).toBe(12);
});

test('the viewer pages, zooms and hides its controls', async ({ page }) => {
  await openViewer(page);
  const title = page.getByRole('heading', { level: 1 });
  await expect(title).toHaveText('imagee (15)');
  await expect(page.getByTestId('viewer-picture')).toHaveAttribute('data-state', 'loaded');

  await swipe(page, 340, 60, 450);
  await expect(title).toHaveText('imagee (14)');
  // Each gesture waits for the pager to come to rest, as a person's next gesture would; a zoom's move
  // outlasts the double-tap window, so the next tap starts a gesture of its own.
  await pagerAtRest(page);

  await doubleTap(page, 206, 450);
  await expect.poll(() => scaleOnScreen(page)).toBeGreaterThan(1.1);
  await pagerAtRest(page);
  await doubleTap(page, 206, 450);
  await expect.poll(() => scaleOnScreen(page)).toBe(1);

  await pagerAtRest(page);
  await page.touchscreen.tap(206, 450);
  await expect(page.getByText('SET AS WALLPAPER')).toBeHidden();
  await expect(page.locator('.swiper')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await page.touchscreen.tap(206, 450);
  await expect(page.getByText('SET AS WALLPAPER')).toBeVisible();
});

test('the whole wallpaper sequence sets both screens with a crop of the screen shape', async ({ page }) => {
  await openViewer(page);
  await page.getByText('SET AS WALLPAPER').tap();
  await expect(page.getByTestId('crop-screen')).toBeVisible();
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await cropReady(page);
  await crop.tap();
  // The full-resolution PNG is encoded in a worker: seconds on a busy machine, not a frame.
  await expect(page.getByText('Set wallpaper')).toBeVisible({ timeout: 15_000 });
  await page.getByText('Both').tap();
  await expect(page.getByText('Wallpaper set')).toBeVisible();

  await expect.poll(async () => (await wallpaperCalls(page)).length).toBe(2);
  const calls = await wallpaperCalls(page);
  expect(calls.map((c) => [c.wallpaperLocation, c.answer, c.mimeType])).toEqual([
    [1, 'Wallpaper set', 'image/png'],
    [2, 'Wallpaper set', 'image/png'],
  ]);
  const viewport = page.viewportSize()!;
  const { width, height } = calls[1]!;
  // Within one pixel of the screen's shape at the picture's resolution.
  expect(Math.abs(width - (height * viewport.width) / viewport.height)).toBeLessThanOrEqual(1);
  expect(calls[0]!.filePath).toMatch(/\/cropped_image\.jpg$/);
});

test('dismissing the location dialog sets nothing; the crop close button returns to the viewer', async ({
  page,
}) => {
  await openViewer(page);
  await page.getByText('SET AS WALLPAPER').tap();
  await page.getByRole('button', { name: 'Close' }).tap();
  await expect(page.getByTestId('crop-screen')).toBeHidden();
  await expect(page.getByText('SET AS WALLPAPER')).toBeVisible();

  await page.getByText('SET AS WALLPAPER').tap();
  await cropReady(page);
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  // The full-resolution PNG is encoded in a worker: seconds on a busy machine, not a frame.
  await expect(page.getByText('Set wallpaper')).toBeVisible({ timeout: 15_000 });
  await page.mouse.click(10, 10);
  await expect(page.getByText('Set wallpaper')).toBeHidden();
  // A chosen location would have started the setting as the dialog closed.
  await expect(page.getByTestId('photo-viewer')).toHaveAttribute('data-wallpaper-state', 'initial');
  expect(await wallpaperCalls(page)).toEqual([]);
  await expect(page.getByRole('status')).toHaveCount(0);
  await expect(page.getByLabel('Preparing the wallpaper')).toHaveCount(0);
});

test('the back key dismisses the location dialog, keeping the viewer open; on the crop screen it closes the viewer', async ({
  page,
}) => {
  await openViewer(page);
  await page.getByText('SET AS WALLPAPER').tap();
  await cropReady(page);
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  // The full-resolution PNG is encoded in a worker: seconds on a busy machine, not a frame.
  await expect(page.getByText('Set wallpaper')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(page.getByText('Set wallpaper')).toBeHidden();
  // A popped page stays in view while it fades out: look once no page is fading.
  await pagesSettled(page);
  await expect(page.getByTestId('photo-viewer')).toBeVisible();
  await expect(pictureTiles(page).first()).toBeHidden();
  expect(await wallpaperCalls(page)).toEqual([]);

  await page.getByText('SET AS WALLPAPER').tap();
  await expect(page.getByTestId('crop-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('photo-viewer')).toHaveCount(0);
  await expect(pictureTile(page, FIRST_PICTURE_TITLE)).toBeVisible();
  expect(await wallpaperCalls(page)).toEqual([]);
});

test('sharing closes its dialog, also when the picture cannot be read', async ({ page }) => {
  await openViewer(page);
  await page.getByRole('button', { name: 'Share' }).tap();
  await expect(page.getByText('Sharing')).toBeHidden();
  const shares = await page.evaluate(
    () => (window as unknown as { __pelmoraShareCalls: { filePaths: string[] }[] }).__pelmoraShareCalls,
  );
  expect(shares.map((s) => s.filePaths)).toEqual([['/tmp/pelmora/file_1689244939296.jpg']]);

  await page.route(`**/${FIRST_PICTURE}`, (route) => route.fulfill({ status: 404, body: 'missing' }));
  await page.getByRole('button', { name: 'Share' }).tap();
  await expect(page.getByText('Sharing')).toBeHidden();
  expect(
    await page.evaluate(
      () => (window as unknown as { __pelmoraShareCalls: unknown[] }).__pelmoraShareCalls.length,
    ),
  ).toBe(1);
});

for (const [kind, fulfil] of [
  ['missing', { status: 404, body: 'not found' }],
  ['corrupt', { status: 200, contentType: 'image/jpeg', body: Buffer.from('this is no jpeg at all') }],
] as const) {
  test(`a ${kind} picture shows the error glyph and fails to set with a notice`, async ({ page }) => {
    await page.route(`**/${FIRST_PICTURE}`, (route) => route.fulfill(fulfil));
    await page.route(`**/${FIRST_RENDITION}`, (route) => route.fulfill(fulfil));
    await openGallery(page);
    await expect(pictureTile(page, FIRST_PICTURE_TITLE).getByTestId('tile-error')).toBeVisible();
    await expect(pictureTile(page, 'imagee (14)').locator('img')).toHaveAttribute('data-state', 'loaded');

    await pictureTile(page, FIRST_PICTURE_TITLE).tap();
    await expect(page.getByTestId('photo-viewer')).toBeVisible();
    await flightLanded(page);
    await bannerSettled(viewer(page));
    await page.getByText('SET AS WALLPAPER').tap();
    await expect(page.getByText('An error has occurred while trying to set wallpaper.')).toBeVisible();
    await expect(page.getByTestId('crop-screen')).toHaveCount(0);
    await expect(page.getByLabel('Preparing the wallpaper')).toHaveCount(0);
  });
}

type Box = { x: number; y: number; width: number; height: number };

interface FlightFrame {
  /** The box of the picture drawn over the pages as it flies, if it is. */
  readonly flying: Box | null;
  readonly viewerShown: boolean;
  /** Whether the viewer's picture is transparent: it is while the flying one stands in for it. */
  readonly pictureTransparent: boolean | null;
  /** The hero tags of the grid's transparent tiles: a tile is while its picture is in the air. */
  readonly transparentTiles: string[];
}

/** Where a picture flying into the viewer lands: the shown viewer's picture, not the prepared one's. */
const VIEWER_LANDING = '[data-flight-landing]:not([inert] *):has([data-testid="viewer-picture"])';

interface RecordedFlight {
  readonly frames: FlightFrame[];
  /**
   * Where the flight put its picture the last time it moved it (read from the picture's own style, so
   * whatever frames a busy machine skips), and where its landing was at that moment: the page goes on
   * laying out after the flight.
   */
  readonly lastPlaced: { readonly box: Box; readonly landing: Box | null } | null;
}

/**
 * Records every frame from now on, and each move of the flying picture, until `recordedFlight` reads
 * them. A frame's record is taken before the flight moves its picture in that frame.
 */
async function recordFlight(page: Page, landingSelector: string) {
  await page.evaluate((landingSelector) => {
    const frames: FlightFrame[] = [];
    const recorded = window as unknown as {
      __flight: RecordedFlight;
      __flightRead?: boolean;
      __flightWatch?: MutationObserver;
    };
    recorded.__flight = { frames, lastPlaced: null };
    recorded.__flightRead = false;
    recorded.__flightWatch = new MutationObserver((changes) => {
      for (const { target } of changes) {
        const { transform, width, height } = (target as HTMLElement).style;
        const [x, y] = (/translate\(([-\d.]+)px, ([-\d.]+)px\)/.exec(transform) ?? []).slice(1).map(Number);
        if (x === undefined || y === undefined) continue;
        const landing = document.querySelector(landingSelector)?.getBoundingClientRect();
        recorded.__flight = {
          frames,
          lastPlaced: {
            box: { x, y, width: parseFloat(width), height: parseFloat(height) },
            landing: landing
              ? { x: landing.x, y: landing.y, width: landing.width, height: landing.height }
              : null,
          },
        };
      }
    });
    recorded.__flightWatch.observe(document.body, { subtree: true, attributeFilter: ['style'] });
    const record = () => {
      const flying = document.querySelector('.picture-flight')?.getBoundingClientRect();
      const picture = document
        .querySelector('[data-testid="photo-viewer"] [data-testid="viewer-picture"]')
        ?.closest('[data-flight-landing]');
      frames.push({
        flying: flying ? { x: flying.x, y: flying.y, width: flying.width, height: flying.height } : null,
        viewerShown: !!document.querySelector('[data-testid="photo-viewer"]'),
        pictureTransparent: picture ? getComputedStyle(picture).opacity === '0' : null,
        transparentTiles: [...document.querySelectorAll<HTMLElement>('[data-hero-tag]')]
          .filter((tile) => tile.style.opacity === '0')
          .map((tile) => tile.dataset.heroTag!),
      });
      // Until the test has read them, however long the flight takes on a busy machine.
      if (!recorded.__flightRead) requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  }, landingSelector);
}

async function recordedFlight(page: Page): Promise<RecordedFlight> {
  return page.evaluate(() => {
    const recorded = window as unknown as {
      __flight: RecordedFlight;
      __flightRead: boolean;
      __flightWatch: MutationObserver;
    };
    recorded.__flightRead = true;
    recorded.__flightWatch.disconnect();
    return recorded.__flight;
  });
}

/** How far a flying box is from `to`, all four edges together. */
const distance = (box: Box, to: Box) =>
  (['x', 'y', 'width', 'height'] as const).reduce((sum, key) => sum + Math.abs(box[key] - to[key]), 0);

test("a tapped tile's picture flies into the viewer, drawn over it from the viewer's first frame", async ({
  page,
}) => {
  await openGallery(page);
  const tile = pictureTile(page, FIRST_PICTURE_TITLE);
  const tileBox = (await tile.boundingBox())!;
  await recordFlight(page, VIEWER_LANDING);
  await tile.tap();
  await expect(viewer(page)).toBeVisible();
  await flightLanded(page);
  const { frames, lastPlaced } = await recordedFlight(page);

  const shown = frames.filter((f) => f.viewerShown);
  // The first frame that draws the viewer draws the picture too, where its tile was.
  expect(distance(shown[0]!.flying!, tileBox)).toBeLessThan(2);
  const flying = shown.filter((f) => f.flying);
  expect(flying.length).toBeGreaterThan(1);
  // While it flies, neither its tile nor its place in the viewer shows it.
  for (const frame of flying)
    expect([frame.transparentTiles, frame.pictureTransparent]).toEqual([['0'], true]);
  // It lands on the viewer's picture, which takes over once it has.
  const picture = page.getByTestId('viewer-picture');
  await expect(picture).toBeVisible();
  expect(distance(lastPlaced!.box, lastPlaced!.landing!)).toBeLessThan(1);
  await expect(page.locator('.picture-flight')).toHaveCount(0);
});

for (const way of ["the app bar's back arrow", 'the back key']) {
  test(`leaving by ${way} after paging flies the picture to its own tile, scrolled into view`, async ({
    page,
  }) => {
    // Short enough that the grid scrolls, so the tile can be out of view.
    await page.setViewportSize({ width: 412, height: 600 });
    await openViewer(page);
    await swipe(page, 340, 60, 300);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('imagee (14)');
    await pagerAtRest(page);
    const grid = page.getByTestId('gallery-grid');
    // The grid under the viewer is scrolled so far down that the paged-to picture's tile is out of view.
    await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight, behavior: 'instant' }));
    // The grid is covered, so hidden from the accessibility tree, until the viewer has gone.
    const tile = grid.getByRole('button', { name: 'imagee (14)', exact: true, includeHidden: true });
    const gridTop = await grid.evaluate((element) => element.getBoundingClientRect().top);
    expect(await tile.evaluate((t) => t.getBoundingClientRect().bottom)).toBeLessThanOrEqual(gridTop);
    const pictureBox = (await page.getByTestId('viewer-picture').boundingBox())!;

    await recordFlight(page, '[data-hero-tag="1"]');
    if (way === 'the back key') await page.goBack();
    else await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page.getByTestId('photo-viewer')).toHaveCount(0);
    await flightLanded(page);
    const { frames, lastPlaced } = await recordedFlight(page);
    const flying = frames.filter((f) => f.flying);
    expect(flying.length).toBeGreaterThan(1);
    // It takes off from the picture on screen, and lands on the paged-to tile, which it hides till then.
    expect(distance(flying[0]!.flying!, pictureBox)).toBeLessThan(2);
    for (const frame of flying) {
      expect(frame.transparentTiles).toEqual(['1']);
      expect(frame.pictureTransparent).not.toBe(false);
    }
    const [tileBox, gridBox] = [(await tile.boundingBox())!, (await grid.boundingBox())!];
    expect(distance(lastPlaced!.box, lastPlaced!.landing!)).toBeLessThan(1);
    await expect(grid.locator('[data-hero-tag][style*="opacity: 0"]')).toHaveCount(0);

    // The tile was brought into view, and the grid takes touches again.
    expect(tileBox.y).toBeGreaterThanOrEqual(gridBox.y - 1);
    expect(tileBox.y + tileBox.height).toBeLessThanOrEqual(gridBox.y + gridBox.height + 1);
    await pictureTile(page, 'imagee (13)').tap();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('imagee (13)');
  });
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const [outcome, query] of [
  ['Wallpaper set', ''],
  ['There was an error.', '&sim.wallpaper.refuses=1'],
] as const) {
  test(`the "${outcome}" notice stands clear of the viewer's actions, and the keyboard's focus is on a visible control`, async ({
    page,
  }) => {
    await page.goto(`./?sim.ads.fill=0${query}`);
    await page.getByText('Gallery 1', { exact: true }).first().click();
    await pictureTile(page, FIRST_PICTURE_TITLE).tap();
    await expect(page.getByTestId('photo-viewer')).toBeVisible();
    await flightLanded(page);
    await bannerSettled(viewer(page));
    await page.getByText('SET AS WALLPAPER').tap();
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await cropReady(page);
    await crop.tap();
    const locations = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(locations).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Home screen' })).toBeFocused();
    await page.keyboard.press('Enter');
    const notice = page.getByRole('status').filter({ hasText: outcome });
    await expect(notice).toBeVisible();

    const box = (await notice.boundingBox())!;
    for (const action of ['Zoom', 'Share', 'SET AS WALLPAPER']) {
      const button = page.getByTestId('photo-viewer').getByRole('button', { name: action });
      expect(overlaps(box, (await button.boundingBox())!), `the notice is over ${action}`).toBe(false);
    }
    // Focus came back to "SET AS WALLPAPER", which nothing covers.
    await expect(
      page.getByTestId('photo-viewer').getByRole('button', { name: 'SET AS WALLPAPER' }),
    ).toBeFocused();
    const uncovered = await page.evaluate(() => {
      const focused = document.activeElement as HTMLElement;
      const r = focused.getBoundingClientRect();
      const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return !!top && focused.contains(top);
    });
    expect(uncovered).toBe(true);
  });
}

test('a wallpaper call kept from a day ago is dropped at start: nothing set, no notice', async ({ page }) => {
  await page.addInitScript(() => {
    const pending = {
      filePath: '/tmp/pelmora/cropped_image.jpg',
      location: 'homeScreen',
      step: 0,
      askedAtMs: Date.now() - 24 * 60 * 60_000,
      failedBefore: false,
    };
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(
        'pelmora.pendingWallpaper',
        JSON.stringify({ kind: 'String', value: JSON.stringify(pending) }),
      );
    }
  });
  await page.goto('./?sim.ads.fill=0');
  await expect(page.getByText('Gallery 1', { exact: true }).first()).toBeVisible();
  // Forgotten once the start has looked at it.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('pelmora.pendingWallpaper')))
    .toBe(JSON.stringify({ kind: 'String', value: '' }));
  await expect(
    page.getByRole('status').filter({ hasText: /Wallpaper set|There was an error\./ }),
  ).toHaveCount(0);
  expect(
    await page.evaluate(
      () => (window as { __pelmoraWallpaperCalls?: unknown[] }).__pelmoraWallpaperCalls ?? [],
    ),
  ).toEqual([]);
});

for (const [locale, next, back] of [
  ['en-US', 'ArrowRight', 'ArrowLeft'],
  ['he-IL', 'ArrowLeft', 'ArrowRight'],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test(`the arrow keys page the viewer: ${next} to the next picture, ${back} back`, async ({ page }) => {
      await openViewer(page);
      const title = page.getByRole('heading', { level: 1 });
      await expect(title).toHaveText('imagee (15)');
      await expect(page.getByRole('button', { name: toolkitLabels(locale).back })).toBeFocused();
      await page.keyboard.press(next);
      await expect(title).toHaveText('imagee (14)');
      await pagerAtRest(page);
      await page.keyboard.press(next);
      await expect(title).toHaveText('imagee (13)');
      await pagerAtRest(page);
      await page.keyboard.press(back);
      await expect(title).toHaveText('imagee (14)');
      // The first picture has nothing before it.
      await pagerAtRest(page);
      await page.keyboard.press(back);
      await pagerAtRest(page);
      await page.keyboard.press(back);
      await expect(title).toHaveText('imagee (15)');
    });
  });
}
