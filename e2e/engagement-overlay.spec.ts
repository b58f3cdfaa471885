import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { galleryPage, pictureTiles } from './support/gallery';
import { crashEvents, RELEASE } from './support/crashIngest';

// Gallery 1 and Gallery 3 are listed in the promotion's answer; Gallery 2 is not.
const LISTED = ['/photogallery_8885246156_525403dd15', '/photogallery_3015383965_4f5a17ba0e'];
// One poll period and a little: the first poll comes five minutes after start.
const PAST_FIRST_POLL = '05:01';

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const banner = (page: Page) => page.getByTestId('gamification-banner');

/**
 * Starts the app on a fake clock (running at real speed until a test moves it), with the promotion's
 * banner listing `LISTED` and no ad fill, so no interstitial stands between the screens.
 */
async function openApp(page: Page, knobs: Record<string, string> = {}) {
  await page.clock.install();
  const query = new URLSearchParams({
    'sim.ads.fill': '0',
    'sim.gamificationPaths': LISTED.join(','),
    ...knobs,
  });
  await page.goto(`./?${query}`);
  await expect(dashboard(page).getByRole('list', { name: 'Galleries' }).getByRole('listitem')).toHaveCount(6);
}

async function openGallery(page: Page, title: string) {
  await dashboard(page).getByRole('button', { name: title }).tap();
  await expect(galleryPage(page).getByRole('heading', { name: title })).toBeVisible();
}

async function backToDashboard(page: Page) {
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await expect(galleryPage(page)).toHaveCount(0);
}

/** Posts the close message from the top page itself and waits until it has been dispatched there. */
async function postCloseFromTopWindow(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        window.addEventListener('message', () => requestAnimationFrame(() => resolve()), { once: true });
        window.postMessage({ handler: 'closeWebView', args: [] }, '*');
      }),
  );
}

/** Posts the close message from a second frame of the page, and waits until the top window has it. */
async function postCloseFromAnotherFrame(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        window.addEventListener('message', () => requestAnimationFrame(() => resolve()), { once: true });
        const other = document.createElement('iframe');
        other.setAttribute('sandbox', 'allow-scripts');
        other.srcdoc = "<script>parent.postMessage({ handler: 'closeWebView', args: [] }, '*')</" + 'script>';
        document.body.appendChild(other);
      }),
  );
}

test('the banner shows only on the listed galleries after the first poll, and its close icon hides it everywhere', async ({
  page,
  consoleLog,
}) => {
  await openApp(page);
  await openGallery(page, 'Gallery 1');
  // Before the first poll nothing is shown.
  await page.clock.fastForward('04:50');
  await expect(galleryPage(page).getByRole('heading', { name: 'Gallery 1' })).toBeVisible();
  await expect(banner(page)).toHaveCount(0);

  await page.clock.fastForward('00:11');
  await expect(banner(page)).toBeVisible();
  await expect(banner(page).getByRole('heading', { name: 'Title' })).toBeVisible();
  await expect(banner(page)).toContainText('Some text');
  // Its card sits 100 px below the page's top, 25 px in from either edge.
  const box = (await banner(page).boundingBox())!;
  expect(box.y).toBeCloseTo(100, 0);
  expect(box.x).toBeCloseTo(25, 0);
  expect(box.width).toBeCloseTo(412 - 50, 0);

  await backToDashboard(page);
  await openGallery(page, 'Gallery 2');
  await expect(banner(page)).toHaveCount(0);

  await backToDashboard(page);
  await openGallery(page, 'Gallery 3');
  await expect(banner(page)).toBeVisible();
  await banner(page).getByRole('button', { name: 'Close' }).tap();
  await expect(banner(page)).toHaveCount(0);

  await backToDashboard(page);
  await openGallery(page, 'Gallery 1');
  await expect(banner(page)).toHaveCount(0);
  expect(consoleLog.pageErrors()).toEqual([]);
});

test('the banner button opens the promotion, which closes on its own "closeWebView" and on no other window\'s', async ({
  page,
}) => {
  await openApp(page);
  await openGallery(page, 'Gallery 1');
  await page.clock.fastForward(PAST_FIRST_POLL);
  await banner(page).getByRole('button', { name: 'Some button text' }).tap();

  const dialog = page.getByRole('dialog', { name: 'Web page' });
  await expect(dialog).toBeVisible();
  // The button hides the banner as it opens the page.
  await expect(banner(page)).toHaveCount(0);
  const promo = page.frameLocator('iframe[title="Web page"]');
  await expect(promo.getByRole('heading', { name: 'New pictures every week' })).toBeVisible();
  await expect(dialog.getByRole('progressbar')).toHaveCount(0);

  await postCloseFromTopWindow(page);
  await expect(dialog).toBeVisible();
  await postCloseFromAnotherFrame(page);
  await expect(dialog).toBeVisible();

  await promo.getByRole('button', { name: 'Close' }).tap();
  await expect(dialog).toBeHidden();
  await expect(galleryPage(page).getByRole('heading', { name: 'Gallery 1' })).toBeVisible();
});

test('the next poll shows the banner again, and the back key closes the promotion and stays on the gallery', async ({
  page,
}) => {
  await openApp(page);
  await openGallery(page, 'Gallery 1');
  await page.clock.fastForward(PAST_FIRST_POLL);
  await banner(page).getByRole('button', { name: 'Close' }).tap();
  await expect(banner(page)).toHaveCount(0);

  await page.clock.fastForward('05:00');
  await expect(banner(page)).toBeVisible();
  await banner(page).getByRole('button', { name: 'Some button text' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Web page' });
  await expect(dialog).toBeVisible();

  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(galleryPage(page).getByRole('heading', { name: 'Gallery 1' })).toBeVisible();
});

test('a banner that cannot be built fails alone, and its error reaches the crash ingest with the release, the user and the four tags', async ({
  page,
  devservices,
}) => {
  // Every event is sent for this test only; the build's rate stays a tenth.
  await openApp(page, { 'sim.crashSampleRate': '1', 'sim.gamificationFont': 'No Such Font' });
  await openGallery(page, 'Gallery 1');
  await page.clock.fastForward(PAST_FIRST_POLL);

  const message = "No font family by name 'No Such Font' was found.";
  await expect
    .poll(async () =>
      (await crashEvents(devservices)).filter((e) => e.exception?.values?.some((v) => v.value === message)),
    )
    .toHaveLength(1);
  const [reported] = (await crashEvents(devservices)).filter((e) =>
    e.exception?.values?.some((v) => v.value === message),
  );
  expect(reported).toMatchObject({
    release: RELEASE,
    user: { id: expect.stringMatching(/^\d{6}$/) },
    tags: {
      builderVersion: '2.68.0',
      appId: 'tavrisoft.pelmora.wallpaper',
      appVersion: '1.1.1',
      versionCode: '1006',
    },
  });
  // The rest of the page stays.
  await expect(banner(page)).toHaveCount(0);
  await expect(galleryPage(page).getByRole('heading', { name: 'Gallery 1' })).toBeVisible();
  await expect(pictureTiles(page).first()).toBeVisible();
});
