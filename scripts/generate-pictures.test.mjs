// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import {
  generatePictures,
  GRID_SHORT_SIDE,
  loadContent,
  manifestOf,
  planPictures,
  THEMES,
} from './generate-pictures.mjs';

const { content } = loadContent();
const plan = planPictures(content);
const ASSET_PATH = /^downloaded_assets\/photogallery_\d{10}_[0-9a-f]{10}\/file_\d{13}\.jpg$/;

describe('planPictures', () => {
  it('lists every picture and cover of the content once, under its asset path', () => {
    const expected = content.galleries.flatMap((g) => [
      `downloaded_assets/${g.id}/file_${g.cover}.jpg`,
      ...g.pictures.map((p) => `downloaded_assets/${g.id}/file_${p.timestamp}.jpg`),
    ]);
    expect(plan.map((p) => p.assetPath)).toEqual(expected);
    expect(plan).toHaveLength(96);
    expect(new Set(expected).size).toBe(96);
    for (const p of plan) {
      expect(p.assetPath).toMatch(ASSET_PATH);
      expect(p.gridPath).toBe(p.assetPath.replace(/\/(file_\d{13}\.jpg)$/, '/grid/$1'));
    }
  });

  it('mixes orientations: mostly phone portrait, about one in seven landscape, a few square', () => {
    const count = (o) => plan.filter((p) => p.orientation === o).length;
    expect(count('landscape')).toBeGreaterThanOrEqual(10);
    expect(count('landscape')).toBeLessThanOrEqual(16);
    expect(count('square')).toBeGreaterThanOrEqual(3);
    expect(count('square')).toBeLessThanOrEqual(8);
    expect(count('portrait')).toBe(96 - count('landscape') - count('square'));
    expect(plan.filter((p) => p.kind === 'cover').every((p) => p.orientation === 'portrait')).toBe(true);
    const sizes = new Set(plan.map((p) => `${p.orientation} ${p.width}x${p.height}`));
    expect([...sizes].sort()).toEqual(['landscape 2560x1440', 'portrait 1440x2560', 'square 2048x2048']);
  });

  it('gives each gallery its own theme and sizes the grid rendition to the short side', () => {
    const themeOf = new Map(plan.map((p) => [p.galleryId, p.theme]));
    expect(new Set(themeOf.values()).size).toBe(THEMES.length);
    for (const p of plan) {
      expect(Math.min(p.gridWidth, p.gridHeight)).toBe(GRID_SHORT_SIDE);
      expect(p.gridWidth / p.gridHeight).toBeCloseTo(p.width / p.height, 2);
    }
  });

  it.each([
    [
      'an id that climbs out of the asset folder',
      { id: '../../etc', cover: 1689244849353, pictures: [] },
      /invalid id/,
    ],
    [
      'a timestamp that is not 13 digits',
      { id: 'photogallery_1234567890_abcdef0123', cover: 123, pictures: [] },
      /invalid timestamp/,
    ],
    [
      'a picture without timestamp',
      { id: 'photogallery_1234567890_abcdef0123', cover: 1689244849353, pictures: [{}] },
      /invalid timestamp/,
    ],
  ])('rejects content with %s', (_, gallery, message) => {
    expect(() => planPictures({ galleries: [gallery] })).toThrow(message);
  });

  it('rejects two entries with the same asset path', () => {
    const gallery = {
      id: 'photogallery_1234567890_abcdef0123',
      cover: 1689244849353,
      pictures: [{ timestamp: 1689244849353 }],
    };
    expect(() => planPictures({ galleries: [gallery] })).toThrow(/listed twice/);
  });
});

describe('generatePictures', () => {
  const dirs = [];
  const tempDir = async () => {
    const dir = await mkdtemp(path.join(os.tmpdir(), 'pictures-'));
    dirs.push(dir);
    return dir;
  };
  afterAll(() => Promise.all(dirs.map((d) => rm(d, { recursive: true, force: true }))));

  const pick = (orientation, kind = 'picture') =>
    plan.find((p) => p.orientation === orientation && p.kind === kind);
  const subset = [pick('portrait'), pick('landscape'), pick('portrait', 'cover')];
  const sha256 = async (file) =>
    createHash('sha256')
      .update(await readFile(file))
      .digest('hex');

  it('paints the same bytes on every run, at the planned sizes, without metadata', async () => {
    const [a, b] = [await tempDir(), await tempDir()];
    const only = subset.map((p) => p.assetPath);
    const [first] = await Promise.all([
      generatePictures({ outDir: a, only, concurrency: 2 }),
      generatePictures({ outDir: b, only, concurrency: 2 }),
    ]);
    expect(first).toMatchObject({ upToDate: false, pictures: 3 });

    const manifest = JSON.parse(await readFile(path.join(a, 'downloaded_assets/manifest.json'), 'utf8'));
    expect(manifest).toEqual(manifestOf(plan));
    for (const p of subset) {
      for (const [file, width, height] of [
        [p.assetPath, p.width, p.height],
        [p.gridPath, p.gridWidth, p.gridHeight],
      ]) {
        expect(await sha256(path.join(a, file)), file).toBe(await sha256(path.join(b, file)));
        const meta = await sharp(path.join(a, file)).metadata();
        expect(meta).toMatchObject({ format: 'jpeg', width, height });
        expect(manifest[file]).toEqual({ width, height });
        expect(meta.exif).toBeUndefined();
        expect(meta.icc).toBeUndefined();
      }
      // A real picture, not a flat fill: light and colour vary across it.
      const { channels } = await sharp(path.join(a, p.gridPath)).stats();
      expect(Math.max(...channels.map((c) => c.stdev))).toBeGreaterThan(12);
    }
    // A partial run leaves no stamp, so the next full run still paints everything.
    await expect(readFile(path.join(a, 'downloaded_assets/.stamp'))).rejects.toThrow();
  }, 60_000);

  it('refuses asset paths that are not pictures of the content', async () => {
    const outDir = await tempDir();
    await expect(generatePictures({ outDir, only: ['downloaded_assets/x/file_1.jpg'] })).rejects.toThrow(
      /not a picture of the content/,
    );
  });

  it('names the broken content file instead of painting from it', async () => {
    const dir = await tempDir();
    const contentFile = path.join(dir, 'contentData.json');
    await writeFile(contentFile, '{ "galleries": [');
    await expect(generatePictures({ outDir: dir, contentFile })).rejects.toThrow(
      /contentData\.json is not valid JSON/,
    );
  });
});
