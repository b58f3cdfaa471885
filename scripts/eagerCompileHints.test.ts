// @vitest-environment node
import { expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, withEagerCompileHint } from './eagerCompileHints';

it('puts the hint on a line of its own and moves every mapping down by that line, once', () => {
  const map = JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA' });
  const once = withEagerCompileHint('let a = 1;\nlet b = 2;', map);
  expect(once.code).toBe(`${EAGER_COMPILE_HINT}\nlet a = 1;\nlet b = 2;`);
  expect(JSON.parse(once.map!)).toMatchObject({ sources: ['a.ts'], mappings: ';AAAA;AACA' });
  expect(withEagerCompileHint(once.code, once.map)).toEqual(once);
  expect(withEagerCompileHint('x', null)).toEqual({ code: `${EAGER_COMPILE_HINT}\nx`, map: null });
});
