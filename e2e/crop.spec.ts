import AxeBuilder from '@axe-core/playwright';
import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  FIRST_PICTURE_TITLE,
  bannerSettled,
  flightLanded,
  pictureTile,
  pictureTiles,
  viewer,
} from './support/gallery';

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface WallpaperCall {
  width: number;
  height: number;
}

const CROPPED_FILE = '/tmp/pelmora/cropped_image.jpg';

async function openViewer(page: Page) {
  // No interstitials: these tests are about the crop screen, not about ads.
  await page.goto('./?sim.ads.fill=0');
  await page.getByText('Gallery 1', { exact: true }).first().click();
  await expect(pictureTiles(page)).toHaveCount(15);
  await pictureTile(page, FIRST_PICTURE_TITLE).tap();
  await expect(page.getByTestId('photo-viewer')).toBeVisible();
  await flightLanded(page);
  await bannerSettled(viewer(page));
}

/** Opens the crop screen from the viewer and waits until its tool has framed the picture. */
async function openCropScreen(page: Page) {
  await page.getByText('SET AS WALLPAPER').tap();
  await expect(page.getByTestId('crop-screen')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
  // An empty banner slot holds its room while the ad loads and gives it back when none comes; the tool
  // then frames afresh. Geometry is read once that has settled.
  await expect(
    page.getByTestId('crop-screen').locator('[data-testid="banner-ad-view"][data-state="loading"]'),
  ).toHaveCount(0);
}

const rectOf = (page: Page, selector: string): Promise<Rect> =>
  page
    .locator(selector)
    .first()
    .evaluate((element) => {
      const r = element.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });

const frameRect = (page: Page) => rectOf(page, '.cropper-crop-box .cropper-view-box');
const canvasRect = (page: Page) => rectOf(page, '.cropper-canvas');
const handleCentre = async (page: Page) => {
  const r = await rectOf(page, '.cropper-point.point-se');
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
};

function expectRectNear(actual: Rect, expected: Rect, tolerance = 1) {
  for (const key of ['x', 'y', 'width', 'height'] as const)
    expect(
      Math.abs(actual[key] - expected[key]),
      `${key}: ${actual[key]} vs ${expected[key]}`,
    ).toBeLessThanOrEqual(tolerance);
}

function expectInside(inner: Rect, outer: Rect) {
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(inner.y).toBeGreaterThanOrEqual(outer.y - 0.5);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
}

type Point = { x: number; y: number };

/** A touch gesture of one or more fingers, each moving from its start to its end in even steps. */
async function touchGesture(
  cdp: CDPSession,
  fingers: readonly { from: Point; to: Point }[],
  whileDown?: () => Promise<void>,
) {
  const at = (t: number) =>
    fingers.map((f, id) => ({
      id,
      x: f.from.x + (f.to.x - f.from.x) * t,
      y: f.from.y + (f.to.y - f.from.y) * t,
    }));
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / steps) });
  await whileDown?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Drags the frame's handle by (dx, dy). */
async function dragHandle(page: Page, dx: number, dy: number, whileDown?: () => Promise<void>) {
  const from = await handleCentre(page);
  const cdp = await page.context().newCDPSession(page);
  await touchGesture(cdp, [{ from, to: { x: from.x + dx, y: from.y + dy } }], whileDown);
}

const previewToggle = (page: Page) => page.getByTestId('crop-preview-toggle');

/** Cycles the preview toggle to `mode`. */
async function showPreview(page: Page, mode: 'frame' | 'home' | 'lock') {
  for (let i = 0; i < 3 && (await previewToggle(page).getAttribute('data-mode')) !== mode; i++)
    await previewToggle(page).tap();
  await expect(previewToggle(page)).toHaveAttribute('data-mode', mode);
  if (mode === 'frame') await expect(page.getByTestId('crop-preview')).toHaveCount(0);
  else await expect(page.getByTestId('crop-preview')).toHaveAttribute('data-mode', mode);
}

/** Every drawn part of the preview: its shapes, or the lock screen's texts as laid out. */
const previewPartRects = (page: Page) =>
  page.getByTestId('crop-preview').evaluate((preview) =>
    [...preview.querySelectorAll<HTMLElement>('[data-preview-shape], [data-testid^="crop-preview-"]')].map(
      (element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        // A text's own extent, not its full-width line box.
        const r =
          element.childElementCount === 0 && element.textContent
            ? range.getBoundingClientRect()
            : element.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      },
    ),
  );

const wallpaperCalls = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __pelmoraWallpaperCalls: WallpaperCall[] }).__pelmoraWallpaperCalls,
  );

test.describe('on a screen taller than the web view', () => {
  test.use({ screen: { width: 412, height: 915 }, viewport: { width: 412, height: 700 } });

  test("the crop frame and the written picture have the screen's shape, not the web view's", async ({
    page,
  }) => {
    await openViewer(page);
    await openCropScreen(page);
    const frame = await frameRect(page);
    expect(frame.width / frame.height).toBeCloseTo(412 / 915, 2);
    expect(Math.abs(frame.width / frame.height - 412 / 700)).toBeGreaterThan(0.1);

    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    await page.getByText('Home screen').tap();
    await expect(page.getByText('Wallpaper set')).toBeVisible();
    await expect.poll(async () => (await wallpaperCalls(page)).length).toBe(1);
    const [call] = await wallpaperCalls(page);
    expect(Math.abs(call!.width - (call!.height * 412) / 915)).toBeLessThanOrEqual(1);
  });
});

test.describe('with the picture filling the height of its room', () => {
  test.use({ screen: { width: 412, height: 915 }, viewport: { width: 412, height: 780 } });

  /** The tool, the room it is given, and the clipping box around that room. */
  const toolGeometry = (page: Page) =>
    page.locator('.cropper-container').evaluate((container) => {
      const rect = (e: Element) => {
        const r = e.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      };
      return {
        container: rect(container),
        room: rect(container.parentElement!),
        clip: rect(container.parentElement!.parentElement!),
        canvas: rect(container.querySelector('.cropper-canvas')!),
        handle: rect(container.querySelector('.cropper-point.point-se')!),
        frame: rect(container.querySelector('.cropper-view-box')!),
      };
    });

  async function expectWellPlaced(page: Page) {
    const g = await toolGeometry(page);
    expectRectNear(g.container, g.room);
    // The picture fills the height and is centred across.
    expect(Math.abs(g.canvas.height - g.container.height)).toBeLessThanOrEqual(1);
    expect(
      Math.abs(g.canvas.x + g.canvas.width / 2 - (g.container.x + g.container.width / 2)),
    ).toBeLessThanOrEqual(1);
    // The frame reaches the bottom, and its handle is whole inside the clipping box.
    expect(Math.abs(g.frame.y + g.frame.height - (g.container.y + g.container.height))).toBeLessThanOrEqual(
      1,
    );
    expectInside(g.handle, g.clip);
    expect(g.frame.width / g.frame.height).toBeCloseTo(412 / 915, 2);
    return g;
  }

  test('the handle shows whole, and the picture is framed afresh and centred when its room changes', async ({
    page,
  }) => {
    await openViewer(page);
    await openCropScreen(page);
    // The banner strip under the screen may still come or go: the tool follows it.
    await expect(async () => void (await expectWellPlaced(page))).toPass();
    const first = await toolGeometry(page);

    // A banner strip arrives under the crop screen: the room shrinks, the screen stays. (Resizing the
    // viewport would not do: Playwright then emulates a screen of the viewport's size.)
    await page.getByTestId('crop-screen').evaluate((screen) => {
      const strip = document.createElement('div');
      strip.style.height = '90px';
      strip.style.flexShrink = '0';
      screen.append(strip);
    });
    // (The empty banner slot may give its room back meanwhile, so only a change is certain.)
    await expect.poll(async () => (await toolGeometry(page)).room.height).not.toBe(first.room.height);
    await expect(async () => void (await expectWellPlaced(page))).toPass();
  });
});

test.describe('right to left (he-IL)', () => {
  test.use({ locale: 'he-IL' });

  test('the handle sits at the bottom-right corner and resizes the frame from there', async ({ page }) => {
    await openViewer(page);
    await openCropScreen(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const before = await frameRect(page);
    const handle = await handleCentre(page);
    expect(Math.abs(handle.x - (before.x + before.width))).toBeLessThanOrEqual(1);
    expect(Math.abs(handle.y - (before.y + before.height))).toBeLessThanOrEqual(1);

    await dragHandle(page, -60, -120);
    await expect.poll(async () => (await frameRect(page)).width).toBeLessThan(before.width - 20);
    const after = await frameRect(page);
    // The opposite corner stays; the ratio stays locked.
    expect(Math.abs(after.x - before.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(after.y - before.y)).toBeLessThanOrEqual(1);
    expect(after.width / after.height).toBeCloseTo(before.width / before.height, 2);
    const moved = await handleCentre(page);
    expect(Math.abs(moved.x - (after.x + after.width))).toBeLessThanOrEqual(1);
    expect(Math.abs(moved.y - (after.y + after.height))).toBeLessThanOrEqual(1);
  });

  test('the action button keeps its icon at the start of the line, with a gap', async ({ page }) => {
    await openViewer(page);
    await openCropScreen(page);
    const button = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    const [icon, label] = await button.evaluate((element) => {
      const svg = element.querySelector('svg')!.getBoundingClientRect();
      const range = document.createRange();
      const text = [...element.childNodes].find((n) => n.nodeType === Node.TEXT_NODE)!;
      range.selectNodeContents(text);
      const words = range.getBoundingClientRect();
      return [
        { left: svg.left, right: svg.right },
        { left: words.left, right: words.right },
      ];
    });
    // Right to left the start is the right: the icon stands right of the label, 8 pixels from it.
    expect(icon!.left).toBeGreaterThan(label!.right);
    expect(icon!.left - label!.right).toBeCloseTo(8, 0);
  });
});

for (const way of ['the back key', 'Escape'] as const) {
  test(`${way} on the crop screen closes the whole viewer`, async ({ page }) => {
    await openViewer(page);
    await openCropScreen(page);
    if (way === 'the back key') await page.goBack();
    else await page.keyboard.press('Escape');
    await expect(page.getByTestId('photo-viewer')).toHaveCount(0);
    await expect(page.getByTestId('crop-screen')).toHaveCount(0);
    await expect(pictureTile(page, FIRST_PICTURE_TITLE)).toBeVisible();
    expect(await wallpaperCalls(page)).toEqual([]);
  });
}

for (const mode of ['home', 'lock'] as const) {
  test(`the ${mode} screen preview lies inside the frame, hides while the frame is dragged and follows it`, async ({
    page,
  }) => {
    await openViewer(page);
    await openCropScreen(page);
    await showPreview(page, mode);
    const preview = page.getByTestId('crop-preview');
    const frame = await frameRect(page);
    expectRectNear(await preview.boundingBox().then((b) => b!), frame);
    const parts = await previewPartRects(page);
    expect(parts.length).toBeGreaterThanOrEqual(2);
    for (const part of parts) expectInside(part, frame);

    await dragHandle(page, -80, -160, async () => {
      await expect(preview).toBeHidden();
    });
    await expect(preview).toBeVisible();
    const smaller = await frameRect(page);
    expect(smaller.width).toBeLessThan(frame.width - 30);
    expectRectNear((await preview.boundingBox())!, smaller);
    const scaledParts = await previewPartRects(page);
    for (const part of scaledParts) expectInside(part, smaller);
    // The drawing shrinks with the frame: its first part keeps its place and size relative to the frame.
    const scale = smaller.width / frame.width;
    expect((scaledParts[0]!.x - smaller.x) / (parts[0]!.x - frame.x)).toBeCloseTo(scale, 1);
    expect(scaledParts[0]!.height / parts[0]!.height).toBeCloseTo(scale, 1);
  });
}

test('the picture pans and pinches under the frame, and the reset returns to the first framing', async ({
  page,
}) => {
  await openViewer(page);
  await openCropScreen(page);
  const frame = await frameRect(page);
  const canvas = await canvasRect(page);
  // The picture is wider than the screen's shape and shows beside the frame: a drag there moves it.
  expect(canvas.x).toBeLessThan(frame.x - 20);
  const cdp = await page.context().newCDPSession(page);
  const y = frame.y + frame.height / 2;
  await touchGesture(cdp, [{ from: { x: frame.x - 15, y }, to: { x: frame.x + 25, y } }]);
  await expect.poll(async () => (await canvasRect(page)).x).toBeGreaterThan(canvas.x + 10);
  expectRectNear(await frameRect(page), frame);

  const cx = frame.x + frame.width / 2;
  await touchGesture(cdp, [
    { from: { x: cx - 30, y: y - 30 }, to: { x: cx - 70, y: y - 70 } },
    { from: { x: cx + 30, y: y + 30 }, to: { x: cx + 70, y: y + 70 } },
  ]);
  await expect.poll(async () => (await canvasRect(page)).width).toBeGreaterThan(canvas.width * 1.3);
  const handle = await handleCentre(page);
  await touchGesture(cdp, [{ from: handle, to: { x: handle.x - 60, y: handle.y - 120 } }]);
  await expect.poll(async () => (await frameRect(page)).width).toBeLessThan(frame.width - 20);

  // Clicked, not tapped: the browser may swallow a tap that follows a gesture this closely, as it stops a fling.
  await page.getByRole('button', { name: 'Reset the framing' }).click();
  await expect.poll(async () => (await canvasRect(page)).width).toBeCloseTo(canvas.width, 0);
  expectRectNear(await canvasRect(page), canvas);
  expectRectNear(await frameRect(page), frame);
});

for (const [locale, time, date, nextTime] of [
  ['en-US', '2:07 PM', 'Thursday, March 5', '2:08 PM'],
  ['he-IL', '14:07', 'יום חמישי, 5 במרץ', '14:08'],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale, timezoneId: 'UTC' });

    test('the lock screen preview shows the current time and date as the locale writes them', async ({
      page,
    }) => {
      await page.clock.install({ time: new Date('2026-03-05T14:07:30Z') });
      await openViewer(page);
      await openCropScreen(page);
      await showPreview(page, 'lock');
      const plain = (text: string | null) => (text ?? '').replace(/\s/g, ' ');
      const timeText = page.getByTestId('crop-preview-time');
      await expect.poll(async () => plain(await timeText.textContent())).toBe(time);
      expect(plain(await page.getByTestId('crop-preview-date').textContent())).toBe(date);
      await expect(page.getByTestId('crop-preview')).toHaveAttribute(
        'dir',
        locale === 'he-IL' ? 'rtl' : 'ltr',
      );

      await page.clock.fastForward('01:00');
      await expect.poll(async () => plain(await timeText.textContent())).toBe(nextTime);
    });
  });
}

/** SHA-256 of the decoded RGBA pixels of the cropped file, with its size. */
const croppedPixels = (page: Page) =>
  page.evaluate(async (path) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('pelmora-files');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const bytes = await new Promise<Uint8Array | undefined>((resolve, reject) => {
      const request = db.transaction('temp').objectStore('temp').get(path);
      request.onsuccess = () => resolve(request.result as Uint8Array | undefined);
      request.onerror = () => reject(request.error);
    });
    db.close();
    if (!bytes) return null;
    const bitmap = await createImageBitmap(new Blob([bytes.slice()], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', pixels));
    return {
      width: bitmap.width,
      height: bitmap.height,
      digest: [...digest].map((b) => b.toString(16)).join(''),
    };
  }, CROPPED_FILE);

const forgetCroppedFile = (page: Page) =>
  page.evaluate(async (path) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('pelmora-files');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    await new Promise<void>((resolve, reject) => {
      const transaction = db.transaction('temp', 'readwrite');
      transaction.objectStore('temp').delete(path);
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
    });
    db.close();
  }, CROPPED_FILE);

test('the picture written with a preview shown has the same pixels as without one', async ({ page }) => {
  // Three crops and their encodes: more than the default budget on a busy machine.
  test.slow();
  await openViewer(page);
  const results = [];
  for (const mode of ['frame', 'home', 'lock'] as const) {
    // Each crop must write its own file; the first finds none (and the app has not made its store yet).
    if (results.length) await forgetCroppedFile(page);
    await openCropScreen(page);
    await showPreview(page, mode);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    // As after every crop: the encode ("Preparing the wallpaper") takes seconds on a busy machine.
    await expect(page.getByText('Set wallpaper')).toBeVisible({ timeout: 15_000 });
    await page.mouse.click(10, 10);
    await expect(page.getByText('Set wallpaper')).toBeHidden();
    const pixels = await croppedPixels(page);
    expect(pixels, `a file was written with the ${mode} preview`).not.toBeNull();
    results.push(pixels);
  }
  expect(results[0]!.width).toBeGreaterThan(100);
  expect(results[1]).toEqual(results[0]);
  expect(results[2]).toEqual(results[0]);
});

test('the crop screen holds the focus: it starts on Close, never reaches the viewer, and goes back on close', async ({
  page,
}) => {
  await openViewer(page);
  await openCropScreen(page);
  await expect(page.getByRole('button', { name: 'Close' })).toBeFocused();
  const inside: boolean[] = [];
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    inside.push(
      await page.evaluate(
        () => !!document.querySelector('[data-testid="crop-screen"]')?.contains(document.activeElement),
      ),
    );
  }
  // The unseen viewer's controls (Back, Zoom, Share, SET AS WALLPAPER) are never reached.
  expect(inside).not.toContain(false);

  await page.getByRole('button', { name: 'Close' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('crop-screen')).toHaveCount(0);
  await expect(
    page.getByTestId('photo-viewer').getByRole('button', { name: 'SET AS WALLPAPER' }),
  ).toBeFocused();
});

test('the crop screen has no serious accessibility faults with any preview', async ({ page }) => {
  await openViewer(page);
  await openCropScreen(page);
  for (const mode of ['frame', 'home', 'lock'] as const) {
    await showPreview(page, mode);
    const results = await new AxeBuilder({ page }).include('[data-testid="crop-screen"]').analyze();
    const serious = results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    expect(serious, `with the ${mode} preview`).toEqual([]);
  }
});

test('the crop frame cannot be shrunk below a quarter of its largest size', async ({ page }) => {
  await openViewer(page);
  await openCropScreen(page);
  const largest = await frameRect(page);
  // Far past the frame's top-left corner, over the top band.
  await dragHandle(page, -largest.width, -largest.height - 60);
  await expect.poll(async () => (await frameRect(page)).width).toBeLessThan(largest.width - 20);
  const smallest = await frameRect(page);
  expect(smallest.width).toBeGreaterThanOrEqual(largest.width / 4 - 1);
  expect(smallest.height).toBeGreaterThanOrEqual(largest.height / 4 - 1);
  expect(smallest.width / smallest.height).toBeCloseTo(largest.width / largest.height, 2);
});

test.describe('in landscape', () => {
  test.use({ screen: { width: 843, height: 412 }, viewport: { width: 843, height: 412 } });

  test('the crop tool has the room to frame: the bands shrink and the controls share a row', async ({
    page,
  }) => {
    await openViewer(page);
    await openCropScreen(page);
    const frame = await frameRect(page);
    expect(frame.width / frame.height).toBeCloseTo(843 / 412, 2);
    // Well over half of the screen's height goes to the tool, and the frame, bound by the picture's
    // width, is more than twice the 33 px the tall bands left it.
    expect((await rectOf(page, '.cropper-container')).height).toBeGreaterThan(412 * 0.6);
    expect(frame.height).toBeGreaterThan(66);
    const crop = (await page.getByRole('button', { name: 'Crop and set as wallpaper' }).boundingBox())!;
    const toggle = (await previewToggle(page).boundingBox())!;
    expect(Math.abs(crop.y + crop.height / 2 - (toggle.y + toggle.height / 2))).toBeLessThanOrEqual(2);
    expect(frame.y + frame.height).toBeLessThanOrEqual(crop.y + 1);
  });
});
