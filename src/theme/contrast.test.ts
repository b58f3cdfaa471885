import { darkScheme, lightScheme } from './ColorScheme';
import { contrastRatio, focusRingColor, relativeLuminance } from './contrast';

describe('contrast', () => {
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xffffffff, 1],
    // Mid grey on white, the guidelines' own example of just passing large text.
    [0xff767676, 0xffffffff, 4.54],
  ])('between %s and %s is %s:1 either way round', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it('weighs green most and blue least', () => {
    expect(relativeLuminance(0xff00ff00)).toBeGreaterThan(relativeLuminance(0xffff0000));
    expect(relativeLuminance(0xffff0000)).toBeGreaterThan(relativeLuminance(0xff0000ff));
  });
});

describe('the focus ring colour', () => {
  it.each([
    ['the dark scheme', darkScheme.background, 0xffffffff],
    ['the drawer scheme', lightScheme.background, 0xffffffff],
    ['white', 0xffffffff, 0xff000000],
    ['a light yellow', 0xfffff59d, 0xff000000],
    ['a dark blue', 0xff1a237e, 0xffffffff],
  ])('over the background of %s stands out at least 4.5:1', (_, background, ring) => {
    expect(focusRingColor(background)).toBe(ring);
    expect(contrastRatio(focusRingColor(background), background)).toBeGreaterThanOrEqual(4.5);
  });
});
