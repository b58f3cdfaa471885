/*
 * Blocks one built chunk at a time with a Playwright route, then checks what the app shows without
 * that part and how the part arrives once its chunk can be fetched. Parts a user asks for are
 * table-driven: an entry of `rows` supplies steps and locators, and one loop turns it into a test
 * that blocks, asks, checks the failure, uses the rest of the app, unblocks and releases. Parts
 * that come unasked have tests of their own, which expect no alert and no trace of the part until
 * it loads. The route is always set before the app opens, because a module that has already loaded
 * is not requested again.
 */
import type { Locator, Page } from '@playwright/test';
import { seriousA11yViolations } from './support/a11yCheck';
import { expect, test } from './support/fixtures';
import {
  FIRST_PICTURE_TITLE,
  bannerSettled,
  galleryPage,
  pictureTile,
  pictureTiles,
  viewer,
} from './support/gallery';

/**
 * `getByRole` skips what is hidden from the accessibility tree, so this matches nothing while the
 * dashboard is hidden under another page.
 */
const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const tiles = (page: Page) => dashboard(page).getByRole('list', { name: 'Galleries' }).getByRole('listitem');

/** A built chunk of the module (its script and its style sheet): names are the module's, then a hash. */
const chunk = (module: string) => new RegExp(`/assets/${module}-[\\w-]+\\.(js|css)$`);

/**
 * A query passed in replaces the default whole, so a caller that adds a setting must repeat
 * `sim.ads.fill=0` itself. Waiting for six tiles keeps the steps that follow from acting on a
 * half-started page.
 */
async function openApp(page: Page, query = 'sim.ads.fill=0') {
  await page.goto(`./?${query}`);
  await expect(tiles(page)).toHaveCount(6);
}

async function openGallery(page: Page) {
  await dashboard(page).getByRole('button', { name: 'Gallery 1' }).tap();
  await expect(galleryPage(page).getByRole('heading', { name: 'Gallery 1' })).toBeVisible();
  await expect(pictureTiles(page)).toHaveCount(15);
}

/**
 * Starts from the dashboard, not from an open gallery, because it goes through `openGallery`
 * itself.
 */
async function openViewer(page: Page) {
  await openGallery(page);
  await pictureTile(page, FIRST_PICTURE_TITLE).tap();
  await expect(page.getByTestId('photo-viewer')).toBeVisible();
  await bannerSettled(viewer(page));
}

/** The connection goes and comes back, as it does for a device that was out of reach. */
async function backOnline(page: Page) {
  // Going offline first is what makes the return an event: setting `false` on a page that is
  // already online changes nothing it could react to.
  await page.context().setOffline(true);
  await page.context().setOffline(false);
}

/**
 * One on-demand part, as data for the loop below. The locators are functions because the table is
 * built when the spec loads, while a page exists only inside a running test.
 */
interface Row {
  readonly part: string;
  /** The module whose chunk cannot be fetched. */
  readonly module: string;
  /** Gets the app to where the part is asked for (the chunk is blocked from the start). */
  readonly ask: (page: Page) => Promise<void>;
  /** Where the failure shows, with its text. */
  readonly failure: (page: Page) => Locator;
  /** What of the app is still there and answers while the part is missing. */
  readonly rest: (page: Page) => Promise<void>;
  /**
   * Whether `rest` makes the app fetch the module again: the old failure shows until that fetch has been
   * refused too, and code let through before then would come without "Try again".
   */
  readonly restAsksAgain?: boolean;
  /**
   * How the part is asked for again after the chunk is let through: a tap on the button inside the
   * failure, or a dropped and restored connection with no tap at all.
   */
  readonly release: 'Try again' | 'back online';
  readonly loaded: (page: Page) => Locator;
}

/**
 * Takes the text first and the page later, so a row can state just its message. The text matches
 * as a substring.
 */
const alert = (text: string) => (page: Page) => page.getByRole('alert').filter({ hasText: text });

const rows: Row[] = [
  {
    part: 'the drawer',
    module: 'AppDrawer',
    ask: async (page) => {
      await openApp(page);
      await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).tap();
    },
    failure: alert('The menu could not be loaded.'),
    // The alert has to be gone before the menu is tapped again; otherwise the failure seen
    // afterwards could be the one left from the first opening.
    rest: async (page) => {
      await page.getByRole('button', { name: 'Close' }).tap();
      await expect(page.getByRole('alert')).toHaveCount(0);
      await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).tap();
    },
    // A drawer opened again after a failure tries once more.
    restAsksAgain: true,
    release: 'Try again',
    loaded: (page) => page.getByRole('dialog', { name: 'Navigation menu' }),
  },
  {
    part: 'the search field',
    module: 'SearchField',
    ask: async (page) => {
      await openApp(page);
      await dashboard(page).getByRole('button', { name: 'Search' }).tap();
    },
    failure: alert('The search field could not be loaded.'),
    rest: async (page) => {
      await expect(tiles(page)).toHaveCount(6);
    },
    release: 'back online',
    loaded: (page) => page.getByRole('textbox', { name: 'Search' }),
  },
  {
    part: 'the search results',
    module: 'SearchResultsPanel',
    // Only the results are blocked here. The field is a separate module, so it still loads and
    // takes the typed text that calls for the results.
    ask: async (page) => {
      await openApp(page);
      await dashboard(page).getByRole('button', { name: 'Search' }).tap();
      await page.getByRole('textbox', { name: 'Search' }).pressSequentially('gallery');
    },
    failure: alert('The search results could not be loaded.'),
    // The typed query has to survive the failure, since the results that come after "Try again"
    // are for that text.
    rest: async (page) => {
      await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('gallery');
    },
    release: 'Try again',
    loaded: (page) => page.getByRole('list', { name: 'Search results' }).getByRole('listitem').first(),
  },
  {
    part: 'a gallery screen',
    module: 'GalleryScreen',
    ask: async (page) => {
      await openApp(page);
      await dashboard(page).getByRole('button', { name: 'Gallery 1' }).tap();
    },
    failure: alert('The screen "Gallery 1" could not be loaded.'),
    // Ends by asking for the same gallery again, because the loop expects the failure to be on
    // show once `rest` is over.
    rest: async (page) => {
      await page.getByRole('button', { name: 'Back' }).tap();
      await expect(tiles(page)).toHaveCount(6);
      await dashboard(page).getByRole('button', { name: 'Gallery 1' }).tap();
    },
    release: 'back online',
    loaded: (page) => galleryPage(page).getByRole('heading', { name: 'Gallery 1' }),
  },
  {
    part: 'the about screen',
    module: 'AboutScreen',
    ask: async (page) => {
      await openApp(page);
      await dashboard(page).getByRole('button', { name: 'About' }).tap();
    },
    failure: alert('The about screen could not be loaded.'),
    // Leaves through the browser's history, where the gallery row uses the Back button of the
    // screen itself.
    rest: async (page) => {
      await page.goBack();
      await expect(tiles(page)).toHaveCount(6);
      await dashboard(page).getByRole('button', { name: 'About' }).tap();
    },
    release: 'Try again',
    loaded: (page) =>
      page.getByRole('region', { name: 'About page' }).getByRole('heading', { name: 'Pelmora Wallpaper' }),
  },
  {
    part: 'the picture viewer',
    module: 'PhotoViewer',
    ask: async (page) => {
      await openApp(page);
      await openGallery(page);
      await pictureTile(page, FIRST_PICTURE_TITLE).tap();
    },
    // This failure is a status, not an alert, so the `alert` helper would not find it.
    failure: (page) =>
      page.getByRole('status').filter({ hasText: 'The picture viewer could not be loaded.' }),
    rest: async (page) => {
      await expect(pictureTiles(page)).toHaveCount(15);
    },
    release: 'Try again',
    loaded: (page) => page.getByTestId('photo-viewer'),
  },
  {
    part: 'the crop screen',
    module: 'CropScreen',
    ask: async (page) => {
      await openApp(page);
      await openViewer(page);
      await page.getByText('SET AS WALLPAPER').tap();
    },
    failure: alert('The crop screen could not be loaded.'),
    // Back leads to the viewer, which is still working, and the second tap brings the failure back
    // for the loop's next check.
    rest: async (page) => {
      await page.getByRole('button', { name: 'Back' }).tap();
      await expect(page.getByTestId('photo-viewer')).toBeVisible();
      await page.getByText('SET AS WALLPAPER').tap();
    },
    release: 'Try again',
    loaded: (page) => page.getByTestId('crop-screen'),
  },
];

for (const row of rows) {
  test(`${row.part} that cannot be fetched says so in its place, and comes once it can (${row.release})`, async ({
    page,
  }) => {
    const blocked = chunk(row.module);
    let refused = 0;
    // Counts as well as refuses, so that a new fetch can be told from a failure that is merely
    // still on show.
    await page.route(blocked, (route) => {
      refused += 1;
      return route.abort();
    });
    await row.ask(page);

    await expect(row.failure(page)).toBeVisible();
    await expect(page.locator('#root')).not.toBeEmpty();
    expect(await seriousA11yViolations(page)).toEqual([]);
    // Compared relatively, not with a fixed number: the pattern matches both script and style
    // sheet, so asking once may already have counted more than one refusal. With 1 here, the poll
    // below waits for at least 2.
    const refusedBeforeRest = refused;
    await row.rest(page);
    if (row.restAsksAgain) await expect.poll(() => refused).toBeGreaterThan(refusedBeforeRest);
    await expect(row.failure(page)).toBeVisible();

    // Must come before the release, or the retry would be refused like the fetches before it.
    await page.unroute(blocked);
    if (row.release === 'Try again') await row.failure(page).getByRole('button', { name: 'Try again' }).tap();
    else await backOnline(page);
    await expect(row.loaded(page)).toBeVisible();
    await expect(row.failure(page)).toHaveCount(0);
  });
}

test('the promotion, which nobody asked for, shows nothing while it cannot be fetched and comes once it can', async ({
  page,
}) => {
  const blocked = chunk('GamificationOverlay');
  await page.route(blocked, (route) => route.abort());
  // Installed before the app opens, so that the timers the app starts run on the clock the test
  // can move.
  await page.clock.install();
  await openApp(page, 'sim.ads.fill=0&sim.gamificationPaths=%2Fphotogallery_8885246156_525403dd15');
  await openGallery(page);
  // Past the first poll, which shows the promotion.
  await page.clock.fastForward('05:01');
  await expect(galleryPage(page).getByRole('heading', { name: 'Gallery 1' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByTestId('gamification-banner')).toHaveCount(0);

  // The clock is not moved again after this; the returning connection is what should bring the
  // promotion.
  await page.unroute(blocked);
  await backOnline(page);
  await expect(page.getByTestId('gamification-banner')).toBeVisible();
});

test("the promotion's repository, fetched at the first poll, shows nothing while it cannot be fetched and comes at the poll after", async ({
  page,
}) => {
  const blocked = chunk('createGamificationRepository');
  await page.route(blocked, (route) => route.abort());
  await page.clock.install();
  await openApp(page, 'sim.ads.fill=0&sim.gamificationPaths=%2Fphotogallery_8885246156_525403dd15');
  await openGallery(page);
  // Listening starts before the clock moves, since the request could otherwise be over before
  // anyone waits for it. Awaiting it below puts the checks for absence after a real attempt.
  const asked = page.waitForRequest(blocked);
  // Past the first poll, which would show the promotion.
  await page.clock.fastForward('05:01');
  await asked;
  await expect(galleryPage(page).getByRole('heading', { name: 'Gallery 1' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByTestId('gamification-banner')).toHaveCount(0);

  await page.unroute(blocked);
  const fetched = page.waitForResponse(blocked);
  // On top of the earlier 05:01 this takes the clock past 10:01. The connection is left alone
  // here, unlike in the test above: the later poll does the fetching.
  await page.clock.fastForward('05:00');
  await fetched;
  await expect(page.getByTestId('gamification-banner')).toBeVisible();
});

test('the banner strip, which nobody asked for, is left out while it cannot be fetched and comes once it can', async ({
  page,
}) => {
  const blocked = chunk('BannerSection');
  // Set up before the app opens, because the strip's chunk is requested without any tap. A refused
  // request still counts as a request, so this resolves although the route aborts it.
  const asked = page.waitForRequest(blocked);
  await page.route(blocked, (route) => route.abort());
  await openApp(page);
  await asked;
  await openGallery(page);
  await expect(page.getByTestId('banner-section')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  // The rest answers: the grid opens its pictures.
  await pictureTile(page, FIRST_PICTURE_TITLE).tap();
  await expect(viewer(page)).toBeVisible();
  await page.goBack();
  await expect(viewer(page)).toHaveCount(0);

  await page.unroute(blocked);
  await backOnline(page);
  await expect(galleryPage(page).getByTestId('banner-section')).toBeVisible();
});

test('the rate dialog, which comes unasked, shows nothing while it cannot be fetched and comes once it can', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // An init script runs again on each navigation. The flag in the session storage keeps a reload
    // from writing over what the app has stored since.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    // A minimum date one second in the past, together with the three launches below, has the
    // dialog due as soon as the app starts.
    localStorage.setItem(
      'pelmora.rateApp_minimumDate',
      JSON.stringify({ kind: 'Int', value: Date.now() - 1000 }),
    );
    localStorage.setItem('pelmora.rateApp_launches', JSON.stringify({ kind: 'Int', value: 3 }));
  });
  const blocked = chunk('RatePromptHost');
  const asked = page.waitForRequest(blocked);
  await page.route(blocked, (route) => route.abort());
  await openApp(page);
  await asked;
  await expect(page.getByRole('alert')).toHaveCount(0);
  // The dashboard must still take a tap while the dialog is missing. It also means that the dialog
  // later appears over a gallery.
  await dashboard(page).getByRole('button', { name: 'Gallery 1' }).tap();
  await expect(galleryPage(page).getByRole('heading', { name: 'Gallery 1' })).toBeVisible();

  await page.unroute(blocked);
  await backOnline(page);
  await expect(page.getByRole('dialog', { name: 'Rate app' })).toBeVisible();
});
