/* global document */
// Cold start to the dashboard's six covers painted, against a static page of our own with the same six
// pictures, all loaded in the same run at a phone viewport with the CPU slowed down four times: once with
// an ad SDK that answers at once, once with one that takes a second, as a real one may.
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { PHONE, WATCH_COVERS, median } from './shared.mjs';

export const name = 'Cold start to six covers (4x CPU slowdown)';

// A start is short beside how much a busy machine's moments vary, the static page most of all (its
// starts spread over 100-210 ms here): the median of fifteen, so that two runs of one tree agree.
const RUNS = 15;
const CPU_SLOWDOWN = 4;
// No consent form is asked for; the start-up order stays.
const appQuery = (sdkMs) =>
  `?sim.ads.initDelayMs=${sdkMs}&sim.ads.loadDelayMs=0&sim.consent.status=notRequired`;
// The SDK's second is a wait the first frame cannot avoid; what the app adds to it is what counts.
const SLOW_SDK_MS = 1000;

function coverPaths(rootDir) {
  const content = JSON.parse(readFileSync(join(rootDir, 'src/content/contentData.json'), 'utf8'));
  return content.galleries.map((g) => `downloaded_assets/${g.id}/grid/file_${g.cover}.jpg`);
}

function writeStaticPage(dir, distDir, covers) {
  for (const cover of covers) {
    mkdirSync(dirname(join(dir, cover)), { recursive: true });
    copyFileSync(join(distDir, cover), join(dir, cover));
  }
  const tiles = covers.map((cover) => `<div class="tile"><img src="./${cover}" alt=""></div>`).join('\n');
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  html, body { margin: 0; background: #1d1f1f; }
  header { height: 56px; }
  main { display: grid; grid-template-columns: 1fr 1fr; }
  .tile { position: relative; aspect-ratio: 1 / 2; overflow: hidden; border-radius: 5px; }
  .tile img { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
</style></head><body><header></header><main>
${tiles}
</main></body></html>`,
  );
}

async function timeToCovers(browser, url) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(WATCH_COVERS);
    await page.goto(url, { waitUntil: 'commit' });
    const painted = await page.evaluate(() => globalThis.__coversPainted, undefined, { timeout: 60_000 });
    // The covers may show before the renderer has taken them over: its marks come after.
    await page.waitForFunction(
      () =>
        !document.getElementById('root') ||
        performance.getEntriesByName('pelmora:first-render-committed', 'mark').length > 0,
      undefined,
      { timeout: 60_000 },
    );
    const phases = await page.evaluate(() => {
      const mark = (name) => performance.getEntriesByName(name, 'mark')[0]?.startTime ?? null;
      const covers = [...document.querySelectorAll('img')].slice(0, 6).map((img) => img.currentSrc);
      const requests = performance
        .getEntriesByType('resource')
        .filter((entry) => covers.includes(entry.name))
        .map((entry) => entry.startTime);
      return {
        entryEvaluated: mark('pelmora:entry-evaluated'),
        platformReady: mark('pelmora:platform-ready'),
        uiEvaluated: mark('pelmora:ui-evaluated'),
        adSdkAsked: mark('pelmora:ad-sdk-asked'),
        bootstrapDone: mark('pelmora:bootstrap-done'),
        firstRenderCommitted: mark('pelmora:first-render-committed'),
        firstScreenShown: mark('pelmora:first-screen-shown'),
        // The last of the six to be asked for, the one the screen waits on.
        coversRequested: requests.length === 6 ? Math.max(...requests) : null,
      };
    });
    return { painted, phases };
  } finally {
    await context.close();
  }
}

// Not every start has these: a page may take its covers from the cache, or draw its first screen itself.
const OPTIONAL_PHASES = ['coversRequested', 'firstScreenShown'];
const PHASES = [
  ['entryEvaluated', 'entry evaluated'],
  ['platformReady', 'platform ready'],
  ['uiEvaluated', 'UI code evaluated'],
  ['adSdkAsked', 'ad SDK asked'],
  ['bootstrapDone', 'bootstrap done'],
  ['firstScreenShown', 'written first screen shown'],
  ['firstRenderCommitted', 'first render committed'],
  ['coversRequested', 'covers requested'],
  ['painted', 'covers painted'],
];

/**
 * Each phase's median time since navigation, in the order they happened, with the step from the phase
 * before and its share of the whole start (the covers painted).
 */
function breakdown(runs, prefix) {
  const total = median(runs.map((run) => run.painted));
  const phases = PHASES.flatMap(([key, label]) => {
    const times = runs.map((run) => (key === 'painted' ? run.painted : run.phases[key]));
    const seen = times.filter((time) => time !== null);
    if (seen.length < times.length && !OPTIONAL_PHASES.includes(key))
      throw new Error(`the app set no mark for "${label}"`);
    // An optional phase counts from the runs that had it.
    return seen.length === 0 ? [] : [{ label, at: median(seen) }];
  }).sort((a, b) => a.at - b.at);
  return phases.map(({ label, at }, i) => ({
    label: `${prefix} breakdown: ${label} (step ${(at - (phases[i - 1]?.at ?? 0)).toFixed(0)} ms, ${((100 * at) / total).toFixed(0)}% of the start)`,
    value: at,
    unit: 'ms',
  }));
}

export async function run(ctx) {
  const appDir = ctx.localDistDir;
  const staticDir = mkdtempSync(join(tmpdir(), 'pelmora-static-'));
  try {
    writeStaticPage(staticDir, appDir, coverPaths(ctx.rootDir));
    const app = await ctx.startServer(appDir);
    const reference = await ctx.startServer(staticDir);
    const browser = await chromium.launch({ executablePath: ctx.chromiumPath, args: ['--disable-gpu'] });
    const appTimes = [];
    const slowSdkTimes = [];
    const staticTimes = [];
    try {
      // Interleaved, so a slow moment of the machine hits all three alike.
      for (let i = 0; i < RUNS; i++) {
        staticTimes.push(await timeToCovers(browser, `${reference.url}/`));
        appTimes.push(await timeToCovers(browser, `${app.url}/${appQuery(0)}`));
        slowSdkTimes.push(await timeToCovers(browser, `${app.url}/${appQuery(SLOW_SDK_MS)}`));
      }
    } finally {
      await browser.close();
    }
    const appMs = median(appTimes.map((run) => run.painted));
    const slowSdkMs = median(slowSdkTimes.map((run) => run.painted));
    const staticMs = median(staticTimes.map((run) => run.painted));
    const slow = `SDK ${SLOW_SDK_MS} ms`;
    return [
      { label: `static page, median of ${RUNS}`, value: staticMs, unit: 'ms' },
      { label: `app, SDK 0 ms, median of ${RUNS}`, value: appMs, unit: 'ms' },
      { label: 'app, SDK 0 ms / static page', value: appMs / staticMs, unit: 'ratio', goal: 2.5 },
      ...breakdown(appTimes, 'SDK 0 ms'),
      { label: `app, ${slow}, median of ${RUNS}`, value: slowSdkMs, unit: 'ms' },
      {
        label: `app, ${slow}: (covers painted - ${SLOW_SDK_MS} ms) / static page`,
        value: (slowSdkMs - SLOW_SDK_MS) / staticMs,
        unit: 'ratio',
        goal: 2.0,
      },
      ...breakdown(slowSdkTimes, slow),
    ];
  } finally {
    rmSync(staticDir, { recursive: true, force: true });
  }
}
