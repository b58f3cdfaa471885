import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { waitForSettledScreen } from './support/a11yCheck';
import type { DevServicesClient } from './support/devservicesClient';
import { expect, test } from './support/fixtures';
import { pictureTiles } from './support/gallery';

/** The local build's knob that makes the picture source fail, as a download would, while offline. */
const OFFLINE_FAILS = '&sim.gallery.offlineFails=1';

async function openGallery(page: Page, knobs = '') {
  // No interstitials: these tests are about the grid's refresh, not about ads.
  await page.goto(`./?sim.ads.fill=0${knobs}`);
  await page.getByText('Gallery 1', { exact: true }).first().click();
  await expect(pictureTiles(page)).toHaveCount(15);
}

/** The gallery's page, which tells whether it watches for the network's return after a failed refresh. */
const networkWatch = (page: Page) => page.locator('[data-network-watch]');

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
 * Records, from now on, what the grid went through: "refreshing" when the refresh indicator went into or
 * out of its refreshing state, "loading" when the page-wide loading indicator appeared, "tiles removed"
 * when the grid gave way. The bundled picture list answers within the same task, so these moments never
 * reach a paint and only the DOM's mutation records can tell them.
 */
async function recordGridEvents(page: Page) {
  await page.evaluate(() => {
    const events: string[] = [];
    (window as unknown as { __gridEvents: string[] }).__gridEvents = events;
    const note = (event: string) => {
      if (events.at(-1) !== event) events.push(event);
    };
    const REFRESHING = '[data-testid="refresh-indicator"][data-state="refreshing"]';
    new MutationObserver((records) => {
      for (const record of records) {
        const target = record.target as Element;
        if (record.type === 'attributes') {
          if (
            target.matches('[data-testid="refresh-indicator"]') &&
            (record.oldValue === 'refreshing' || target.getAttribute('data-state') === 'refreshing')
          ) {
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
          if (node.matches(REFRESHING) || node.querySelector(REFRESHING)) note('refreshing');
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
      attributeFilter: ['data-state'],
      attributeOldValue: true,
    });
  });
}

const gridEvents = (page: Page) =>
  page.evaluate(() => (window as unknown as { __gridEvents: string[] }).__gridEvents);

/** Forgets what the grid went through so far. */
const clearGridEvents = (page: Page) =>
  page.evaluate(() => void ((window as unknown as { __gridEvents: string[] }).__gridEvents.length = 0));

const probes = async (devservices: DevServicesClient) =>
  (await devservices.records()).requests.filter((request) => request.path.includes('probe='));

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
    await expect(pictureTiles(page)).toHaveCount(15);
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
  await expect(pictureTiles(page)).toHaveCount(15);

  // Still offline once the refresh is over, so the return below is the test's own.
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
  await context.setOffline(false);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(true);
  // A running watch would probe the host as soon as the browser is back online; with none running, nothing
  // can reach the server or announce the return later.
  expect(await page.evaluate(() => fetch('/').then((response) => response.ok))).toBe(true);
  await expect(networkWatch(page)).toHaveAttribute('data-network-watch', 'off');

  expect(await probes(devservices)).toEqual([]);
  await expect(page.getByText('Network connection restored')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'REFRESH' })).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(pictureTiles(page)).toHaveCount(15);
  expect(consoleLog.pageErrors()).toEqual([]);
});

test('a refresh that fails for want of network keeps the grid, then announces the return with a refresh', async ({
  page,
  context,
  devservices,
  consoleLog,
}) => {
  // A shorter screen, so the 15 tiles scroll.
  await page.setViewportSize({ width: 412, height: 600 });
  await page.clock.install();
  await openGallery(page, OFFLINE_FAILS);
  await recordGridEvents(page);
  const cdp = await context.newCDPSession(page);
  const grid = page.getByTestId('gallery-grid');
  const notice = page.getByRole('status').filter({ hasText: 'Network connection restored' });
  const refreshAction = notice.getByRole('button', { name: 'REFRESH' });
  const goOffline = async () => {
    await context.setOffline(true);
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  };

  await goOffline();
  const finger = await pullDown(page, cdp, 300);
  await finger.lift();
  await expect(refreshIndicator(page)).toBeHidden();
  // The refresh ran and failed: the grid stays as it was and nothing is said about it.
  expect(await gridEvents(page)).toEqual(['refreshing']);
  await expect(pictureTiles(page)).toHaveCount(15);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByText('Network error')).toHaveCount(0);
  await expect(page.getByText(/Failed to download pictures/)).toHaveCount(0);
  await expect(notice).toHaveCount(0);

  await context.setOffline(false);
  await expect(notice).toBeVisible();
  await expect(refreshAction).toBeVisible();
  expect((await probes(devservices)).length).toBeGreaterThan(0);

  // REFRESH, used with the grid scrolled down, closes the notice and refreshes from the top. The network
  // is gone again, so that refresh fails too and its own watch announces the next return.
  await grid.evaluate((element) => element.scrollTo({ top: 300, behavior: 'instant' }));
  await expect.poll(() => grid.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  await goOffline();
  await refreshAction.tap();
  await expect(notice).toBeHidden();
  await expect.poll(() => grid.evaluate((element) => element.scrollTop)).toBe(0);
  await expect(pictureTiles(page)).toHaveCount(15);
  await expect(page.getByRole('alert')).toHaveCount(0);

  // The notice's 20 s count from its opening, however long a busy machine takes to show it: the clock
  // stands still from before the return (a little ahead, since the call to stop it takes time too).
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5_000);
  await context.setOffline(false);
  await expect(notice).toBeVisible();
  // Left alone, the notice stays for 20 s.
  await page.clock.fastForward(19_000);
  await expect(notice).toBeVisible();
  await page.clock.resume();
  await page.clock.fastForward(1_500);
  await expect(notice).toBeHidden();
  await expect(pictureTiles(page)).toHaveCount(15);
  expect(consoleLog.pageErrors()).toEqual([]);
});

test('a load that fails for want of network shows the failure panel until "Try again" finds the network', async ({
  page,
  context,
  devservices,
  consoleLog,
}) => {
  await openGallery(page, OFFLINE_FAILS);
  await recordGridEvents(page);
  const panel = page.getByRole('alert');
  const tryAgain = panel.getByRole('button', { name: 'Try again' });

  await context.setOffline(true);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  // A rotation rebuilds the frame, which loads the pictures again.
  await page.setViewportSize({ width: 915, height: 412 });
  await expect(panel).toBeVisible();
  await expect(panel).toContainText('Network error');
  await expect(panel).toContainText(
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  );
  await expect(pictureTiles(page)).toHaveCount(0);

  // Still offline, "Try again" loads again and fails again.
  await clearGridEvents(page);
  await tryAgain.click();
  await expect.poll(() => gridEvents(page)).toEqual(['loading']);
  await expect(panel).toContainText('Network error');
  await expect(tryAgain).toBeVisible();
  await expect(pictureTiles(page)).toHaveCount(0);

  // A failed load starts no watch: the network's return is not announced.
  await context.setOffline(false);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(true);
  expect(await page.evaluate(() => fetch('/').then((response) => response.ok))).toBe(true);
  await expect(networkWatch(page)).toHaveAttribute('data-network-watch', 'off');
  expect(await probes(devservices)).toEqual([]);
  await expect(page.getByText('Network connection restored')).toHaveCount(0);
  await expect(panel).toBeVisible();

  await tryAgain.click();
  await expect(pictureTiles(page)).toHaveCount(15);
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(consoleLog.pageErrors()).toEqual([]);
});

/** Offline, the gallery rebuilt by a rotation there and back: the failure panel in portrait. */
async function openFailurePanel(page: Page, context: BrowserContext) {
  await openGallery(page, OFFLINE_FAILS);
  const portrait = page.viewportSize()!;
  await context.setOffline(true);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  await page.setViewportSize({ width: portrait.height, height: portrait.width });
  await expect(page.getByRole('alert')).toBeVisible();
  // Rotated back, the gallery loads again and draws a new panel: the one drawn in landscape is marked so
  // that only its successor is taken.
  await page.getByRole('alert').evaluate((alert) => alert.setAttribute('data-landscape', ''));
  await page.setViewportSize(portrait);
  const panel = page.locator('[role="alert"]:not([data-landscape])');
  await expect(panel).toContainText('Network error');
  return panel;
}

for (const locale of ['en-US', 'he-IL']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the failure panel: "Try again" on one line, sized to its label, and English read left to right', async ({
      page,
      context,
    }) => {
      const panel = await openFailurePanel(page, context);
      const tryAgain = panel.getByRole('button', { name: 'Try again' });
      const label = await tryAgain.evaluate((button) => {
        const range = document.createRange();
        range.selectNodeContents(button);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        return { lines: lines.size, overflows: button.scrollWidth > button.clientWidth };
      });
      expect(label).toEqual({ lines: 1, overflows: false });

      // The page mirrors in he-IL; the app's English sentences inside it do not.
      const alertDirection = await panel.evaluate((alert) => getComputedStyle(alert).direction);
      expect(alertDirection).toBe(locale === 'he-IL' ? 'rtl' : 'ltr');
      const message = panel.getByText(/Is the device online\?/);
      await expect(message).toHaveAttribute('dir', 'ltr');
      expect(await message.evaluate((text) => getComputedStyle(text).direction)).toBe('ltr');
      // The question mark follows "online" on its right, where English puts it.
      const [word, mark] = await message.evaluate((element) => {
        const text = [...element.childNodes].find((node) => node.textContent?.includes('online?'))!;
        const at = text.textContent!.indexOf('online?');
        const box = (from: number, to: number) => {
          const range = document.createRange();
          range.setStart(text, from);
          range.setEnd(text, to);
          return range.getBoundingClientRect();
        };
        return [box(at, at + 6).right, box(at + 6, at + 7).left];
      });
      expect(mark).toBeGreaterThanOrEqual(word - 1);
    });
  });
}

test('the "Network connection restored" notice: REFRESH stands out at least 4.5:1', async ({
  page,
  context,
}) => {
  await openGallery(page, OFFLINE_FAILS);
  await context.setOffline(true);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  const finger = await pullDown(page, await context.newCDPSession(page), 300);
  await finger.lift();
  await expect(refreshIndicator(page)).toBeHidden();
  await context.setOffline(false);
  const notice = page.getByRole('status').filter({ hasText: 'Network connection restored' });
  await expect(notice.getByRole('button', { name: 'REFRESH' })).toBeVisible();
  await waitForSettledScreen(page);

  const results = await new AxeBuilder({ page })
    .include('[role="status"]')
    .withRules(['color-contrast'])
    .analyze();
  expect(results.passes.map((rule) => rule.id)).toContain('color-contrast');
  expect(results.violations).toEqual([]);
});
