// Texts that only the local build's simulations hold; a production bundle with any of them ships a
// simulation (source maps included, since they carry the sources they were made from).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export const SIMULATION_MARKERS = [
  'pelmora.sim.',
  '__pelmoraWallpaperCalls',
  '__pelmoraShareCalls',
  'offlineFails',
  'Network is unreachable',
  'Test Ad',
];

/** Every marker found under `dir`, as "file: marker" lines; empty when the bundle is clean. */
export function findSimulationMarkers(dir, markers = SIMULATION_MARKERS) {
  const found = [];
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else {
        const text = readFileSync(path, 'latin1');
        for (const marker of markers)
          if (text.includes(marker)) found.push(`${relative(dir, path)}: ${marker}`);
      }
    }
  };
  walk(dir);
  return found;
}
