import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { FIRST_PICTURE_TITLE, flightLanded, pictureTile, pictureTiles } from './support/gallery';
import { toolkitLabels } from './support/toolkitLabels';

interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

const NONE: Insets = { top: 0, right: 0, bottom: 0, left: 0 };
const BARS: Insets = { top: 24, right: 0, bottom: 48, left: 0 };

/**
 * What Capacitor's SystemBars plug-in runs in the web view whenever the window's insets change: the four
 * variables as properties of the document element's own style, in whole pixels. The init script runs
 * before the page's scripts, so the app draws its first frame with them, as on a device that applied
 * the insets before the bundle started.
 */
async function injectLikeTheNativeSide(page: Page, insets: Insets) {
  await page.addInitScript((values: Insets) => {
    const inject = () => {
      for (const side of ['top', 'right', 'bottom', 'left'] as const)
        document.documentElement.style.setProperty(`--safe-area-inset-${side}`, `${values[side]}px`);
    };
    // Before the parser has made it, the page has no document element yet.
    const root = (): HTMLElement | null => document.documentElement;
    if (root()) inject();
    else
      new MutationObserver((_, observer) => {
        if (!root()) return;
        observer.disconnect();
        inject();
      }).observe(document, { childList: true });
  }, insets);
}

/** What a WebView that reports the insets itself gives the page: env(safe-area-inset-*). */
async function reportThroughEnv(page: Page, insets: Insets) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { ...insets } });
}

interface Source {
  readonly name: string;
  readonly variables?: Insets;
  readonly env?: Insets;
  /** The insets the layout must keep clear of. */
  readonly expected: Insets;
}

const SOURCES: readonly Source[] = [
  { name: "the native side's variables alone", variables: BARS, expected: BARS },
  { name: 'env() alone', env: BARS, expected: BARS },
  // The variables are the native side's word: where a WebView's env() disagrees, they win.
  {
    name: "the native side's variables over env()",
    variables: BARS,
    env: { top: 40, right: 0, bottom: 80, left: 0 },
    expected: BARS,
  },
  { name: 'neither (a browser)', expected: NONE },
];

interface Offender {
  readonly what: string;
  readonly top: number;
  readonly bottom: number;
}

/**
 * Every control, heading and piece of text on show that reaches into the status bar's band at the top
 * or the navigation bar's at the bottom. A box counts as far as it is on show: clipped by its scrolling
 * or clipping ancestors and by the viewport; covered pages (inert) and hidden elements do not count.
 */
function underTheBars(page: Page, insets: Insets): Promise<Offender[]> {
  return page.evaluate(({ top, bottom }) => {
    const height = window.innerHeight;
    const width = window.innerWidth;
    const shown = (element: Element) =>
      !element.closest('[inert]') &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const clipped = (element: Element, rect: DOMRect) => {
      let [t, b, l, r] = [rect.top, rect.bottom, rect.left, rect.right];
      for (let a = element.parentElement; a; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const box = a.getBoundingClientRect();
        [t, b, l, r] = [
          Math.max(t, box.top),
          Math.min(b, box.bottom),
          Math.max(l, box.left),
          Math.min(r, box.right),
        ];
      }
      [t, b, l, r] = [Math.max(t, 0), Math.min(b, height), Math.max(l, 0), Math.min(r, width)];
      return b - t > 0.5 && r - l > 0.5 ? { t, b } : null;
    };
    const offenders: { what: string; top: number; bottom: number }[] = [];
    const check = (element: Element, rect: DOMRect, what: string) => {
      const box = clipped(element, rect);
      // Half a pixel of slack for sub-pixel rounding at the bands' edges.
      if (box && (box.t < top - 0.5 || box.b > height - bottom + 0.5))
        offenders.push({ what, top: Math.round(box.t), bottom: Math.round(box.b) });
    };
    const controls =
      'button, a[href], input, [role="button"], [role="link"], [role="menuitem"], h1, h2, h3, h4, h5, h6';
    for (const element of document.querySelectorAll(controls)) {
      if (!shown(element)) continue;
      const label = element.getAttribute('aria-label') ?? element.textContent.trim().slice(0, 30);
      check(element, element.getBoundingClientRect(), `<${element.localName}> ${label}`);
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !node.textContent?.trim() || !shown(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects())
        check(parent, rect, `text "${node.textContent.trim().slice(0, 30)}"`);
    }
    return offenders;
  }, insets);
}

async function expectClearOfTheBars(page: Page, insets: Insets, screen: string) {
  expect(await underTheBars(page, insets), `${screen}: under the system bars`).toEqual([]);
}

/** The control at the top of a screen sits just below the status bar: clear of it, and not far below. */
async function expectJustBelowTheStatusBar(control: Locator, insets: Insets) {
  const box = (await control.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(insets.top - 0.5);
  expect(box.y).toBeLessThan(insets.top + 16);
}

/** Once no transition or flight is under way (endless ones, such as a placeholder's, aside). */
const settled = (page: Page) =>
  expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0);

/** The test banner of the screen on top (the covered page stays drawn while the new one slides in). */
const topBanner = (page: Page) =>
  page
    .locator('[data-route]:not([inert])')
    .getByTestId('banner-section')
    .locator('visible=true')
    .getByTestId('house-banner-ad');

/** The banner stands on the navigation bar's band, as high as the bottom inset. */
async function expectBannerOnTheBand(page: Page, banner: Locator, insets: Insets) {
  await expect(banner).toBeVisible();
  const box = (await banner.boundingBox())!;
  expect(Math.round(box.y + box.height)).toBe(page.viewportSize()!.height - insets.bottom);
  const band = (await page.getByTestId('navigation-bar-band').boundingBox()) ?? { height: 0 };
  expect(Math.round(band.height)).toBe(insets.bottom);
}

for (const locale of ['en-US', 'he-IL']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });
    const labels = toolkitLabels(locale);

    for (const source of SOURCES) {
      test(`with ${source.name}, nothing to tap or read sits under the system bars`, async ({ page }) => {
        if (source.variables) await injectLikeTheNativeSide(page, source.variables);
        if (source.env) await reportThroughEnv(page, source.env);
        const insets = source.expected;

        // Interstitials fail to show, so that screen changes go straight through; banners still load.
        await page.goto('./?sim.ads.loadDelayMs=0&sim.ads.showFails=1');
        const dashboard = page.getByRole('region', { name: 'Dashboard page' });
        await expect(dashboard.getByRole('list', { name: 'Galleries' }).getByRole('listitem')).toHaveCount(6);
        const menu = dashboard.getByRole('button', { name: labels.openNavigationMenu });
        await expectJustBelowTheStatusBar(menu, insets);
        await expectClearOfTheBars(page, insets, 'the dashboard');

        await menu.tap();
        const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
        await expect(drawer.getByRole('button', { name: 'About' })).toBeInViewport();
        await settled(page);
        await expectClearOfTheBars(page, insets, 'the drawer');
        await page.keyboard.press('Escape');
        await expect(drawer).toBeHidden();

        await dashboard.getByText('Gallery 1', { exact: true }).first().click();
        const gallery = page.getByRole('region', { name: 'Gallery page' });
        await expect(pictureTiles(page)).toHaveCount(15);
        await settled(page);
        await expectBannerOnTheBand(page, topBanner(page), insets);
        await expectJustBelowTheStatusBar(gallery.getByRole('button', { name: labels.back }), insets);
        await expectClearOfTheBars(page, insets, 'the gallery');

        await pictureTile(page, FIRST_PICTURE_TITLE).tap();
        const viewer = page.getByTestId('photo-viewer');
        await expect(viewer).toBeVisible();
        await expect(viewer.getByText('SET AS WALLPAPER')).toBeVisible();
        await flightLanded(page);
        await settled(page);
        await expectBannerOnTheBand(page, viewer.getByTestId('house-banner-ad'), insets);
        await expectJustBelowTheStatusBar(viewer.getByRole('button', { name: labels.back }), insets);
        await expectClearOfTheBars(page, insets, 'the viewer');

        await viewer.getByText('SET AS WALLPAPER').tap();
        const crop = page.getByTestId('crop-screen');
        await expect(crop.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
        await settled(page);
        await expectBannerOnTheBand(page, crop.getByTestId('house-banner-ad'), insets);
        await expectJustBelowTheStatusBar(crop.getByRole('button', { name: labels.close }), insets);
        await expectClearOfTheBars(page, insets, 'the crop screen');
      });
    }
  });
}

test('insets the native side gives after the first frame move the layout clear of the bars', async ({
  page,
}) => {
  await page.goto('./?sim.ads.fill=0');
  const menu = page.getByRole('button', { name: 'Open navigation menu' });
  await expectJustBelowTheStatusBar(menu, NONE);
  // As the plug-in does once the page is on show, and again whenever the insets change.
  await page.evaluate((values: Insets) => {
    for (const side of ['top', 'right', 'bottom', 'left'] as const)
      document.documentElement.style.setProperty(`--safe-area-inset-${side}`, `${values[side]}px`);
  }, BARS);
  await expect.poll(async () => (await menu.boundingBox())!.y).toBeGreaterThanOrEqual(BARS.top);
  await expectJustBelowTheStatusBar(menu, BARS);
  await expectClearOfTheBars(page, BARS, 'the dashboard');
});

test('the dashboard scrolled up shows and takes nothing under the status bar', async ({ page }) => {
  await injectLikeTheNativeSide(page, BARS);
  await page.goto('./?sim.ads.fill=0');
  const scroller = page.getByRole('region', { name: 'Dashboard page' }).locator('[data-scroll="body"]');
  await expect(scroller.getByRole('listitem')).toHaveCount(6);
  // The app bar and the first row of tiles are gone up, past the status bar.
  await scroller.evaluate((el) => (el.scrollTop = 400));
  const inScroller = (y: number) =>
    scroller.evaluate((el, at) => el.contains(document.elementFromPoint(window.innerWidth / 2, at)), y);
  await expect.poll(() => inScroller(BARS.top + 4)).toBe(true);
  expect(await inScroller(BARS.top - 4)).toBe(false);
  expect(await inScroller(2)).toBe(false);
});
