import { expect, test } from './support/fixtures';
import { crashEvents, RELEASE } from './support/crashIngest';
import type { DevServicesClient } from './support/devservicesClient';

interface CollectedEvent {
  name: string;
  parameters: Record<string, string>;
}

async function analyticsEvents(devservices: DevServicesClient): Promise<CollectedEvent[]> {
  const records = await devservices.records();
  return (records.analytics as { events: CollectedEvent[] }).events;
}

test('one launch per start and one navigation per screen change reach the collector', async ({
  page,
  devservices,
}) => {
  // No interstitial: it would hold the screen change (and its event) until closed, depending on timing.
  await page.goto('./?sim.ads.fill=0');
  const galleries = page.getByRole('list', { name: 'Galleries' });
  await expect(galleries).toBeVisible();
  await expect
    .poll(async () => (await analyticsEvents(devservices)).map((e) => e.name))
    .toEqual(['v3-app-launch']);
  const [launch] = await analyticsEvents(devservices);
  expect(launch!.parameters).toMatchObject({
    builderVersion: '2.68.0',
    packageName: 'tavrisoft.pelmora.wallpaper',
  });

  await galleries.getByRole('listitem').first().getByRole('button').click();
  await expect
    .poll(async () => (await analyticsEvents(devservices)).filter((e) => e.name === 'v3-navigation').length)
    .toBe(1);

  await page.reload();
  await expect
    .poll(async () => (await analyticsEvents(devservices)).filter((e) => e.name === 'v3-app-launch').length)
    .toBe(2);
});

test('an uncaught error reaches the crash ingest with the release, the user and the four tags', async ({
  page,
  devservices,
}) => {
  // Every event is sent for this test only; the build's rate stays a tenth.
  await page.goto('./?sim.crashSampleRate=1');
  await expect(page.getByRole('list', { name: 'Galleries' })).toBeVisible();

  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('uncaught in the page');
    });
  });
  await expect.poll(async () => (await crashEvents(devservices)).length).toBeGreaterThanOrEqual(1);

  const events = await crashEvents(devservices);
  const uncaught = events.find((e) => e.exception?.values?.some((v) => v.value === 'uncaught in the page'));
  expect(uncaught).toMatchObject({
    release: RELEASE,
    user: { id: expect.stringMatching(/^\d{6}$/) },
    tags: {
      builderVersion: '2.68.0',
      appId: 'tavrisoft.pelmora.wallpaper',
      appVersion: '1.1.1',
      versionCode: '1006',
    },
  });
});

test('with the minimum date past, the rate dialog opens over the dashboard and MAYBE LATER stores the new date', async ({
  page,
}) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem(
      'pelmora.rateApp_minimumDate',
      JSON.stringify({ kind: 'Int', value: Date.now() - 1000 }),
    );
    localStorage.setItem('pelmora.rateApp_launches', JSON.stringify({ kind: 'Int', value: 3 }));
  });
  await page.goto('./');
  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  await expect(dialog).toBeVisible();
  // Over the dashboard: the modal hides the page beneath from the accessibility tree, not from the DOM.
  await expect(page.locator('[role="list"][aria-label="Galleries"]')).toBeAttached();

  const before = Date.now();
  await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(dialog).toBeHidden();
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('pelmora.rateApp_minimumDate')!));
  expect(stored.value).toBeGreaterThanOrEqual(before + 172_800_000 - 5_000);
  expect(stored.value).toBeLessThanOrEqual(Date.now() + 172_800_000);
  const launches = await page.evaluate(() => JSON.parse(localStorage.getItem('pelmora.rateApp_launches')!));
  expect(launches.value).toBe(4);
});
