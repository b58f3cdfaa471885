import { darkScheme, lightScheme } from './ColorScheme';
import { contrastRatio, focusRingColor, legibleOn, relativeLuminance } from './contrast';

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

describe('a colour made legible over a background', () => {
  it.each([
    // The dark scheme's accent on the toolkit's light notice: about 2.0:1 as it stands.
    ['the pink accent on a near-white notice', darkScheme.secondary, 0xfffafafa],
    ['a light grey on white', 0xffcccccc, 0xffffffff],
    ['a dark blue on black', 0xff1a237e, 0xff000000],
    ['white on a light yellow', 0xffffffff, 0xfffff59d],
  ])('%s reaches 4.5:1, moved no further than it must', (_, color, background) => {
    const legible = legibleOn(color, background);
    expect(contrastRatio(color, background)).toBeLessThan(4.5);
    expect(contrastRatio(legible, background)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(legible, background)).toBeLessThan(4.7);
  });

  it('keeps a colour that stands out enough as it is', () => {
    expect(legibleOn(lightScheme.secondary, 0xfffafafa)).toBe(lightScheme.secondary);
  });

  it('keeps the hue: the pink stays reddest and bluer than green', () => {
    const legible = legibleOn(darkScheme.secondary, 0xfffafafa);
    const [r, g, b] = [(legible >>> 16) & 0xff, (legible >>> 8) & 0xff, legible & 0xff];
    expect(r).toBeGreaterThan(b);
    expect(b).toBeGreaterThan(g);
  });

  it('honours a higher minimum', () => {
    expect(contrastRatio(legibleOn(0xff767676, 0xffffffff, 7), 0xffffffff)).toBeGreaterThanOrEqual(7);
  });
});
