// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { firstScreenAssets } from './firstScreenAssets.mjs';

const dist = mkdtempSync(join(tmpdir(), 'first-screen-'));
afterAll(() => rmSync(dist, { recursive: true, force: true }));

const files = {
  'index.html': `<!doctype html><head>
    <script type="module" crossorigin src="./assets/index.js"></script>
    <link rel="modulepreload" crossorigin href="./assets/react.js">
    <link rel="stylesheet" crossorigin href="./assets/index.css">
    <link rel="icon" href="./favicon.svg">
    <script src="https://example.com/remote.js"></script>
  </head>`,
  'assets/index.js':
    'import{j as e}from"./react.js";import"./theme.js";export{a}from"./shared.js";' +
    'const v=()=>import("./viewer.js");',
  'assets/react.js': 'export const j=1;',
  'assets/theme.js': 'import * as r from "./react.js";import"./fonts/roboto.js"',
  'assets/fonts/roboto.js': 'export{};',
  'assets/shared.js': 'export const a=1;',
  'assets/viewer.js': 'import"./viewer-only.js";',
  'assets/viewer-only.js': '',
  'assets/index.css': 'body{}',
};
for (const [name, text] of Object.entries(files)) {
  mkdirSync(join(dist, name, '..'), { recursive: true });
  writeFileSync(join(dist, name), text);
}

it('counts what index.html names and its static imports, never lazy chunks or remote files', () => {
  expect(firstScreenAssets(dist)).toEqual({
    js: [
      'assets/fonts/roboto.js',
      'assets/index.js',
      'assets/react.js',
      'assets/shared.js',
      'assets/theme.js',
    ],
    css: ['assets/index.css'],
  });
});
