// @vitest-environment node
import { describe, expect, it } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { cyclesOf, folderOf, importsOf } from './check-imports.mjs';
import { ROOT_DIR } from './run.mjs';

const graph = (edges) => {
  const g = new Map();
  for (const [from, to] of edges) {
    if (!g.has(from)) g.set(from, new Set());
    if (!g.has(to)) g.set(to, new Set());
    g.get(from).add(to);
  }
  return g;
};

describe('the import cycle check', () => {
  it.each([
    [
      'a chain',
      [
        ['a', 'b'],
        ['b', 'c'],
      ],
      [],
    ],
    [
      'two folders that import each other',
      [
        ['ads', 'app'],
        ['app', 'ads'],
        ['app', 'state'],
      ],
      [['ads', 'app']],
    ],
    [
      'a longer loop beside a chain',
      [
        ['a', 'b'],
        ['b', 'c'],
        ['c', 'a'],
        ['c', 'd'],
      ],
      [['a', 'b', 'c']],
    ],
    ['a module that imports itself', [['a', 'a']], [['a']]],
  ])('finds the cycles of %s', (_name, edges, cycles) => {
    expect(cyclesOf(graph(edges))).toEqual(cycles);
  });

  it('reads static, dynamic and re-exports, and tells type-only ones apart', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'imports-'));
    for (const name of ['a', 'b', 'c', 'd', 'e']) fs.writeFileSync(path.join(dir, `${name}.ts`), '');
    const file = path.join(dir, 'main.ts');
    const text = [
      "import { x } from './a';",
      "import type { Y } from './b';",
      "import { type Z } from './c';",
      "export { w } from './d';",
      "const later = () => import('./e');",
      "import React from 'react';",
    ].join('\n');
    const found = importsOf(file, text).map(({ target, typeOnly }) => [path.basename(target), typeOnly]);
    expect(found).toEqual([
      ['a.ts', false],
      ['b.ts', true],
      ['c.ts', true],
      ['d.ts', false],
      ['e.ts', false],
    ]);
  });

  it.each([
    ['src/gallery/view/viewer/PhotoViewer.tsx', 'gallery'],
    ['src/telemetry/data/analytics.ts', 'telemetry'],
    ['src/telemetry/log.ts', 'telemetry/log'],
    ['src/telemetry/contracts.ts', 'telemetry/contracts'],
    ['src/main.tsx', 'main'],
  ])('counts %s in the folder %s', (file, folder) => {
    expect(folderOf(path.join(ROOT_DIR, file))).toBe(folder);
  });
});
