import type { Page } from '@playwright/test';
import { waitForSettledScreen } from './support/a11yCheck';
import { expect, test } from './support/fixtures';

// The first screen draws without the toolkit's runtime; these references were taken while the toolkit
// still drew it, so any change a person could see fails here.

async function openSettledDashboard(page: Page) {
  await page.goto('./?sim.ads.fill=0');
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await expect(dashboard.getByRole('list', { name: 'Galleries' }).getByRole('listitem')).toHaveCount(6);
  await expect(dashboard.getByRole('heading', { level: 1 })).toBeVisible();
  // Every font the page asked for has arrived and every picture is decoded, so the shot shows no fallback
  // face and no half-drawn cover.
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((image) => image.decode().catch(() => undefined)));
  });
  await expect
    .poll(() =>
      page.evaluate(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0)),
    )
    .toBe(true);
  await waitForSettledScreen(page);
}

for (const locale of ['en-US', 'he-IL']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });
    test('the dashboard looks as it did when the toolkit drew it', async ({ page }) => {
      await openSettledDashboard(page);
      await expect(page).toHaveScreenshot(`dashboard-${locale}.png`, {
        animations: 'disabled',
        caret: 'hide',
        // Anti-aliasing of a glyph edge may move by a pixel between runs; anything larger is a change.
        maxDiffPixelRatio: 0.001,
      });
    });
  });
}

test("the first screen draws without the toolkit's runtime, whose code and styles come after the first frame", async ({
  page,
}) => {
  // When the style engine first writes a rule of its own (into a style element it marks).
  await page.addInitScript(() => {
    new MutationObserver((changes, observer) => {
      const added = changes.some((change) =>
        [...change.addedNodes].some((node) => node instanceof HTMLStyleElement && node.dataset.emotion),
      );
      if (!added) return;
      Object.assign(window, { firstEngineStyleAt: performance.now() });
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await openSettledDashboard(page);
  // Fetched ahead of the tap once the first screen has settled, with the drawer's code, which uses it.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .some((entry) => /\/ToolkitScope-[\w-]+\.js$/.test(entry.name)),
      ),
    )
    .toBe(true);
  const timing = await page.evaluate(() => ({
    toolkitRequested: performance
      .getEntriesByType('resource')
      .find((entry) => /\/ToolkitScope-[\w-]+\.js$/.test(entry.name))!.startTime,
    firstRender: performance.getEntriesByName('pelmora:first-render-committed')[0]!.startTime,
    firstEngineStyle: (window as { firstEngineStyleAt?: number }).firstEngineStyleAt ?? Infinity,
  }));
  expect(timing.toolkitRequested).toBeGreaterThan(timing.firstRender);
  expect(timing.firstEngineStyle).toBeGreaterThan(timing.firstRender);

  // What needs the toolkit still has it.
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
  expect(await page.evaluate(() => document.querySelectorAll('style[data-emotion]').length)).toBeGreaterThan(
    0,
  );
});
