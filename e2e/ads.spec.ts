import { createHmac } from 'node:crypto';
import type { Page } from '@playwright/test';
import type { ConsoleLog } from './support/consoleLog';
import { expect, test } from './support/fixtures';
import { FIRST_PICTURE_TITLE, pictureTile } from './support/gallery';

// The local build's signing key unless the run sets its own.
const SIGNING_KEY = process.env.REPORTING_SIGNING_KEY ?? '7c2e9f04';

interface ReportingRecords {
  pings: { path: string; query: [string, string][] }[];
  events: { query: [string, string][]; accepted: boolean; reason: string | null }[];
}

async function reporting(devservices: { records(): Promise<Record<string, unknown>> }) {
  return (await devservices.records()).reporting as ReportingRecords;
}

test('the first ping arrives with its parameters in order', async ({ page, devservices }) => {
  await page.goto('./');
  await expect.poll(async () => (await reporting(devservices)).pings.length).toBe(1);
  const [ping] = (await reporting(devservices)).pings;
  expect(ping!.query.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(Object.fromEntries(ping!.query)).toMatchObject({ _v: '3', l: '1', f: '0' });
  expect(ping!.query[4]![1]).toMatch(/^\d{13}$/);
});

test('opening a gallery shows the test interstitial, closing it opens the gallery, and the report verifies', async ({
  page,
  devservices,
  consoleLog,
}) => {
  // The house interstitial loads as soon as its unit is attached.
  await page.goto('./?sim.ads.loadDelayMs=0');
  await expect
    .poll(() => consoleLog.texts().some((line) => line.startsWith(':::Admob adapters:::')))
    .toBe(true);
  await expect(page.locator('html')).toHaveAttribute('data-house-interstitial', 'loaded');
  await page.getByText('Gallery 1', { exact: true }).first().click();
  const ad = page.getByTestId('house-interstitial-ad');
  await expect(ad).toBeVisible();
  await expect(ad.getByText('Test Ad')).toBeVisible();
  await expect(page.getByTestId('banner-section')).toHaveCount(0);

  await expect.poll(async () => (await reporting(devservices)).events.length).toBe(1);
  const [event] = (await reporting(devservices)).events;
  expect(event!.accepted).toBe(true);
  const query = Object.fromEntries(event!.query);
  const independent = createHmac('sha1', SIGNING_KEY)
    .update(`${query.a}:${query.t}:admob:i`)
    .digest('base64url')
    .toLowerCase();
  expect(query._s).toBe(independent);
  expect(consoleLog.texts().some((line) => line.startsWith('Report url -> '))).toBe(true);
  expect(consoleLog.texts('debug').some((line) => line.startsWith('Admob interstitial imp '))).toBe(true);

  await ad.getByRole('button', { name: 'Close ad' }).click();
  await expect(ad).toHaveCount(0);
  await expect(page.getByTestId('banner-section')).toBeVisible();
});

async function openFirstGalleryPastItsInterstitial(page: Page, consoleLog: ConsoleLog) {
  await expect
    .poll(() => consoleLog.texts().some((line) => line.startsWith(':::Admob adapters:::')))
    .toBe(true);
  await expect(page.locator('html')).toHaveAttribute('data-house-interstitial', 'loaded');
  await page.getByText('Gallery 1', { exact: true }).first().click();
  await page.getByTestId('house-interstitial-ad').getByRole('button', { name: 'Close ad' }).click();
}

for (const way of ['the browser back', 'Escape'] as const) {
  test(`${way} closes the test interstitial as "Close ad" does, and the held gallery opens`, async ({
    page,
    consoleLog,
  }) => {
    await page.goto('./?sim.ads.loadDelayMs=0');
    await expect
      .poll(() => consoleLog.texts().some((line) => line.startsWith(':::Admob adapters:::')))
      .toBe(true);
    await expect(page.locator('html')).toHaveAttribute('data-house-interstitial', 'loaded');
    await page.getByText('Gallery 1', { exact: true }).first().click();
    const ad = page.getByTestId('house-interstitial-ad');
    // Full screen, it takes focus, so a keyboard reaches it and not the page behind.
    await expect(ad.getByRole('button', { name: 'Close ad' })).toBeFocused();

    if (way === 'Escape') await page.keyboard.press('Escape');
    else await page.goBack();
    await expect(ad).toHaveCount(0);
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await expect(gallery.getByRole('heading', { name: 'Gallery 1' })).toBeVisible();

    // Still inside the app: the next back goes from the gallery to the dashboard.
    await page.goBack();
    await expect(gallery).toHaveCount(0);
    await expect(page.getByText('Gallery 1', { exact: true }).first()).toBeVisible();
    expect(consoleLog.pageErrors()).toEqual([]);
  });
}

test('galleries and the viewer carry the banner strip at the bottom, the dashboard none', async ({
  page,
  consoleLog,
}) => {
  await page.goto('./?sim.ads.loadDelayMs=0');
  await expect(page.getByText('Gallery 1', { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('banner-section')).toHaveCount(0);

  await openFirstGalleryPastItsInterstitial(page, consoleLog);
  const strip = page.getByTestId('banner-section').locator('visible=true');
  await expect(strip).toHaveCount(1);
  await expect(strip.getByTestId('house-banner-ad')).toBeVisible();
  await expect(strip.getByText('Test Ad')).toBeVisible();
  const box = (await strip.boundingBox())!;
  expect(Math.round(box.y + box.height)).toBe(page.viewportSize()!.height);

  // Within the pause: the viewer opens at once, with a strip of its own.
  await pictureTile(page, FIRST_PICTURE_TITLE).tap();
  await expect(page.getByTestId('house-interstitial-ad')).toHaveCount(0);
  // The gallery's strip can still be the one on show while the viewer comes in: the viewer's own is
  // waited for, and then it is the only one.
  const viewerStrip = page.getByTestId('photo-viewer').getByTestId('banner-section');
  await expect(viewerStrip.getByTestId('house-banner-ad')).toBeVisible();
  await expect(page.getByTestId('banner-section').locator('visible=true')).toHaveCount(1);
  expect(consoleLog.pageErrors()).toEqual([]);
});

test('the about page takes no banner space', async ({ page }) => {
  await page.goto('./');
  await page.getByText('Gallery 1', { exact: true }).first().waitFor();
  await page.getByRole('button', { name: 'About' }).first().click();
  await expect(page.getByText(/version/i).first()).toBeVisible();
  await expect(page.getByTestId('banner-section').locator('visible=true')).toHaveCount(0);
});
