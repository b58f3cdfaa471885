// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { generatePictures } from './generate-pictures.mjs';
import { loadContent, manifestOf, planPictures } from './pictures/plan.mjs';

const { content } = loadContent();
const plan = planPictures(content);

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
