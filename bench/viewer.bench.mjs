/* global window, document, requestAnimationFrame, MutationObserver */
// Tap on a grid tile to the viewer's picture painted (ads off; the clock stops at the picture's first
// paint, not at the end of its flight), as a ratio against the same picture painted on a bare page in the
// same run. Then the memory after paging through a whole gallery.
import { chromium } from '@playwright/test';
import { PHONE, median } from './shared.mjs';

export const name = 'Photo viewer (tap to picture, paging memory)';

const PICTURE = 'downloaded_assets/photogallery_8885246156_525403dd15/file_1689244939296.jpg';
// A tap lands in one of three frames, and so does the bare page's picture: a median of eleven settles on the
// usual frame where one of five flips between them from run to run.
const ROUNDS = 11;

async function openGallery(page, url) {
  await page.goto(`${url}/?sim.ads.fill=0`);
  await page.getByText('Gallery 1', { exact: true }).first().click();
  await page.locator('[data-hero-tag="0"] img[data-state="loaded"]').waitFor();
  // A person looks at the grid for a moment: the viewer's code is fetched and a viewer waits, hidden,
  // in that idle time (on a busy machine the moment is given what it takes).
  await page.waitForTimeout(500);
  await page.locator('[data-prepared] .swiper').waitFor({ state: 'attached' });
}

async function tapToPicture(browser, url) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await openGallery(page, url);
  await page.evaluate(() => {
    window.__painted = new Promise((resolve, reject) => {
      let tapped = 0;
      document.addEventListener('pointerdown', () => (tapped = performance.now()), {
        capture: true,
        once: true,
      });
      // Painted = the frame after the shown full picture is decoded, the same end as on the bare page;
      // watched with a MutationObserver so the app pays no polling delay the bare page does not. Only the
      // viewer on screen counts: one prepared out of sight may hold the picture before the tap opens it.
      const watcher = new MutationObserver(() => {
        const picture = document.querySelector(
          '[data-testid="photo-viewer"] [data-testid="viewer-picture"][data-state="loaded"]',
        );
        if (!picture) return;
        watcher.disconnect();
        picture
          .decode()
          .then(() => requestAnimationFrame(() => resolve(performance.now() - tapped)))
          .catch(reject);
      });
      watcher.observe(document.body, { subtree: true, childList: true, attributes: true });
    });
  });
  const tile = await page.locator('[data-hero-tag="0"]').first().boundingBox();
  await page.touchscreen.tap(tile.x + tile.width / 2, tile.y + tile.height / 2);
  const ms = await page.evaluate(() => window.__painted);
  await context.close();
  return ms;
}

async function barePicture(browser, url) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(`${url}/downloaded_assets/manifest.json`);
  const ms = await page.evaluate(
    (picture) =>
      new Promise((resolve, reject) => {
        const start = performance.now();
        document.body.innerHTML = '';
        const img = document.createElement('img');
        img.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;object-fit:contain';
        img.src = `/${picture}`;
        document.body.append(img);
        img
          .decode()
          .then(() => requestAnimationFrame(() => resolve(performance.now() - start)))
          .catch(reject);
      }),
    PICTURE,
  );
  await context.close();
  return ms;
}

async function memoryAfterPaging(browser, url) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await openGallery(page, url);
  await page.locator('[data-hero-tag="0"]').first().tap();
  await page.getByTestId('photo-viewer').waitFor();
  const cdp = await context.newCDPSession(page);
  await page.waitForTimeout(600);
  // One swipe more than pages: a swipe past the last picture does nothing.
  for (let i = 0; i < 15; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 340, y: 450 }] });
    for (let x = 300; x >= 60; x -= 40) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 450 }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(450);
  }
  const title = await page.getByRole('heading', { level: 1 }).textContent();
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  const images = await page.locator('.swiper-zoom-target img').count();
  await context.close();
  return { heap: metric('JSHeapUsedSize'), nodes: metric('Nodes'), images, title };
}

export async function run(ctx) {
  const server = await ctx.startServer(ctx.localDistDir);
  const browser = await chromium.launch({ executablePath: ctx.chromiumPath, args: ['--disable-gpu'] });
  try {
    const app = [];
    const bare = [];
    for (let i = 0; i < ROUNDS; i++) {
      bare.push(await barePicture(browser, server.url));
      app.push(await tapToPicture(browser, server.url));
    }
    const memory = await memoryAfterPaging(browser, server.url);
    if (memory.title !== 'imagee (1)')
      throw new Error(`paging ended on "${memory.title}", not on the last picture`);
    return [
      { label: 'bare page paints the picture (floor)', value: median(bare), unit: 'ms' },
      { label: 'tap on tile to viewer picture painted', value: median(app), unit: 'ms' },
      { label: 'tap to picture / floor', value: median(app) / median(bare), unit: 'x', goal: 1.5 },
      {
        label: `JS heap after paging 15 pictures (${memory.images} picture elements mounted)`,
        value: Math.round(memory.heap),
        unit: 'bytes',
      },
    ];
  } finally {
    await browser.close();
  }
}
