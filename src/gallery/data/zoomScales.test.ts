import { describe, expect, it } from 'vitest';
import { zoomScales } from './zoomScales';

describe('zoomScales', () => {
  it.each([
    // A 9:16 picture on a 412 x 915 phone: fitted to the width, covering fills the height.
    [412, 915, 1440 / 2560, { width: 412, height: 412 / (1440 / 2560) }, 915 / (412 / (1440 / 2560))],
    // A landscape picture on the same phone.
    [412, 915, 2, { width: 412, height: 206 }, 915 / 206],
    // A picture of the box's own shape covers when fitted.
    [400, 800, 0.5, { width: 400, height: 800 }, 1],
  ])('box %ix%i, aspect %d', (w, h, aspect, fitted, covering) => {
    const scales = zoomScales(w, h, aspect);
    expect(scales.fitted.width).toBeCloseTo(fitted.width);
    expect(scales.fitted.height).toBeCloseTo(fitted.height);
    expect(scales.covering).toBeCloseTo(covering);
    expect(scales.max).toBeCloseTo(covering * 2);
  });

  it('falls back to safe values before the picture or box has a size', () => {
    expect(zoomScales(0, 0, 1)).toEqual({ fitted: { width: 0, height: 0 }, covering: 1, max: 2 });
    expect(zoomScales(400, 800, Number.NaN).covering).toBe(1);
  });
});
