import { decode } from 'fast-png';
import type { Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { FIRST_PICTURE_TITLE, bannerSettled, cropReady, pictureTile, viewer } from './support/gallery';

const CROPPED_FILE = '/tmp/pelmora/cropped_image.jpg';

interface Frame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
}

/** The crop tool's instance, which cropperjs keeps on the picture it was made for. */
interface ToolInPage {
  getCroppedCanvas(options: { imageSmoothingEnabled: boolean }): HTMLCanvasElement;
  setData(data: Partial<Frame>): void;
  getData(): Frame & { height: number };
}

async function openCropScreen(page: Page) {
  await page.goto('./?sim.ads.fill=0');
  await page.getByText('Gallery 1', { exact: true }).first().click();
  await pictureTile(page, FIRST_PICTURE_TITLE).tap();
  await expect(page.getByText('SET AS WALLPAPER')).toBeVisible();
  await bannerSettled(viewer(page));
  await page.getByText('SET AS WALLPAPER').tap();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
  // The empty banner slot gives its room back when no ad comes, and the tool then frames afresh: the
  // frame is read only once the room is final.
  await expect(
    page.getByTestId('crop-screen').locator('[data-testid="banner-ad-view"][data-state="loading"]'),
  ).toHaveCount(0);
}

/** Today's encode of the frame on screen: the tool's cropped canvas through the browser's PNG encoder. */
function referenceEncode(page: Page, frame: Frame | null) {
  return page.evaluate(async (frame) => {
    const image = document.querySelector('[data-testid="crop-screen"] img') as unknown as {
      cropper: ToolInPage;
    };
    if (frame) image.cropper.setData(frame);
    const canvas = image.cropper.getCroppedCanvas({ imageSmoothingEnabled: false });
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    return { png: await base64(blob!), frame: image.cropper.getData() };

    async function base64(data: Blob): Promise<string> {
      const url = await new Promise<string>((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(reader.result as string);
        reader.readAsDataURL(data);
      });
      return url.slice(url.indexOf(',') + 1);
    }
  }, frame);
}

/** The file the app wrote, read from the web platform's temporary directory. */
function writtenFile(page: Page) {
  return page.evaluate(async (path) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('pelmora-files');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const bytes = await new Promise<Uint8Array>((resolve, reject) => {
      const request = db.transaction('temp').objectStore('temp').get(path);
      request.onsuccess = () => resolve(request.result as Uint8Array);
      request.onerror = () => reject(request.error);
    });
    db.close();
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  }, CROPPED_FILE);
}

/** Width, height and RGBA pixels, whatever channels the encoder chose. */
function pixels(base64: string) {
  const png = decode(Buffer.from(base64, 'base64'));
  if (png.depth !== 8) throw new Error(`unexpected depth ${png.depth}`);
  const rgba = new Uint8Array(png.width * png.height * 4);
  for (let i = 0, j = 0; i < rgba.length; i += 4, j += png.channels) {
    const [r, g, b, a] = [png.data[j]!, png.data[j + 1]!, png.data[j + 2]!, png.data[j + 3]];
    rgba.set(
      png.channels >= 3 ? [r, g, b, png.channels === 4 ? a! : 255] : [r, r, r, png.channels === 2 ? g : 255],
      i,
    );
  }
  return { width: png.width, height: png.height, rgba };
}

const FRAMES: [string, Frame | null][] = [
  ['the frame the crop screen opens with', null],
  ['a frame moved and shrunk to fractional picture pixels', { x: 101.7, y: 57.3, width: 700.55 }],
];

for (const [name, frame] of FRAMES) {
  test(`the written PNG holds exactly the pixels of the browser's own encode, for ${name}`, async ({
    page,
    consoleLog,
  }) => {
    await openCropScreen(page);
    const reference = await referenceEncode(page, frame);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    // The full-resolution PNG is encoded in a worker: seconds on a busy machine, not a frame.
    await expect(page.getByText('Set wallpaper')).toBeVisible({ timeout: 15_000 });

    const expected = pixels(reference.png);
    const actual = pixels(await writtenFile(page));
    expect([actual.width, actual.height]).toEqual([expected.width, expected.height]);
    expect(expected.width).toBe(Math.floor(reference.frame.width));
    // Compared as a whole: a diff of millions of numbers would drown the report.
    expect(Buffer.from(actual.rgba).equals(Buffer.from(expected.rgba))).toBe(true);
    expect(consoleLog.pageErrors()).toEqual([]);
  });
}

const WORKER_SCRIPT = '**/cropEncoder.worker-*.js';
const MAIN_THREAD_ENCODER = '**/cropToPngBytes-*.js';

const wallpaperCalls = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __pelmoraWallpaperCalls?: { answer: string }[] }).__pelmoraWallpaperCalls ?? [],
  );

/** Makes the parts of the encoder named unreachable, as a page offline finds them; answers the release. */
async function block(page: Page, patterns: readonly string[]) {
  const abort = (route: Route) => route.abort('internetdisconnected');
  for (const pattern of patterns) await page.context().route(pattern, abort);
  return async () => {
    for (const pattern of patterns) await page.context().unroute(pattern, abort);
  };
}

async function cropAndSetHome(page: Page, settings = 1) {
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await expect(page.getByText('Set wallpaper')).toBeVisible({ timeout: 15_000 });
  await page.getByText('Home screen').tap();
  await expect(page.getByRole('status').filter({ hasText: 'Wallpaper set' })).toBeVisible();
  await expect.poll(async () => (await wallpaperCalls(page)).length).toBe(settings);
}

test.describe('when the encode worker cannot be fetched', () => {
  test('the wallpaper is still set, encoded on the main thread', async ({ page, consoleLog }) => {
    await block(page, [WORKER_SCRIPT]);
    await openCropScreen(page);
    await cropAndSetHome(page);
    expect((await wallpaperCalls(page))[0]!.answer).toBe('Wallpaper set');
    expect(consoleLog.pageErrors()).toEqual([]);
  });

  test('the crop after one made without it finishes too, once the worker can be fetched again', async ({
    page,
  }) => {
    const release = await block(page, [WORKER_SCRIPT]);
    await openCropScreen(page);
    await cropAndSetHome(page);
    // The worker started for the next crop while it could not be fetched is dead; it must not be used.
    await release();
    const fetched = page.waitForResponse((response) => /cropEncoder\.worker-/.test(response.url()));
    await page.getByText('SET AS WALLPAPER').tap();
    await cropReady(page);
    await cropAndSetHome(page, 2);
    expect((await fetched).ok()).toBe(true);
  });
});

test('with neither the worker nor the main-thread encoder to be had, the crop screen stays and says so', async ({
  page,
}) => {
  const release = await block(page, [WORKER_SCRIPT, MAIN_THREAD_ENCODER]);
  await openCropScreen(page);
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await crop.tap();
  await expect(
    page.getByRole('status').filter({ hasText: 'The picture could not be cropped. Please try again.' }),
  ).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('crop-screen')).toBeVisible();
  await expect(crop).toBeEnabled();
  await expect(page.getByText('Set wallpaper')).toHaveCount(0);
  expect(await wallpaperCalls(page)).toEqual([]);

  // The same screen tries again once the encoder can be had.
  await release();
  await cropAndSetHome(page);
});
