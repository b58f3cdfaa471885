import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { firstScreenAssets } from '../scripts/firstScreenAssets.mjs';
import { PHONE, WATCH_COVERS } from './shared.mjs';

const plural = (count) => `${count} file${count === 1 ? '' : 's'}`;

export const name = 'First screen bundle (production build, gzip)';

const gzippedSize = (distDir, files) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length, 0);

/**
 * The scripts a browser actually asks for before the dashboard's covers are painted: the static graph
 * plus what start-up imports on the way (the platform's adapters). Code fetched once the first screen
 * has settled is asked for after that frame, so it does not count, however soon the test looks.
 */
async function scriptsBeforeFirstScreen(ctx) {
  const server = await ctx.startServer(ctx.distDir);
  const browser = await chromium.launch({ executablePath: ctx.chromiumPath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage(PHONE);
    await page.addInitScript(WATCH_COVERS);
    await page.goto(`${server.url}/`);
    const painted = await page.evaluate(() => globalThis.__coversPainted);
    // A request is timed once it has ended: one that began before the frame may end after it.
    await page.waitForLoadState('load');
    return await page.evaluate((painted) => {
      return globalThis.performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < painted && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname.replace(/^\//, ''));
    }, painted);
  } finally {
    await browser.close();
  }
}

export async function run(ctx) {
  const { js, css } = firstScreenAssets(ctx.distDir);
  if (js.length === 0) throw new Error(`${ctx.distDir}/index.html names no script`);
  const fetched = await scriptsBeforeFirstScreen(ctx);
  return [
    {
      label: `JavaScript of the entry's static graph (${plural(js.length)})`,
      value: gzippedSize(ctx.distDir, js),
      unit: 'bytes',
    },
    {
      label: `JavaScript fetched before the first screen is painted (${plural(fetched.length)})`,
      value: gzippedSize(ctx.distDir, fetched),
      unit: 'bytes',
      goal: 100_000,
    },
    { label: `CSS (${plural(css.length)})`, value: gzippedSize(ctx.distDir, css), unit: 'bytes' },
  ];
}
