import { afterEach, describe, expect, it } from 'vitest';
import { markFirstRenderCommitted } from './startupMarks';

describe('markFirstRenderCommitted', () => {
  afterEach(() => performance.clearMarks());

  it('marks the first commit only, under the name the cold-start bench reads', () => {
    markFirstRenderCommitted();
    const first = performance.getEntriesByName('pelmora:first-render-committed', 'mark');
    markFirstRenderCommitted();
    const after = performance.getEntriesByName('pelmora:first-render-committed', 'mark');
    expect(first).toHaveLength(1);
    expect(after).toEqual(first);
  });
});
