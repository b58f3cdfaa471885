// Clean-up of the painted folder: pictures of an earlier content set, and what a run that died left behind.
import { readdir, rm, rmdir } from 'node:fs/promises';
import path from 'node:path';
import { ASSETS, GALLERY_ID } from './plan.mjs';

const FILE_NAME = /^file_\d{13}\.jpg$/;
const TEMP_NAME = /\.tmp-(\d+)$/;

function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** A temporary file left by a run that died; those of a run still going (npm start beside npm test) stay. */
function isAbandoned(name) {
  const match = TEMP_NAME.exec(name);
  return match !== null && !isRunning(Number(match[1]));
}

/** Removes pictures of an earlier content set, so stale files do not ship in the app. */
export async function pruneStale(outDir, plan) {
  const root = path.join(outDir, ASSETS);
  const expected = new Set(plan.flatMap((p) => [p.assetPath, p.gridPath]));
  const clean = async (dir, relative) => {
    const entries = await readdir(dir, { withFileTypes: true }).catch(() => []);
    for (const entry of entries) {
      const rel = `${relative}/${entry.name}`;
      if (entry.isDirectory() && (entry.name === 'grid' || GALLERY_ID.test(entry.name))) {
        await clean(path.join(dir, entry.name), rel);
        await rmdir(path.join(dir, entry.name)).catch(() => {}); // only succeeds when emptied
      } else if (
        entry.isFile() &&
        ((FILE_NAME.test(entry.name) && !expected.has(rel)) || isAbandoned(entry.name))
      ) {
        await rm(path.join(dir, entry.name));
      }
    }
  };
  await clean(root, ASSETS);
}
