// The stamp of a painted set: a hash of the generator's own sources, the content and the sharp version,
// so that a rerun with nothing changed returns at once.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { ASSETS } from './plan.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const GENERATOR = path.join(ROOT, 'scripts/generate-pictures.mjs');
const PAINTERS_DIR = path.join(ROOT, 'scripts/pictures');

function sourceFiles() {
  const files = [GENERATOR];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true }).sort((a, b) =>
      a.name.localeCompare(b.name),
    )) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.mjs') && !entry.name.includes('.test.')) files.push(full);
    }
  };
  walk(PAINTERS_DIR);
  return files;
}

export function stampOf(contentText) {
  const hash = createHash('sha256');
  for (const file of sourceFiles()) {
    hash.update(path.relative(ROOT, file).split(path.sep).join('/'));
    hash.update(readFileSync(file));
  }
  hash.update(contentText);
  hash.update(`sharp ${sharp.versions.sharp} vips ${sharp.versions.vips}`);
  return hash.digest('hex');
}

export const stampFile = (outDir) => path.join(outDir, ASSETS, '.stamp');

export function readStamp(outDir) {
  try {
    return readFileSync(stampFile(outDir), 'utf8').trim();
  } catch {
    return undefined;
  }
}

export const isPainted = (outDir, p) =>
  existsSync(path.join(outDir, p.assetPath)) && existsSync(path.join(outDir, p.gridPath));

export function isCurrent(outDir, plan, stamp) {
  return (
    readStamp(outDir) === stamp &&
    existsSync(path.join(outDir, ASSETS, 'manifest.json')) &&
    plan.every((p) => isPainted(outDir, p))
  );
}
