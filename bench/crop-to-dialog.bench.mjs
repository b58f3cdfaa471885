/* global window, document, requestAnimationFrame, MutationObserver */
// "Crop and set as wallpaper" to the location dialog shown, with the CPU slowed down four times, and the
// longest main-thread task while the picture is cropped and encoded (the progress indicator must keep
// turning). Today's encode of the same crop (the tool's canvas through the browser's PNG encoder) is
// timed in the same page for comparison.
import { chromium } from '@playwright/test';
import { PHONE, median } from './shared.mjs';

export const name = 'Crop to location dialog (4x CPU slowdown)';

const ROUNDS = 3;
const CPU_SLOWDOWN = 4;

// Notes when a worker answers, so the encode's window ends where the PNG comes back.
const WATCH_WORKERS = `
  window.__workerReplies = [];
  const NativeWorker = window.Worker;
  window.Worker = class extends NativeWorker {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', () => window.__workerReplies.push(performance.now()));
    }
  };
`;

async function openCropScreen(page, url) {
  await page.goto(`${url}/?sim.ads.fill=0`);
  await page.getByText('Gallery 1', { exact: true }).first().click();
  await page.locator('[data-hero-tag="0"]').first().tap();
  await page.getByText('SET AS WALLPAPER').waitFor();
  await page.getByText('SET AS WALLPAPER').tap();
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await crop.waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-hero-tag="crop"]')?.disabled);
  return crop;
}

/** Today's path on the frame on screen, in the page: the tool's cropped canvas through toBlob. */
function toBlobEncode(page) {
  return page.evaluate(async () => {
    const tool = document.querySelector('[data-testid="crop-screen"] img').cropper;
    const start = performance.now();
    const canvas = tool.getCroppedCanvas({ imageSmoothingEnabled: false });
    await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
    return performance.now() - start;
  });
}

async function cropToDialog(browser, url, withToBlob) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_WORKERS);
    const crop = await openCropScreen(page, url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const toBlobMs = withToBlob ? await toBlobEncode(page) : null;
    await page.evaluate(() => {
      // Long tasks (50 ms and over) are what freeze the indicator; animation frames show any other jank.
      window.__tasks = { longtask: [], 'long-animation-frame': [] };
      for (const type of Object.keys(window.__tasks)) {
        if (!PerformanceObserver.supportedEntryTypes.includes(type)) continue;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) window.__tasks[type].push([entry.startTime, entry.duration]);
        }).observe({ type });
      }
      window.__timeline = new Promise((resolve) => {
        let tapped = 0;
        let spinner = 0;
        document.addEventListener('pointerdown', () => (tapped = performance.now()), {
          capture: true,
          once: true,
        });
        const watcher = new MutationObserver(() => {
          if (
            !spinner &&
            !document.querySelector('[data-testid="crop-screen"]') &&
            document.querySelector('[role="progressbar"]')
          )
            requestAnimationFrame(() => (spinner ||= performance.now()));
          if (
            [...document.querySelectorAll('[role="dialog"] h2')].some(
              (h) => h.textContent === 'Set wallpaper',
            )
          ) {
            watcher.disconnect();
            requestAnimationFrame(() => resolve({ tapped, spinner, dialog: performance.now() }));
          }
        });
        watcher.observe(document.body, { subtree: true, childList: true });
      });
    });
    await crop.tap();
    const timeline = await page.evaluate(() => window.__timeline, undefined, { timeout: 120_000 });
    // Entries of the last frame arrive a moment after it.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    const { tasks, replies } = await page.evaluate(() => ({
      tasks: window.__tasks,
      replies: window.__workerReplies,
    }));
    const encoded = replies.find((time) => time > timeline.tapped) ?? timeline.dialog;
    // From the first frame that shows the indicator to the PNG handed back.
    const longest = (type, from, to) =>
      Math.max(
        0,
        ...tasks[type].filter(([start]) => start >= from && start < to).map(([, duration]) => duration),
      );
    const from = timeline.spinner || timeline.tapped;
    return {
      ms: timeline.dialog - timeline.tapped,
      longestTask: longest('longtask', from, encoded),
      longestFrame: longest('long-animation-frame', from, encoded),
      longestTaskToDialog: longest('longtask', timeline.tapped, timeline.dialog),
      toBlobMs,
    };
  } finally {
    await context.close();
  }
}

export async function run(ctx) {
  const server = await ctx.startServer(ctx.localDistDir);
  const browser = await chromium.launch({ executablePath: ctx.chromiumPath, args: ['--disable-gpu'] });
  try {
    const runs = [];
    for (let i = 0; i < ROUNDS; i++) runs.push(await cropToDialog(browser, server.url, i === 0));
    return [
      {
        label: "today's encode of the same crop (tool canvas + toBlob), once",
        value: runs[0].toBlobMs,
        unit: 'ms',
      },
      {
        label: `tap on "Crop and set as wallpaper" to the dialog shown, median of ${ROUNDS}`,
        value: median(runs.map((r) => r.ms)),
        unit: 'ms',
        goal: 1500,
      },
      {
        label: 'longest main-thread task while the crop is encoded (0: none of 50 ms or more)',
        value: median(runs.map((r) => r.longestTask)),
        unit: 'ms',
        goal: 50,
      },
      {
        label: 'longest animation frame while the crop is encoded',
        value: median(runs.map((r) => r.longestFrame)),
        unit: 'ms',
      },
      {
        label: "longest main-thread task from the tap to the dialog (the dialog's own render included)",
        value: median(runs.map((r) => r.longestTaskToDialog)),
        unit: 'ms',
      },
    ];
  } finally {
    await browser.close();
  }
}
