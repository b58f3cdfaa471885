import { describe, expect, it } from 'vitest';
import { orientedScreenSize } from './screenSize';

describe('orientedScreenSize', () => {
  it.each([
    // reported width, height, landscape, expected
    [1080, 2340, false, { width: 1080, height: 2340 }],
    [2340, 1080, false, { width: 1080, height: 2340 }],
    [1080, 2340, true, { width: 2340, height: 1080 }],
    [2340, 1080, true, { width: 2340, height: 1080 }],
    [412, 412, true, { width: 412, height: 412 }],
  ])('%i x %i, landscape %s, gives %o', (width, height, landscape, expected) => {
    expect(orientedScreenSize({ width, height, landscape })).toEqual(expected);
  });

  it.each([
    [0, 915],
    [412, 0],
    [Number.NaN, 915],
    [412, Number.POSITIVE_INFINITY],
  ])('refuses the unusable reading %d x %d', (width, height) => {
    expect(orientedScreenSize({ width, height, landscape: false })).toBeNull();
  });
});
