import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { firstScreenAssets } from '../scripts/firstScreenAssets.mjs';

const plural = (count) => `${count} file${count === 1 ? '' : 's'}`;

export const name = 'First screen bundle (production build, gzip)';

const gzippedSize = (distDir, files) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length, 0);

/**
 * The scripts a browser actually fetches before the dashboard's covers are painted: the static graph
 * plus what start-up imports on the way (the platform's adapters).
 */
async function scriptsBeforeFirstScreen(ctx) {
  const server = await ctx.startServer(ctx.distDir);
  const browser = await chromium.launch({ executablePath: ctx.chromiumPath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
    });
    const scripts = new Set();
    let painted = false;
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (!painted && path.endsWith('.js')) scripts.add(path.replace(/^\//, ''));
    });
    await page.goto(`${server.url}/`);
    await page.waitForFunction(
      () => {
        const covers = [...globalThis.document.querySelectorAll('img')].slice(0, 6);
        return covers.length === 6 && covers.every((img) => img.complete && img.naturalWidth > 0);
      },
      undefined,
      { timeout: 30_000 },
    );
    painted = true;
    return [...scripts];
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
      goal: 150_000,
    },
    { label: `CSS (${plural(css.length)})`, value: gzippedSize(ctx.distDir, css), unit: 'bytes' },
  ];
}
