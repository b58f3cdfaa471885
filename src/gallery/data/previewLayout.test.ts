import { describe, expect, it } from 'vitest';
import {
  homeScreenLayout,
  lockScreenLayout,
  nextPreviewMode,
  type HomeScreenLayout,
  type PreviewBox,
} from './previewLayout';

const SCREENS = [
  { width: 412, height: 915 },
  { width: 360, height: 780 },
  { width: 800, height: 1280 },
  { width: 915, height: 412 },
];

/** A frame of the screen's shape, `share` of its width. */
const frameFor = (screen: { width: number; height: number }, share: number) => ({
  width: screen.width * share,
  height: screen.height * share,
});

const everyBox = (layout: HomeScreenLayout): PreviewBox[] => [
  ...layout.icons,
  layout.dock,
  ...layout.dockIcons,
  layout.searchBar,
  ...layout.searchMarks,
];

const within = (inner: PreviewBox, outer: PreviewBox) =>
  inner.start >= outer.start - 1e-9 &&
  inner.top >= outer.top - 1e-9 &&
  inner.start + inner.width <= outer.start + outer.width + 1e-9 &&
  inner.top + inner.height <= outer.top + outer.height + 1e-9;

const overlap = (a: PreviewBox, b: PreviewBox) =>
  a.start < b.start + b.width &&
  b.start < a.start + a.width &&
  a.top < b.top + b.height &&
  b.top < a.top + a.height;

describe('homeScreenLayout', () => {
  describe.each(SCREENS)('on a screen of $width x $height', (screen) => {
    it.each([1, 0.5, 0.23])('keeps every shape inside a frame of %d of the screen', (share) => {
      const frame = frameFor(screen, share);
      const whole = { start: 0, top: 0, width: frame.width, height: frame.height, radius: 0 };
      const layout = homeScreenLayout(frame, screen);
      for (const shape of everyBox(layout)) expect(within(shape, whole)).toBe(true);
      for (const icon of layout.dockIcons) expect(within(icon, layout.dock)).toBe(true);
      for (const mark of layout.searchMarks) expect(within(mark, layout.searchBar)).toBe(true);
    });

    it('stacks the icon row, the dock and the search bar without overlap, from top to bottom', () => {
      const layout = homeScreenLayout(frameFor(screen, 0.6), screen);
      expect(layout.icons.every((icon) => !overlap(icon, layout.dock))).toBe(true);
      expect(overlap(layout.dock, layout.searchBar)).toBe(false);
      expect(layout.icons[0]!.top).toBeLessThan(layout.dock.top);
      expect(layout.dock.top).toBeLessThan(layout.searchBar.top);
      for (const row of [layout.icons, layout.dockIcons])
        for (let i = 1; i < row.length; i++) expect(overlap(row[i - 1]!, row[i]!)).toBe(false);
    });

    it('scales every shape with the frame', () => {
      const small = homeScreenLayout(frameFor(screen, 0.25), screen);
      const large = homeScreenLayout(frameFor(screen, 0.75), screen);
      const pairs = everyBox(small).map((b, i) => [b, everyBox(large)[i]!] as const);
      for (const [a, b] of pairs) {
        for (const key of ['start', 'top', 'width', 'height', 'radius'] as const)
          expect(b[key]).toBeCloseTo(a[key] * 3, 6);
      }
      expect(large.shadow).toBeCloseTo(small.shadow * 3, 6);
    });
  });

  it('draws a wider screen with more columns', () => {
    expect(homeScreenLayout({ width: 206, height: 457 }, { width: 412, height: 915 }).icons).toHaveLength(4);
    expect(homeScreenLayout({ width: 400, height: 640 }, { width: 800, height: 1280 }).icons).toHaveLength(6);
  });
});

describe('lockScreenLayout', () => {
  it.each(SCREENS)(
    'puts the date under the time in the upper half, scaled with the frame ($width x $height)',
    (screen) => {
      const half = lockScreenLayout(frameFor(screen, 0.5), screen);
      const whole = lockScreenLayout(frameFor(screen, 1), screen);
      expect(half.dateTop).toBeGreaterThan(half.timeTop + half.timeSize);
      expect(half.dateTop + half.dateSize).toBeLessThan(frameFor(screen, 0.5).height / 2);
      expect(half.timeSize).toBeGreaterThan(half.dateSize * 2);
      for (const key of ['timeTop', 'timeSize', 'dateTop', 'dateSize', 'shadow'] as const)
        expect(whole[key]).toBeCloseTo(half[key] * 2, 6);
    },
  );
});

describe('nextPreviewMode', () => {
  it('cycles from the plain frame to the home screen, the lock screen and back', () => {
    expect(nextPreviewMode('frame')).toBe('home');
    expect(nextPreviewMode('home')).toBe('lock');
    expect(nextPreviewMode('lock')).toBe('frame');
  });
});
