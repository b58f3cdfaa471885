import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const TILES = '[data-hero-tag]';

async function openGallery(page: Page) {
  // No interstitials: these tests are about the grid's refresh, not about ads.
  await page.goto('./?sim.ads.fill=0');
  await page.getByText('Gallery 1', { exact: true }).first().click();
  await expect(page.locator(TILES)).toHaveCount(15);
}

const refreshIndicator = (page: Page) => page.getByRole('progressbar', { name: 'Refreshing' });

/**
 * A finger that goes down near the grid's top, moves `dy` pixels down, and lifts only when `lift` is called.
 * The session is the test's own and is never detached: detaching one drops the context's offline emulation.
 */
async function pullDown(page: Page, cdp: CDPSession, dy: number): Promise<{ lift: () => Promise<void> }> {
  const box = (await page.getByTestId('gallery-grid').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * i) / steps }],
    });
  }
  return {
    lift: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    },
  };
}

/**
 * Records, from now on, what the grid went through: "refreshing" when the refresh indicator turned into the
 * spinning one, "loading" when the page-wide loading indicator appeared, "tiles removed" when the grid gave
 * way. The bundled picture list answers within the same task, so these moments never reach a paint and
 * only the DOM's mutation records can tell them.
 */
async function recordGridEvents(page: Page) {
  await page.evaluate(() => {
    const events: string[] = [];
    (window as unknown as { __gridEvents: string[] }).__gridEvents = events;
    const note = (event: string) => {
      if (events.at(-1) !== event) events.push(event);
    };
    const spinning = (cls: string | null) => (cls ?? '').includes('MuiCircularProgress-indeterminate');
    new MutationObserver((records) => {
      for (const record of records) {
        const target = record.target as Element;
        const inIndicator = !!target.closest?.('[data-testid="refresh-indicator"]');
        if (record.type === 'attributes') {
          if (inIndicator && (spinning(record.oldValue) || spinning(target.getAttribute('class')))) {
            note('refreshing');
          }
          continue;
        }
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          if (
            node.matches('[aria-label="Loading pictures"]') ||
            node.querySelector('[aria-label="Loading pictures"]')
          ) {
            note('loading');
          }
          if (
            inIndicator &&
            (spinning(node.getAttribute('class')) || node.querySelector('.MuiCircularProgress-indeterminate'))
          ) {
            note('refreshing');
          }
        }
        for (const node of record.removedNodes) {
          if (
            node instanceof Element &&
            (node.matches('[data-hero-tag]') || node.querySelector('[data-hero-tag]'))
          ) {
            note('tiles removed');
          }
        }
      }
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class'],
      attributeOldValue: true,
    });
  });
}

const gridEvents = (page: Page) =>
  page.evaluate(() => (window as unknown as { __gridEvents: string[] }).__gridEvents);

for (const { title, dy, events } of [
  { title: 'a pull past the threshold refreshes, keeping the grid', dy: 300, events: ['refreshing'] },
  { title: 'a short pull shows the indicator but lets go without refreshing', dy: 60, events: [] },
]) {
  test(`pull-to-refresh at the top of the grid: ${title}`, async ({ page, consoleLog }) => {
    await openGallery(page);
    await expect(refreshIndicator(page)).toBeHidden();
    await recordGridEvents(page);

    const finger = await pullDown(page, await page.context().newCDPSession(page), dy);
    // The indicator follows the finger while it is down; the grid stays put.
    await expect(refreshIndicator(page)).toBeVisible();
    await expect(page.getByTestId('refresh-indicator')).toHaveCSS('opacity', '1');
    expect(await page.getByTestId('gallery-grid').evaluate((grid) => grid.scrollTop)).toBe(0);
    expect(await gridEvents(page)).toEqual([]);

    await finger.lift();
    await expect(refreshIndicator(page)).toBeHidden();
    await expect(page.getByTestId('refresh-indicator')).toHaveCSS('opacity', '0');
    expect(await gridEvents(page)).toEqual(events);
    await expect(page.locator(TILES)).toHaveCount(15);
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(consoleLog.pageErrors()).toEqual([]);
  });
}

test('losing and regaining the network after a refresh that succeeded announces nothing', async ({
  page,
  context,
  devservices,
  consoleLog,
}) => {
  await openGallery(page);
  await recordGridEvents(page);
  const cdp = await context.newCDPSession(page);

  await context.setOffline(true);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  // The pictures come with the app, so a refresh while offline still succeeds: no watch is started.
  const finger = await pullDown(page, cdp, 300);
  await finger.lift();
  await expect(refreshIndicator(page)).toBeHidden();
  expect(await gridEvents(page)).toEqual(['refreshing']);
  await expect(page.locator(TILES)).toHaveCount(15);

  // Still offline once the refresh is over, so the return below is the test's own.
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
  await context.setOffline(false);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(true);
  // A running watch would probe the host as soon as the browser is back online; after a round trip of
  // our own and a short settle, its probe would have reached the server and its notice the page.
  expect(await page.evaluate(() => fetch('/').then((response) => response.ok))).toBe(true);
  await page.waitForTimeout(500);

  const requests = (await devservices.records()).requests.map((request) => request.path);
  expect(requests.filter((path) => path.includes('probe='))).toEqual([]);
  await expect(page.getByText('Network connection restored')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'REFRESH' })).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.locator(TILES)).toHaveCount(15);
  expect(consoleLog.pageErrors()).toEqual([]);
});
