import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test } from './support/fixtures';

interface ContentData {
  galleries: { id: string; pictures: { timestamp: number }[] }[];
}

const content = JSON.parse(
  readFileSync(fileURLToPath(new URL('../src/content/contentData.json', import.meta.url)), 'utf8'),
) as ContentData;

test('the app draws its first frame', async ({ page, consoleLog }) => {
  await page.goto('./');
  await expect(page).toHaveTitle('Pelmora Wallpaper');
  await expect(page.locator('#root > *').first()).toBeAttached();
  expect(consoleLog.pageErrors()).toEqual([]);
});

test('a picture loads by its asset path', async ({ page, devservices }) => {
  const gallery = content.galleries[0]!;
  const assetPath = `downloaded_assets/${gallery.id}/file_${gallery.pictures[0]!.timestamp}.jpg`;
  await page.goto('./');

  const naturalWidth = await page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    await image.decode().catch(() => undefined);
    return image.naturalWidth;
  }, assetPath);

  expect(naturalWidth, `${assetPath} should decode as an image`).toBeGreaterThan(0);
  const { requests } = await devservices.records();
  expect(requests.map((request) => request.path)).toContain(`/${assetPath}`);
});
