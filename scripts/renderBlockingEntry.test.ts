/*
 * Checks that the page's module script gets `blocking="render"` exactly once, and that a page
 * without such a script throws.
 */
import { expect, it } from 'vitest';
import { markEntryRenderBlocking } from './renderBlockingEntry';

/**
 * The plain script before the entry and the preload link after it must both come through
 * unchanged.
 */
const PAGE = (entry: string) =>
  `<head><script>{/* chooser */}</script>\n${entry}\n<link rel="modulepreload" href="./a.js"></head>`;

it.each([
  [
    'the entry Vite wrote',
    '<script type="module" crossorigin src="./assets/index-a1.js"></script>',
    '<script type="module" blocking="render" crossorigin src="./assets/index-a1.js"></script>',
  ],
  [
    'an entry already marked, left as it is',
    '<script type="module" blocking="render" src="./assets/index-a1.js"></script>',
    '<script type="module" blocking="render" src="./assets/index-a1.js"></script>',
  ],
])('marks %s render-blocking, and no other script', (_case, entry, marked) => {
  // Comparing whole pages also catches changes outside the entry.
  expect(markEntryRenderBlocking(PAGE(entry))).toBe(PAGE(marked));
});

// A plain script does not count as an entry.
it('fails the build for a page without a module script', () => {
  expect(() => markEntryRenderBlocking('<head><script src="./a.js"></script></head>')).toThrow(
    'index.html has no module script',
  );
});
