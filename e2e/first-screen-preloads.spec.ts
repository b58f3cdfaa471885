import { readFileSync } from 'node:fs';
import { dashboardCoverRenditions } from '../src/content/dashboardCoverRenditions';
import { expect, test } from './support/fixtures';
import { renderedFirstScreen } from './support/startup';

const content = JSON.parse(readFileSync('src/content/contentData.json', 'utf8'));

/** The pictures that index.html, as served, preloads (absolute addresses, in document order). */
function preloadedPictures(html: string, base: string): string[] {
  return [...html.matchAll(/<link\b[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => /\brel="preload"/.test(tag) && /\bas="image"/.test(tag))
    .map((tag) => new URL(/\bhref="([^"]+)"/.exec(tag)![1]!, base).href);
}

test('index.html preloads the six dashboard covers the content names, and the dashboard shows exactly those', async ({
  page,
  request,
  baseURL,
}) => {
  const html = await (await request.get('./')).text();
  const preloaded = preloadedPictures(html, baseURL!);
  const named = dashboardCoverRenditions(content).map((path) => new URL(path, baseURL).href);
  expect(named).toHaveLength(6);
  expect(preloaded).toEqual(named);

  await page.goto('./?sim.ads.fill=0');
  const covers = page.getByRole('listitem').locator('img');
  await expect(covers).toHaveCount(6);
  expect(await covers.evaluateAll((images) => images.map((img) => (img as HTMLImageElement).src))).toEqual(
    named,
  );
});

test('the tile font is fetched from the HTML, before any style asks for it', async ({ page }) => {
  await page.goto('./?sim.ads.fill=0');
  await expect.poll(() => page.evaluate(() => document.fonts.check('700 20px Lato'))).toBe(true);
  const initiator = await page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .find((entry) => /\/lato-latin-700-normal-[\w-]+\.woff2$/.test(entry.name))?.initiatorType,
  );
  expect(initiator).toBe('link');
});

test("in Capacitor's Android WebView the HTML preloads Android's adapters; a browser, whose adapters are in the entry, fetches no platform file", async ({
  page,
}) => {
  const preloadedChunks = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) =>
        link.href.replace(/.*\/assets\/([A-Za-z-]+?)-[\w-]{8}\.js$/, '$1'),
      ),
    );
  await page.goto('./?sim.ads.fill=0');
  await renderedFirstScreen(page);
  expect(await preloadedChunks()).not.toContain('androidPlatform');
  const fetched = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => entry.name),
  );
  expect(fetched.filter((name) => /\/assets\/\w*[Pp]latform-/.test(name))).toEqual([]);

  // The bridge object is what Capacitor's WebView adds before any page script runs.
  await page.addInitScript(() => Object.assign(window, { androidBridge: {} }));
  await page.goto('./?sim.ads.fill=0', { waitUntil: 'domcontentloaded' });
  expect(await preloadedChunks()).toContain('androidPlatform');
});

const HINT = '//# allFunctionsCalledOnLoad\n';

test('every script of the first screen starts with the eager compile hint; the drawer, fetched later, does not', async ({
  page,
  request,
}) => {
  await page.goto('./?sim.ads.fill=0');
  await renderedFirstScreen(page);
  /**
   * The scripts asked for so far whose address matches, up to the renderer's first commit when
   * `beforeFirstFrame`.
   */
  const scriptsBy = (pattern: string, beforeFirstFrame = false) =>
    page.evaluate(
      ({ pattern, beforeFirstFrame }) => {
        const firstFrame = performance.getEntriesByName('pelmora:first-render-committed')[0]!.startTime;
        return performance
          .getEntriesByType('resource')
          .filter((entry) => new RegExp(pattern).test(entry.name))
          .filter((entry) => !beforeFirstFrame || entry.startTime < firstFrame)
          .map((entry) => entry.name);
      },
      { pattern, beforeFirstFrame },
    );
  const hinted = async (script: string) => (await (await request.get(script)).text()).startsWith(HINT);
  const firstScreen = await scriptsBy('\\.js$', true);
  // A few files, one for each piece of start-up, not one per module they share: the entry holds the
  // bootstrap with the browser's adapters and the local build's simulations.
  expect(firstScreen.map((s) => s.replace(/.*\/assets\/([\w-]+?)-[\w-]{8}\.js$/, '$1')).sort()).toEqual([
    'index',
    'react-dom',
    'renderUi',
    'rolldown-runtime',
  ]);
  for (const script of firstScreen) expect(await hinted(script), script).toBe(true);

  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
  const [drawer] = await scriptsBy('/AppDrawer-[\\w-]+\\.js$');
  expect(await hinted(drawer!)).toBe(false);
});

test('the entry carries no React, renderer or toolkit; the UI code is fetched and run while the bootstrap waits', async ({
  page,
  request,
}) => {
  const html = await (await request.get('./')).text();
  const entry = /<script type="module"[^>]*\bsrc="([^"]+)"/.exec(html)![1]!;
  const entryCode = await (await request.get(entry)).text();
  // React's element marker and the toolkit's error text, each in its library's code and nowhere else.
  expect(entryCode).not.toContain('react.transitional.element');
  expect(entryCode).not.toContain('Minified MUI error');
  // Of other files it imports only the bundler's small runtime, which the HTML preloads beside it.
  expect([...entryCode.matchAll(/\bfrom\s*"\.\/([\w-]+?)-[\w-]{8}\.js"/g)].map((m) => m[1])).toEqual([
    'rolldown-runtime',
  ]);

  // The first frame is the screen written into the page: the HTML asks for the UI code's styles, which
  // draw it, and leaves the code to start-up.
  expect(html).toMatch(/<link rel="stylesheet"[^>]*\/renderUi-[\w-]+\.css"/);
  expect(html).not.toMatch(/<link rel="modulepreload"[^>]*\/(renderUi|react-dom)-/);

  // An ad SDK that takes its time: the code comes in its wait.
  await page.goto('./?sim.ads.fill=0&sim.ads.initDelayMs=1500');
  await expect(page.getByRole('listitem').locator('img')).toHaveCount(6);
  await renderedFirstScreen(page);
  const timing = await page.evaluate(() => {
    const mark = (name: string) => performance.getEntriesByName(`pelmora:${name}`)[0]!.startTime;
    return {
      entryEvaluated: mark('entry-evaluated'),
      uiEvaluated: mark('ui-evaluated'),
      bootstrapDone: mark('bootstrap-done'),
      requested: performance
        .getEntriesByType('resource')
        .filter((entry) => /\/(renderUi|react-dom)-[\w-]+\.js$/.test(entry.name))
        .map((entry) => entry.startTime),
    };
  });
  expect(timing.requested).toHaveLength(2);
  for (const requested of timing.requested) expect(requested).toBeGreaterThan(timing.entryEvaluated);
  expect(timing.uiEvaluated).toBeLessThan(timing.bootstrapDone);
});
