// @vitest-environment node
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { locateChromium } from './findChromium.mjs';

const top = mkdtempSync(join(tmpdir(), 'find-chromium-'));
afterAll(() => rmSync(top, { recursive: true, force: true }));

function fakeBin(dir, name, mode = 0o755) {
  mkdirSync(join(top, dir), { recursive: true });
  const file = join(top, dir, name);
  writeFileSync(file, '#!/bin/sh\n');
  chmodSync(file, mode);
  return file;
}

const first = fakeBin('first', 'google-chrome');
fakeBin('first', 'chromium', 0o644); // not executable: skipped
const second = fakeBin('second', 'chromium-browser');
const third = fakeBin('third', 'chromium');
mkdirSync(join(top, 'third', 'chromium-browser')); // a folder is no browser
const PATH = ['first', 'second', 'third'].map((dir) => join(top, dir)).join(delimiter);

describe('locateChromium', () => {
  it.each([
    ['prefers chromium anywhere on PATH over the other names', PATH, third],
    ['then chromium-browser', [join(top, 'first'), join(top, 'second')].join(delimiter), second],
    ['then google-chrome', join(top, 'first'), first],
    ['answers null when PATH has none', join(top, 'missing'), null],
  ])('%s', (_, path, expected) => {
    expect(locateChromium({ PATH: path })).toBe(expected);
  });

  it('takes an executable CHROMIUM_PATH before PATH, and looks on PATH when it is not executable', () => {
    const own = fakeBin('own', 'my-chrome');
    expect(locateChromium({ PATH, CHROMIUM_PATH: own })).toBe(own);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(locateChromium({ PATH, CHROMIUM_PATH: join(top, 'first', 'chromium') })).toBe(third);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('is not an executable file'));
    warn.mockRestore();
  });
});
