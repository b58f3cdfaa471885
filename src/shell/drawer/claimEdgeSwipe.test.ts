import { fireEvent } from '@testing-library/react';
import { claimEdgeSwipe } from './claimEdgeSwipe';

/** A swipe on the area from (5, 400) through the given points; what a document handler then saw. */
function swipe(points: readonly (readonly [number, number])[]) {
  const area = document.createElement('div');
  document.body.append(area);
  const release = claimEdgeSwipe(area);
  const seen: { cancelled: boolean; cancelable: boolean }[] = [];
  const onMove = (event: TouchEvent) =>
    seen.push({ cancelled: event.defaultPrevented, cancelable: event.cancelable });
  document.addEventListener('touchmove', onMove);
  fireEvent.touchStart(area, { touches: [{ clientX: 5, clientY: 400 }] });
  for (const [x, y] of points) fireEvent.touchMove(area, { touches: [{ clientX: x, clientY: y }] });
  fireEvent.touchEnd(area, { touches: [] });
  document.removeEventListener('touchmove', onMove);
  release();
  area.remove();
  return seen;
}

const taken = { cancelled: true, cancelable: false };
const left = { cancelled: false, cancelable: true };

describe('claimEdgeSwipe', () => {
  it.each([
    [
      'a sideways swipe, from its first move',
      [
        [25, 402],
        [45, 401],
      ],
      [taken, taken],
    ],
    [
      'an upright swipe: the page scrolls',
      [
        [6, 380],
        [30, 370],
      ],
      [left, left],
    ],
    [
      'a swipe that is sideways once it has gone far enough to tell',
      [
        [6, 401],
        [30, 401],
      ],
      [left, taken],
    ],
  ] as const)('%s', (_name, points, expected) => {
    expect(swipe(points)).toEqual(expected);
  });

  it('leaves the area alone once released', () => {
    const area = document.createElement('div');
    document.body.append(area);
    claimEdgeSwipe(area)();
    let cancelled: boolean | null = null;
    area.addEventListener('touchmove', (event) => (cancelled = event.defaultPrevented));
    fireEvent.touchStart(area, { touches: [{ clientX: 5, clientY: 400 }] });
    fireEvent.touchMove(area, { touches: [{ clientX: 60, clientY: 400 }] });
    expect(cancelled).toBe(false);
    area.remove();
  });
});
