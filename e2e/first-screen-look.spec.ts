import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations, waitForSettledScreen } from './support/a11yCheck';
import { HEBREW } from './support/toolkitLabels';
import { expect, test } from './support/fixtures';
import { renderedFirstScreen } from './support/startup';

// The first screen draws without the toolkit's runtime; these references were taken while the toolkit
// still drew it, so any change a person could see fails here.

/**
 * Holds the UI code's file back until the returned function lets it through: the page starts, and shows
 * the first screen written into it, without the code that answers on it.
 */
async function holdUiCode(page: Page): Promise<() => void> {
  let letThrough = () => {};
  const released = new Promise<void>((resolve) => (letThrough = resolve));
  const file = /\/assets\/renderUi-[\w-]+\.js$/;
  await page.route(file, async (route) => {
    await released;
    await route.continue();
  });
  // What was held goes on as it came; a later request of the file is not held.
  return letThrough;
}

async function openSettledDashboard(page: Page) {
  await page.goto('./?sim.ads.fill=0');
  await settleDashboard(page);
}

async function settleDashboard(page: Page) {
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

const SHOT = {
  animations: 'disabled',
  caret: 'hide',
  // Anti-aliasing of a glyph edge may move by a pixel between runs; anything larger is a change.
  maxDiffPixelRatio: 0.001,
} as const;

for (const locale of ['en-US', 'he-IL']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });
    test('the dashboard looks as it did when the toolkit drew it', async ({ page }) => {
      await openSettledDashboard(page);
      await expect(page).toHaveScreenshot(`dashboard-${locale}.png`, SHOT);
    });
  });
}

test.describe('the first screen written into the page', () => {
  test('shows before its code has come, looks as the app draws it, and passes the accessibility checks', async ({
    page,
    consoleLog,
  }) => {
    const release = await holdUiCode(page);
    await page.goto('./?sim.ads.fill=0');
    await expect(page.locator('#splash')).toHaveCount(0);
    await settleDashboard(page);
    // Still without its code: the renderer has not taken the page over.
    expect(await page.evaluate(() => performance.getEntriesByName('pelmora:ui-evaluated').length)).toBe(0);
    await expect(page).toHaveScreenshot('dashboard-en-US.png', SHOT);
    await expectNoSeriousA11yViolations(page, 'the written first screen');
    release();
    await renderedFirstScreen(page);
    await settleDashboard(page);
    await expect(page).toHaveScreenshot('dashboard-en-US.png', SHOT);
    // A markup the renderer could not take over as it stood would be reported here.
    expect(consoleLog.pageErrors()).toEqual([]);
    expect(consoleLog.texts('error')).toEqual([]);
  });

  test('a tap on a tile made before its code has come opens that gallery once it has', async ({ page }) => {
    const release = await holdUiCode(page);
    await page.goto('./?sim.ads.fill=0');
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    await dashboard.getByRole('button', { name: /^Gallery 2\b/ }).tap();
    await dashboard.getByRole('button', { name: /^Gallery 2\b/ }).tap();
    release();
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await expect(gallery.getByRole('heading', { name: 'Gallery 2' })).toBeVisible();
    // Tapped twice while nothing answered: opened once.
    await page.goBack();
    await expect(dashboard).toBeVisible();
    await expect(gallery).toHaveCount(0);
  });

  test('a drag from the start edge made before its code has come opens the drawer once it has', async ({
    page,
  }) => {
    const release = await holdUiCode(page);
    await page.goto('./?sim.ads.fill=0');
    await expect(page.locator('#splash')).toHaveCount(0);
    await page.evaluate(async () => {
      // Whatever is at the edge where the finger lands gets the whole gesture, as with a real touch.
      const target = document.elementFromPoint(5, 400)!;
      const fire = (type: string, x: number) => {
        const touch = new Touch({ identifier: 1, target, clientX: x, clientY: 400, pageX: x, pageY: 400 });
        target.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: type === 'touchend' ? [] : [touch],
            changedTouches: [touch],
          }),
        );
      };
      fire('touchstart', 5);
      for (let x = 20; x <= 260; x += 20) fire('touchmove', x);
      fire('touchend', 260);
    });
    release();
    await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
  });

  test.describe('on a device in a right-to-left language', () => {
    test.use({ locale: 'he-IL' });
    test('is never shown: the first screen on show is already the mirrored one, in Hebrew', async ({
      page,
    }) => {
      await page.addInitScript(() => {
        new MutationObserver((_changes, observer) => {
          if (document.readyState === 'loading' || document.getElementById('splash')) return;
          observer.disconnect();
          const menu = document.querySelector('#root header button');
          Object.assign(window, { menuLabelOnShow: menu?.getAttribute('aria-label') ?? null });
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto('./?sim.ads.fill=0');
      await expect(page.locator('#splash')).toHaveCount(0);
      expect(await page.evaluate(() => (window as { menuLabelOnShow?: string }).menuLabelOnShow)).toBe(
        HEBREW.openNavigationMenu,
      );
    });
  });
});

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
