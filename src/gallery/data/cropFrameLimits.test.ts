import { describe, expect, it } from 'vitest';
import { carryFraming, minimumFrame } from './cropFrameLimits';

describe('minimumFrame', () => {
  it.each([
    // A portrait phone's frame in a tall tool: a quarter of it.
    ['a large frame', { width: 360, height: 800 }, { width: 90, height: 200 }],
    // A quarter would be 20 wide: the shorter side is held at 48.
    ['a small frame', { width: 80, height: 178 }, { width: 48, height: 106.8 }],
    // Landscape: the shorter side is the height.
    ['a landscape frame', { width: 300, height: 146 }, { width: 98.63, height: 48 }],
    // Even the largest frame is below 48: the minimum is the largest frame.
    ['a frame smaller than a finger', { width: 30, height: 60 }, { width: 30, height: 60 }],
  ])('for %s', (_, largest, expected) => {
    const min = minimumFrame(largest);
    expect(min.width).toBeCloseTo(expected.width, 1);
    expect(min.height).toBeCloseTo(expected.height, 1);
    expect(min.width / min.height).toBeCloseTo(largest.width / largest.height, 5);
  });

  it('is nothing for a tool not laid out yet', () => {
    expect(minimumFrame({ width: 0, height: 0 })).toEqual({ width: 0, height: 0 });
  });
});

describe('carryFraming', () => {
  const picture = { width: 2000, height: 1000 };

  it('keeps the centre and the share of the picture in the new shape', () => {
    const framed = { x: 900, y: 200, width: 200, height: 400 };
    const carried = carryFraming(framed, 2, picture);
    expect(carried.width / carried.height).toBeCloseTo(2, 5);
    expect(carried.width * carried.height).toBeCloseTo(200 * 400, 3);
    expect(carried.x + carried.width / 2).toBeCloseTo(1000, 5);
    expect(carried.y + carried.height / 2).toBeCloseTo(400, 5);
  });

  it('stays inside the picture near its edge, and shrinks to it when it would not fit', () => {
    const corner = carryFraming({ x: 1900, y: 0, width: 100, height: 200 }, 2, picture);
    expect(corner.x + corner.width).toBeCloseTo(2000, 5);
    expect(corner.y + corner.height / 2).toBeCloseTo(100, 5);
    const whole = carryFraming({ x: 0, y: 0, width: 2000, height: 1000 }, 0.5, picture);
    expect([whole.width, whole.height]).toEqual([500, 1000]);
    expect(whole.x).toBe(750);
  });
});
