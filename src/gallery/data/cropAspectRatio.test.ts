import { describe, expect, it } from 'vitest';
import { cropAspectRatio } from './cropAspectRatio';

describe('cropAspectRatio', () => {
  it.each([
    // screen, viewport, expected
    [{ width: 1080, height: 2340 }, { width: 412, height: 700 }, 1080 / 2340],
    [{ width: 412, height: 915 }, { width: 412, height: 915 }, 412 / 915],
    [{ width: 2340, height: 1080 }, { width: 915, height: 300 }, 2340 / 1080],
    [null, { width: 412, height: 700 }, 412 / 700],
    [undefined, { width: 400, height: 800 }, 0.5],
    [{ width: 0, height: 2340 }, { width: 400, height: 800 }, 0.5],
    [{ width: 1080, height: 0 }, { width: 400, height: 800 }, 0.5],
  ])('screen %o in viewport %o gives %d', (screen, viewport, expected) => {
    expect(cropAspectRatio(screen, viewport)).toBeCloseTo(expected, 10);
  });
});
