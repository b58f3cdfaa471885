import { describe, expect, it } from 'vitest';
import { nearestPage } from './nearestPage';

describe('the page nearest to the pager position', () => {
  // Pages 400 wide with a 40 gap: page i stands at 440 * i.
  it.each([
    ['at rest on page 3', -1320, false, 3],
    ['past the middle of a swipe from 3 to 4', -1560, false, 4],
    ['short of the middle of a swipe from 3 to 4', -1500, false, 3],
    ['overscrolled before the first page', 60, false, 0],
    ['overscrolled past the last page', -6800, false, 14],
    ['right to left, at rest on page 3', 1320, true, 3],
    ['right to left, past the middle of a swipe from 3 to 4', 1560, true, 4],
  ])('%s', (_label, translate, rtlTranslate, expected) => {
    expect(nearestPage({ translate, rtlTranslate, width: 400 }, 40, 15, 7)).toBe(expected);
  });

  it('answers the fallback while the pager has no width yet', () => {
    expect(nearestPage({ translate: 0, rtlTranslate: false, width: 0 }, 0, 15, 5)).toBe(5);
  });
});
