// @vitest-environment node
import { expect, it } from 'vitest';
import type { OutputBundle } from './bundleGraph';
import { EAGER_COMPILE_HINT, hintedChunks, withEagerCompileHint } from './eagerCompileHints';

it('puts the hint on a line of its own and moves every mapping down by that line, once', () => {
  const map = JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA' });
  const once = withEagerCompileHint('let a = 1;\nlet b = 2;', map);
  expect(once.code).toBe(`${EAGER_COMPILE_HINT}\nlet a = 1;\nlet b = 2;`);
  expect(JSON.parse(once.map!)).toMatchObject({ sources: ['a.ts'], mappings: ';AAAA;AACA' });
  expect(withEagerCompileHint(once.code, once.map)).toEqual(once);
  expect(withEagerCompileHint('x', null)).toEqual({ code: `${EAGER_COMPILE_HINT}\nx`, map: null });
});

type Chunk = {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  isEntry: boolean;
  imports: string[];
  moduleIds: string[];
};
/** A bundle of chunks by file name, each with its facade module and static imports. */
function bundleOf(...chunks: Omit<Chunk, 'type' | 'moduleIds'>[]): OutputBundle {
  return Object.fromEntries(
    chunks.map((chunk) => [
      chunk.fileName,
      { type: 'chunk', moduleIds: chunk.facadeModuleId ? [chunk.facadeModuleId] : [], ...chunk },
    ]),
  ) as unknown as OutputBundle;
}

const bundle = bundleOf(
  { fileName: 'index.js', facadeModuleId: '/app/src/main.tsx', isEntry: true, imports: ['react-dom.js'] },
  { fileName: 'react-dom.js', facadeModuleId: null, isEntry: false, imports: [] },
  {
    fileName: 'GalleryScreen.js',
    facadeModuleId: '/app/src/gallery/GalleryScreen.tsx',
    isEntry: false,
    imports: ['shared.js'],
  },
  { fileName: 'shared.js', facadeModuleId: null, isEntry: false, imports: ['react-dom.js'] },
  {
    fileName: 'AppDrawer.js',
    facadeModuleId: '/app/src/shell/drawer/AppDrawer.tsx',
    isEntry: false,
    imports: ['shared.js'],
  },
);

it('hints the entry and each listed module, with what they import statically, and nothing else', () => {
  const names = hintedChunks(bundle, ['/src/gallery/GalleryScreen.tsx']).map((chunk) => chunk.fileName);
  expect(names.sort()).toEqual(['GalleryScreen.js', 'index.js', 'react-dom.js', 'shared.js']);
});

it('fails the build, naming them, when no chunk holds a listed module', () => {
  // A module renamed, or merged into the chunk that imports it, would otherwise lose its hint unnoticed.
  expect(() =>
    hintedChunks(bundle, ['/src/gallery/GalleryScreen.tsx', '/src/gallery/PhotoViewer.tsx', '/src/Old.tsx']),
  ).toThrow('No chunk holds /src/gallery/PhotoViewer.tsx, /src/Old.tsx, named for the eager compile hint');
});
