import type { Page, Route } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/a11yCheck';
import { expect, test } from './support/fixtures';

/** What the page shows at one moment: the splash with its icon, the app's first frame, or neither. */
type Shown = 'splash' | 'app' | 'blank';

interface SplashRecord {
  /** Each change of what is shown, seen at every DOM change and every animation frame. */
  shown: Shown[];
  /** The splash as the first frame painted it. */
  firstFrame: {
    shown: Shown;
    background: string;
    cover: { width: number; height: number };
    icon: { width: number; height: number };
  } | null;
}

// Runs before the page's own scripts. Frames are sampled at requestAnimationFrame, just before each
// paint; DOM changes in between are sampled too, so a blank moment cannot fall between two frames.
function recordSplash() {
  const record: SplashRecord = { shown: [], firstFrame: null };
  Object.assign(window, { __splashRecord: record });
  const shown = (): Shown | null => {
    // Null until the parser reaches <body>, whatever the DOM typings say.
    if (!(document.body as HTMLElement | null)) return null;
    const splash = document.getElementById('splash');
    if (splash?.querySelector('svg')) return 'splash';
    return (document.getElementById('root')?.childElementCount ?? 0) > 0 ? 'app' : 'blank';
  };
  const note = () => {
    const now = shown();
    if (now !== null && record.shown.at(-1) !== now) record.shown.push(now);
    return now;
  };
  // Before the first frame, a DOM change can catch the parser between the body and the splash it has
  // not reached yet, which no frame shows: changes count from the first frame on.
  let framed = false;
  new MutationObserver(() => {
    if (framed) note();
  }).observe(document, { childList: true, subtree: true });
  const frame = () => {
    framed = true;
    const now = note();
    if (now !== null && record.firstFrame === null) {
      const splash = document.getElementById('splash');
      const box = (el: Element | null | undefined) => {
        const r = el?.getBoundingClientRect();
        return { width: r?.width ?? 0, height: r?.height ?? 0 };
      };
      record.firstFrame = {
        shown: now,
        background: splash ? getComputedStyle(splash).backgroundColor : '',
        cover: box(splash),
        icon: box(splash?.querySelector('svg')),
      };
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const splashRecord = (page: Page) =>
  page.evaluate(() => (window as unknown as { __splashRecord: SplashRecord }).__splashRecord);

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });

test.describe('the launch splash', () => {
  test('covers the page from its first paint until the dashboard is drawn, with nothing blank between', async ({
    page,
    consoleLog,
  }) => {
    await page.addInitScript(recordSplash);
    // The ad SDK's initialisation holds the first frame back, as a slow network does.
    await page.goto('./?sim.ads.initDelayMs=2500&sim.ads.fill=0', { waitUntil: 'commit' });

    const splash = page.locator('#splash');
    await expect(splash.locator('svg')).toBeVisible();
    await expect(splash).toHaveCSS('background-color', 'rgb(29, 31, 31)');

    await expect(dashboard(page).getByRole('list', { name: 'Galleries' }).getByRole('listitem')).toHaveCount(
      6,
    );
    await expect(splash).toHaveCount(0);

    const record = await splashRecord(page);
    expect(record.shown).toEqual(['splash', 'app']);
    const viewport = page.viewportSize()!;
    expect(record.firstFrame).toEqual({
      shown: 'splash',
      background: 'rgb(29, 31, 31)',
      cover: { width: viewport.width, height: viewport.height },
      icon: { width: 288, height: 288 },
    });
    expect(consoleLog.pageErrors()).toEqual([]);
  });

  test('stays under the consent form, which the user can answer while the bootstrap runs', async ({
    page,
  }) => {
    // An ad SDK that never answers holds the first frame for the bootstrap's whole time limit.
    await page.goto('./?sim.ads.initHangs=1&sim.consent.status=required', { waitUntil: 'commit' });
    const consent = page
      .getByRole('dialog', { name: 'Your privacy' })
      .getByRole('button', { name: 'Consent', exact: true });
    await expect(consent).toBeVisible();
    const onTop = await consent.evaluate((button) => {
      const r = button.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return { splash: document.getElementById('splash') !== null, hit: hit === button };
    });
    expect(onTop).toEqual({ splash: true, hit: true });
    await consent.click();
    await expect(dashboard(page)).toBeVisible();
    await expect(page.locator('#splash')).toHaveCount(0);
  });
});

test('the page has its favicon and touch icon', async ({ page, request }) => {
  const failed: string[] = [];
  page.on('response', (response) => response.status() >= 400 && failed.push(response.url()));
  await page.goto('./?sim.ads.fill=0');
  await expect(dashboard(page)).toBeVisible();
  for (const [rel, type] of [
    ['icon', 'image/'],
    ['apple-touch-icon', 'image/png'],
  ] as const) {
    const href = await page.locator(`link[rel="${rel}"]`).evaluate((link: HTMLLinkElement) => link.href);
    const response = await request.get(href);
    expect([href, response.status()]).toEqual([href, 200]);
    expect(response.headers()['content-type']).toContain(type);
  }
  expect(failed).toEqual([]);
});

test.describe('a start that cannot finish', () => {
  // The splash's limit is 10 s; the margin is for a busy machine, not a wait of its own.
  const BY_THE_SPLASH_LIMIT = { timeout: 20_000 };

  const cases: [string, string, (route: Route) => Promise<void> | void][] = [
    // A fetch that is never answered, as on a network that has gone silent.
    ['the renderer never answers', '**/assets/react-dom-*.js', () => {}],
    ['the UI code cannot be fetched', '**/assets/renderUi-*.js', (route) => route.abort()],
  ];
  for (const [name, chunk, handler] of cases) {
    test(`when ${name}: a message with "Try again" instead of the splash, and the app once it is back`, async ({
      page,
    }) => {
      await page.route(chunk, handler);
      await page.goto('./?sim.ads.fill=0', { waitUntil: 'commit' });

      const failure = page.getByRole('main', { name: 'Pelmora Wallpaper could not start' });
      await expect(failure).toBeVisible(BY_THE_SPLASH_LIMIT);
      await expect(page.locator('#splash')).toHaveCount(0);
      await expect(failure.getByText('Check your connection, then try again.')).toBeVisible();
      const retry = failure.getByRole('button', { name: 'Try again' });
      await expect(retry).toBeFocused();
      await expectNoSeriousA11yViolations(page, 'the start-up failure page');

      await page.unroute(chunk);
      await page.keyboard.press('Enter');
      await expect(
        dashboard(page).getByRole('list', { name: 'Galleries' }).getByRole('listitem'),
      ).toHaveCount(6);
      await expect(failure).toHaveCount(0);
    });
  }
});
