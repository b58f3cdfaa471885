/*
 * Drives the app through its pages on a touch device and checks the dashboard, drawer, app bars,
 * search, browser history and the layout for different device languages. Pages are found by the
 * accessible names of their regions, and history is stepped with `goBack`, which stands for the
 * device's back key. Most tests begin with `openApp`, which returns once six tiles are there. The
 * drawer tests need more: `installEdgeDrag` plants a scripted finger in the page, and it has to be
 * called before the page is opened because it works through an init script.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { FIRST_PICTURE_TITLE, pictureTile } from './support/gallery';
// The toolkit's own texts as Hebrew gives them; the app's stay English.
import { HEBREW } from './support/toolkitLabels';

/**
 * The titles in the order in which the dashboard, the drawer and the search results are expected
 * to list them. The last has no space, and the tests compare it exactly as it stands.
 */
const GALLERIES = ['Gallery 1', 'Gallery 2', 'Gallery 3', 'Gallery 4', 'Gallery 5', 'Gallery6'];

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const tiles = (page: Page) => dashboard(page).getByRole('list', { name: 'Galleries' }).getByRole('listitem');
/**
 * The dashboard scrolls inside its own body element, so the window's offset would not tell. This
 * reads once without retrying; a caller that has to wait for a value wraps it in `expect.poll`.
 */
const scrollOffset = (page: Page) =>
  dashboard(page)
    .locator('[data-scroll="body"]')
    .evaluate((el) => el.scrollTop);
/**
 * Gives the labels in document order, which mirroring the layout does not change, with null for a
 * button that has no `aria-label`. It does not wait for buttons to appear, so the region has to be
 * on show before the call.
 */
const appBarButtons = (region: Locator) =>
  region
    .locator('header')
    .getByRole('button')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));

// No interstitial holds the screen changes these tests make.
async function openApp(page: Page) {
  await page.goto('./?sim.ads.fill=0');
  await expect(tiles(page)).toHaveCount(6);
}

/**
 * What `installEdgeDrag` adds to the page's window. `edgeDragDone` is there only if a start was
 * given; with null it stays undefined and the test starts the drag itself.
 */
interface EdgeDragWindow {
  dragFromStartEdge(): Promise<void>;
  /** The drag begun by itself after the tiles appeared, once it is over. */
  edgeDragDone: Promise<void>;
}

/**
 * Gives the page a finger's drag in from the start edge, dispatched in the page so that its timing does
 * not depend on the test's round trips; with an offset, the drag begins that many milliseconds after the
 * six tiles are on show, or the moment the edge strip that stands in for the drawer's own drag area
 * has left it.
 */
async function installEdgeDrag(page: Page, offsetAfterTiles: number | 'strip leaves' | null) {
  // The function is serialised and runs in the page before the app's scripts, so it can use
  // nothing from this module. The offset reaches it only as the argument passed at the end.
  await page.addInitScript((offset) => {
    const win = window as unknown as EdgeDragWindow;
    win.dragFromStartEdge = async () => {
      // Whatever is at the edge where the finger lands gets the whole gesture, as with a real touch.
      const target = document.elementFromPoint(5, 400)!;
      // One identifier for the whole gesture makes the events read as a single finger. Only x
      // changes, so the drag is purely sideways.
      const touch = (x: number) =>
        new Touch({ identifier: 1, target, clientX: x, clientY: 400, pageX: x, pageY: 400 });
      // At `touchend` the finger is no longer down, so `touches` is empty while `changedTouches`
      // still names it. Each event goes to the element hit at the start, even after x has moved
      // beyond it.
      const fire = (type: string, x: number) =>
        target.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: type === 'touchend' ? [] : [touch(x)],
            changedTouches: [touch(x)],
          }),
        );
      fire('touchstart', 5);
      // Thirteen moves, from 20 to 260 in steps of 20. With one a frame, that is a little over 200
      // ms at 60 frames a second.
      for (let x = 20; x <= 260; x += 20) {
        fire('touchmove', x);
        // One move a frame, as a finger's moves arrive.
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      fire('touchend', 260);
    };
    if (offset === null) return;
    if (offset === 'strip leaves') {
      win.edgeDragDone = new Promise<void>((resolve) => {
        // The strip is missing before it is first rendered too. Without this flag, the first
        // mutation of the loading page would pass for the strip having left.
        let seen = false;
        const observer = new MutationObserver(() => {
          const strip = document.querySelector('[data-edge-drag="strip"]');
          if (strip) seen = true;
          if (!seen || strip) return;
          // Disconnected before the drag starts, because the drag itself changes the page and each
          // further mutation would begin another one.
          observer.disconnect();
          void win.dragFromStartEdge().then(resolve);
        });
        // The whole document is watched because the init script runs before the page has a body to
        // observe.
        observer.observe(document, { childList: true, subtree: true });
      });
      return;
    }
    win.edgeDragDone = new Promise<void>((resolve) => {
      // On show: the page may hold them under the splash from its first bytes.
      const tilesShown = () =>
        !document.getElementById('splash') &&
        document.querySelectorAll('[role="list"][aria-label="Galleries"] > [role="listitem"]').length >= 6;
      const observer = new MutationObserver(() => {
        if (!tilesShown()) return;
        observer.disconnect();
        // Even an offset of 0 goes through a timer, so the drag begins in a task after the
        // mutation and not inside the observer's callback.
        setTimeout(() => void win.dragFromStartEdge().then(resolve), offset);
      });
      observer.observe(document, { childList: true, subtree: true });
    });
  }, offsetAfterTiles);
}

test.describe('the dashboard', () => {
  test('shows six tiles twice as tall as wide in three rows of two, each with its title and "15"', async ({
    page,
    consoleLog,
  }) => {
    await openApp(page);
    const boxes = [];
    for (const [index, title] of GALLERIES.entries()) {
      const tile = tiles(page).nth(index);
      await expect(tile).toContainText(title);
      await expect(tile.locator('[data-tile-count]')).toHaveText('15');
      boxes.push((await tile.boundingBox())!);
    }
    // Tiles fill the grid row by row. Index 3, for example, gives row 1 and the right column, so
    // it must sit one tile height below the first tile and one tile width to its right. The
    // precision of 0 allows less than half a pixel of rounding, and the ratio must be within 0.05
    // of 2.
    for (const [index, box] of boxes.entries()) {
      expect(box.height / box.width).toBeCloseTo(2, 1);
      const row = Math.floor(index / 2);
      expect(box.y - boxes[0]!.y).toBeCloseTo(row * box.height, 0);
      expect(box.x).toBeCloseTo(index % 2 === 0 ? 0 : boxes[0]!.width, 0);
    }
    expect(consoleLog.pageErrors()).toEqual([]);
  });

  test('a tile opens its gallery, and back returns to the dashboard at the same scroll offset', async ({
    page,
  }) => {
    await openApp(page);
    // Gallery 4 has to be in view at this offset. Tapping a tile that is out of view scrolls it in
    // first, and the offset compared at the end would no longer be 300.
    await dashboard(page)
      .locator('[data-scroll="body"]')
      .evaluate((el) => (el.scrollTop = 300));
    await dashboard(page).getByRole('button', { name: 'Gallery 4' }).tap();
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await expect(gallery.getByRole('heading', { name: 'Gallery 4' })).toBeVisible();
    await expect(dashboard(page)).toBeHidden();

    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    await expect(gallery).toHaveCount(0);
    expect(await scrollOffset(page)).toBe(300);
  });

  test('the back key on the dashboard, the only page, leaves the app', async ({ page }) => {
    // Gives the tab an entry beneath the app. One step back then lands there only if the app has
    // added no history entry of its own while starting.
    await page.goto('about:blank');
    await openApp(page);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

test.describe('the drawer', () => {
  test('lists the dashboard, a divider, the six galleries and About; an entry closes it and opens its screen', async ({
    page,
  }) => {
    await openApp(page);
    await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).tap();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    // An entry's text without its icon, which is a glyph character hidden from assistive technology.
    const entries = await drawer.locator('ul > li, ul > hr').evaluateAll((els) =>
      els.map((el) => {
        // The divider has no text, so a marker stands for it and its place in the order is
        // compared along with the titles.
        if (el.matches('hr, [role="separator"]')) return '---';
        // The icons are removed from a copy, which leaves the drawer on the page untouched for the
        // taps that follow.
        const copy = el.cloneNode(true) as Element;
        copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
        return copy.textContent;
      }),
    );
    // About is not among these list entries, so it is checked separately below.
    expect(entries).toEqual(['Dashboard', '---', ...GALLERIES]);
    await expect(drawer.getByRole('button', { name: 'About' })).toBeVisible();

    await drawer.getByRole('button', { name: 'Gallery 3' }).tap();
    await expect(drawer).toBeHidden();
    await expect(
      page.getByRole('region', { name: 'Gallery page' }).getByRole('heading', { name: 'Gallery 3' }),
    ).toBeVisible();
  });

  test('opens by a drag from the start edge', async ({ page }) => {
    await installEdgeDrag(page, null);
    await openApp(page);
    // `evaluate` waits for the promise the drag returns, so the finger has been lifted before the
    // drawer is looked for.
    await page.evaluate(() => (window as unknown as EdgeDragWindow).dragFromStartEdge());
    await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
  });

  // The drawer's own drag area comes in a little after the first screen, when a user's first swipe is
  // likely: whenever the finger lands, something at the edge takes it.
  test('opens by a drag from the start edge begun the moment the edge strip leaves', async ({ page }) => {
    // Init scripts apply only to pages loaded after they are added, hence the order: install
    // first, then open.
    await installEdgeDrag(page, 'strip leaves');
    // The drag is under way by the time the tiles could be counted, and the open drawer takes the page
    // out of reach: the drag's own end, after the tiles, is what there is to wait for.
    await page.goto('./?sim.ads.fill=0');
    // The promise stays on the window, so it does not matter whether the drag is still running or
    // already over when this line is reached.
    await page.evaluate(() => (window as unknown as EdgeDragWindow).edgeDragDone);
    await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
  });
  // Eleven starting points, 0 to 100 ms in steps of 10. Each has a test of its own because the
  // moment after the tiles appear comes only once in a page load.
  for (const offset of [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]) {
    test(`opens by a drag from the start edge begun ${offset} ms after the tiles appear`, async ({
      page,
    }) => {
      await installEdgeDrag(page, offset);
      await page.goto('./?sim.ads.fill=0');
      await page.evaluate(() => (window as unknown as EdgeDragWindow).edgeDragDone);
      await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
    });
  }

  test('opens by a touch swipe from the start edge and stays open', async ({ page, consoleLog }) => {
    await openApp(page);
    // This style tells the browser not to treat sideways overscrolling as its own navigation,
    // which would compete with the drawer for the same swipe.
    for (const element of ['html', 'body']) {
      await expect(page.locator(element)).toHaveCSS('overscroll-behavior-x', 'none');
    }
    // Counts history steps during the swipe. The counter lives on the window, so a navigation to a
    // new document would lose it, and the undefined read later would fail the comparison with 0 as
    // well.
    await page.evaluate(() => {
      (window as unknown as { pops: number }).pops = 0;
      window.addEventListener('popstate', () => (window as unknown as { pops: number }).pops++);
    });
    const before = page.url();
    // Real touches, which the browser could take as its own sideways history gesture.
    const cdp = await page.context().newCDPSession(page);
    const y = 450;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 2, y }] });
    for (let x = 20; x <= 300; x += 20) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    // The protocol expects an empty list of points for the end of a touch, as no finger is left on
    // the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    // Settled: the drawer's panel has slid all the way in from the start edge.
    await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
    // A position of 0 can also be passed through while a transition is still applied; no transform
    // left means the slide is over.
    await expect(drawer).toHaveCSS('transform', 'none');
    expect(await page.evaluate(() => (window as unknown as { pops: number }).pops)).toBe(0);
    expect(page.url()).toBe(before);
    // Looked at again after settling, because a drawer that opened and then fell back would have
    // passed the first check.
    await expect(drawer).toBeVisible();
    // Chromium logs a message naming `preventDefault` when a passive touch listener calls it. None
    // may appear, since a refused call would leave the gesture to the browser.
    expect(consoleLog.texts().filter((text) => text.includes('preventDefault'))).toEqual([]);
  });

  test('choosing Dashboard on the dashboard pushes a second one, and back returns to the first', async ({
    page,
  }) => {
    await openApp(page);
    await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).tap();
    // Scrolled while the drawer is open: tapping the menu button first would scroll it back into view.
    await page.locator('[data-scroll="body"]').evaluate((el) => (el.scrollTop = 200));
    await page
      .getByRole('dialog', { name: 'Navigation menu' })
      .getByRole('button', { name: 'Dashboard' })
      .tap();
    // The drawer has to be gone first: while it is open, the pages behind it are out of reach for
    // locators that go by role.
    await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeHidden();
    await expect(dashboard(page)).toHaveCount(1); // the first one is covered, out of the tree's view
    // The new dashboard starts at its own offset of 0, while the covered one keeps the 200 set
    // above; going back below has to show that 200 again.
    await expect.poll(() => scrollOffset(page)).toBe(0);

    await page.goBack();
    await expect.poll(() => scrollOffset(page)).toBe(200);
    // One route element left means the second dashboard was removed, not merely hidden.
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });
});

test('the app bars: search and about on the dashboard, about only in a gallery, none on the about page', async ({
  page,
}) => {
  await openApp(page);
  expect(await appBarButtons(dashboard(page))).toEqual(['Open navigation menu', 'Search', 'About']);

  await dashboard(page).getByRole('button', { name: 'Gallery 1' }).tap();
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  // Has to precede the next line, because reading the buttons does not wait for the page to
  // arrive.
  await expect(gallery).toBeVisible();
  expect(await appBarButtons(gallery)).toEqual(['Back', 'About']);

  await gallery.locator('header').getByRole('button', { name: 'About' }).tap();
  const about = page.getByRole('region', { name: 'About page' });
  // Compared as literal text, so a change of the version shown by the app needs the same change
  // here.
  await expect(about.getByText('VERSION 2.68.0 / 1.1.1')).toBeVisible();
  await expect(about.getByRole('heading', { name: 'Pelmora Wallpaper' })).toBeVisible();
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  expect(await appBarButtons(about)).toEqual(['Back']);

  await about.getByRole('button', { name: 'Back' }).tap();
  await expect(gallery).toBeVisible();
  await gallery.getByRole('button', { name: 'Back' }).tap();
  await expect(dashboard(page)).toBeVisible();
});

test('the developer button opens the page in a new browsing context', async ({ page, context }) => {
  await openApp(page);
  await dashboard(page).locator('header').getByRole('button', { name: 'About' }).tap();
  // Waiting starts before the tap; a page opened in between would otherwise be missed.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).tap();
  const developerPage = await opened;
  await developerPage.waitForLoadState();
  expect(developerPage.url()).toContain('developer');
  // The app's own page must still be at About, which shows that the link did not navigate it away.
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
});

test.describe('search', () => {
  const field = (page: Page) => page.getByRole('textbox', { name: 'Search' });
  const results = (page: Page) => page.getByRole('list', { name: 'Search results' }).getByRole('listitem');

  // Returns once the field has the focus, which proves that it has been rendered and is ready for
  // typing.
  async function openSearch(page: Page) {
    await dashboard(page).getByRole('button', { name: 'Search' }).tap();
    await expect(field(page)).toBeFocused();
  }

  test('"gallery" lists the six galleries in activity order; a trailing space keeps the results', async ({
    page,
  }) => {
    await openApp(page);
    await openSearch(page);
    await field(page).pressSequentially('gallery');
    // Given an array, `toHaveText` compares the number of items, their order and each full text,
    // so an extra or misplaced result fails.
    await expect(results(page)).toHaveText(GALLERIES);
    await expect(tiles(page).first()).toBeHidden();

    // `fill` replaces "gallery" as a whole, so the results must narrow from six to one.
    await field(page).fill('(97)');
    await expect(results(page)).toHaveText(['Gallery6']);
    await field(page).press('Space');
    // Confirms that the space really reached the field; otherwise unchanged results would say
    // nothing about trailing spaces.
    await expect(field(page)).toHaveValue('(97) ');
    await expect(results(page)).toHaveText(['Gallery6']);

    await results(page).first().tap();
    await expect(
      page.getByRole('region', { name: 'Gallery page' }).getByRole('heading', { name: 'Gallery6' }),
    ).toBeVisible();
  });

  test('a query that matches nothing shows "No matches found"', async ({ page }) => {
    await openApp(page);
    await openSearch(page);
    await field(page).pressSequentially('zzqxw');
    await expect(page.getByText('No matches found')).toBeVisible();
  });

  for (const way of ['the back key', "the field's back button", 'its search button']) {
    test(`closing by ${way} ends with the tiles shown and the text empty`, async ({ page }) => {
      await openApp(page);
      await openSearch(page);
      await field(page).pressSequentially('gallery');
      // Waits for the results so that each way of closing starts from a search that holds both
      // text and results.
      await expect(results(page)).toHaveCount(6);
      if (way === 'the back key') await page.goBack();
      else if (way === "the field's back button")
        await page.getByRole('button', { name: 'Close search' }).tap();
      else await page.getByRole('button', { name: 'Run search' }).tap();

      await expect(field(page)).toHaveCount(0);
      await expect(tiles(page).first()).toBeVisible();
      // For the back key in particular, this shows that the step closed the search and did not
      // leave the app.
      await expect(dashboard(page)).toBeVisible();
      // The text can only be read from an open field, so the search is opened once more to see
      // that closing has emptied it.
      await openSearch(page);
      await expect(field(page)).toHaveValue('');
    });
  }
});

// `iw` is the older language code for Hebrew and `he` the current one; a device may report either,
// and both must lead to the same layout.
for (const locale of ['iw', 'he-IL']) {
  test.describe(`a device whose first language is ${locale}`, () => {
    test.use({ locale });
    test('gets the mirrored layout', async ({ page }) => {
      await openApp(page);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      const menu = await dashboard(page)
        .getByRole('button', { name: HEBREW.openNavigationMenu })
        .boundingBox();
      expect(menu!.x).toBeGreaterThan(412 / 2);
      const first = await tiles(page).first().boundingBox();
      // In the unmirrored grid the first tile has an x of 0. The limit of about 137 only has to
      // tell the right column from that, not fix an exact position.
      expect(first!.x).toBeGreaterThan(412 / 3); // Gallery 1 sits on the right
    });

    test("names the toolkit's buttons in Hebrew, the app's own in English", async ({ page }) => {
      await openApp(page);
      expect(await appBarButtons(dashboard(page))).toEqual([HEBREW.openNavigationMenu, 'Search', 'About']);
      await dashboard(page).getByRole('button', { name: 'Search' }).tap();
      await expect(dashboard(page).getByRole('button', { name: HEBREW.closeSearch })).toBeVisible();
      // The search has to be closed first, because while it is open the gallery tiles may not be
      // there to tap.
      await dashboard(page).getByRole('button', { name: HEBREW.closeSearch }).tap();

      await dashboard(page).getByRole('button', { name: 'Gallery 1' }).tap();
      const gallery = page.getByRole('region', { name: 'Gallery page' });
      await expect(gallery).toBeVisible();
      expect(await appBarButtons(gallery)).toEqual([HEBREW.back, 'About']);
      await pictureTile(page, FIRST_PICTURE_TITLE).tap();
      const viewer = page.getByTestId('photo-viewer');
      await expect(viewer.getByRole('button', { name: HEBREW.back })).toBeVisible();
      // Names match as substrings by default. `exact` limits this to a button called just "Back",
      // so a longer name containing the word does not count.
      await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
    });
  });
}

// A language without a translation of its own falls back to English: the document must declare
// `en-US` rather than French, and the menu button must sit in the left half.
test.describe('a device set to French', () => {
  test.use({ locale: 'fr-FR' });
  test('gets English, left to right', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    const menu = await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).boundingBox();
    expect(menu!.x).toBeLessThan(412 / 2);
  });
});
