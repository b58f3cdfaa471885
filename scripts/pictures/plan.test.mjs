// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GRID_SHORT_SIDE, loadContent, planPictures, THEMES } from './plan.mjs';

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
