// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { findSimulationMarkers } from './simulationMarkers.mjs';

let dir;
afterEach(() => rm(dir, { recursive: true, force: true }));

describe('findSimulationMarkers', () => {
  it('names each marker in each file, nested folders and source maps included', async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'markers-'));
    await mkdir(path.join(dir, 'assets'));
    await writeFile(path.join(dir, 'index.html'), '<script src="assets/index.js"></script>');
    await writeFile(path.join(dir, 'assets/index.js'), 'localStorage.getItem(`pelmora.sim.${n}`)');
    await writeFile(path.join(dir, 'assets/web.js.map'), '{"sourcesContent":["\'Test Ad\' offlineFails"]}');
    expect(findSimulationMarkers(dir).sort()).toEqual([
      `${path.join('assets', 'index.js')}: pelmora.sim.`,
      `${path.join('assets', 'web.js.map')}: Test Ad`,
      `${path.join('assets', 'web.js.map')}: offlineFails`,
    ]);
  });

  it('finds nothing in a clean bundle', async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'markers-'));
    await writeFile(path.join(dir, 'index.js'), 'console.log("No fill")');
    expect(findSimulationMarkers(dir)).toEqual([]);
  });
});
