// Paints the app's wallpapers into public/downloaded_assets: every picture and gallery cover named in
// contentData.json, plus a small grid rendition of each and a manifest of their sizes. Deterministic: each
// picture is drawn from a random stream seeded by its timestamp, so a rerun writes the same bytes.
//
//   node scripts/generate-pictures.mjs [--out DIR] [--force]
//
// DIR is the folder that receives downloaded_assets/ (default: public). A stamp of the generator's own
// sources, the content and the sharp version lets a rerun with nothing changed return at once.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, rename, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { ASSETS, loadContent, manifestOf, planPictures, THEMES } from './pictures/plan.mjs';
import { pruneStale } from './pictures/prune.mjs';
import { createRandom, seedFrom } from './pictures/random.mjs';
import { renderScene } from './pictures/render-scene.mjs';
import { isCurrent, isPainted, readStamp, stampFile, stampOf } from './pictures/stamp.mjs';

const SCRIPT = fileURLToPath(import.meta.url);
const ROOT = path.dirname(path.dirname(SCRIPT));
export const DEFAULT_OUT_DIR = path.join(ROOT, 'public');

const FULL_JPEG = { quality: 85, mozjpeg: false, chromaSubsampling: '4:2:0' };
const GRID_JPEG = { quality: 75, mozjpeg: false, chromaSubsampling: '4:2:0' };

/** Written beside the target and renamed, so an interrupted run never leaves half a JPEG behind. */
async function writeAtomically(file, data) {
  const temp = `${file}.tmp-${process.pid}`;
  await writeFile(temp, data);
  await rename(temp, file);
}

async function paintPicture(job, outDir) {
  const seed = seedFrom(job.timestamp);
  const { width, height } = job;
  const scene = THEMES[job.theme].paint({ random: createRandom(seed), width, height, variant: job.variant });
  const pixels = await renderScene({ width, height, seed: seed ^ 0x5bd1e995, ...scene });
  const raw = { raw: { width, height, channels: 4 } };
  const [full, grid] = await Promise.all([
    sharp(pixels, raw).jpeg(FULL_JPEG).toBuffer(),
    sharp(pixels, raw).resize(job.gridWidth, job.gridHeight, { fit: 'fill' }).jpeg(GRID_JPEG).toBuffer(),
  ]);
  await mkdir(path.dirname(path.join(outDir, job.gridPath)), { recursive: true });
  await Promise.all([
    writeAtomically(path.join(outDir, job.assetPath), full),
    writeAtomically(path.join(outDir, job.gridPath), grid),
  ]);
  return full.length + grid.length;
}

async function runPool(items, concurrency, work) {
  let next = 0;
  const worker = async () => {
    while (next < items.length) await work(items[next++]);
  };
  await Promise.all(Array.from({ length: Math.min(concurrency, items.length) }, worker));
}

/**
 * Paints the pictures into `outDir`. With `only` (a list of picture or cover asset paths) just those are
 * painted and the stamp is left alone; otherwise an up-to-date set is left as it is unless `force`.
 */
export async function generatePictures({
  outDir = DEFAULT_OUT_DIR,
  only,
  force = false,
  concurrency = os.availableParallelism(),
  contentFile,
} = {}) {
  const started = performance.now();
  const { text, content } = loadContent(contentFile);
  const plan = planPictures(content);
  const stamp = stampOf(text);
  let jobs = plan;
  if (only) {
    const byPath = new Map(plan.map((p) => [p.assetPath, p]));
    const unknown = only.filter((p) => !byPath.has(p));
    if (unknown.length > 0) throw new Error(`not a picture of the content: ${unknown.join(', ')}`);
    jobs = [...new Set(only)].map((p) => byPath.get(p));
  } else if (!force && readStamp(outDir) === stamp) {
    // Same generator and content: only files deleted since need painting again.
    jobs = plan.filter((p) => !isPainted(outDir, p));
    if (jobs.length === 0 && existsSync(path.join(outDir, ASSETS, 'manifest.json'))) {
      return { upToDate: true, pictures: 0, bytes: 0, seconds: (performance.now() - started) / 1000 };
    }
  }

  const root = path.join(outDir, ASSETS);
  await mkdir(root, { recursive: true });
  if (!only && jobs === plan) await rm(stampFile(outDir), { force: true });
  let bytes = 0;
  await runPool(jobs, Math.max(1, concurrency), async (job) => {
    const written = await paintPicture(job, outDir);
    bytes += written;
  });
  await writeAtomically(path.join(root, 'manifest.json'), `${JSON.stringify(manifestOf(plan), null, 2)}\n`);
  if (!only) {
    await pruneStale(outDir, plan);
    await writeAtomically(stampFile(outDir), `${stamp}\n`);
  }
  return { upToDate: false, pictures: jobs.length, bytes, seconds: (performance.now() - started) / 1000 };
}

function parseArgs(argv) {
  const options = { outDir: DEFAULT_OUT_DIR, force: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--force') options.force = true;
    else if (arg === '--out' && argv[i + 1]) options.outDir = path.resolve(argv[++i]);
    else if (arg.startsWith('--out=') && arg.length > 6) options.outDir = path.resolve(arg.slice(6));
    else throw new Error(`unknown argument ${arg}; usage: generate-pictures.mjs [--out DIR] [--force]`);
  }
  return options;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const threads = os.availableParallelism();
  if (!process.env.UV_THREADPOOL_SIZE) {
    // sharp works on libuv's pool, four threads unless set before the process starts: check the stamp
    // here, and only when there is work start again with a pool as wide as the machine.
    const { text, content } = loadContent();
    if (!options.force && isCurrent(options.outDir, planPictures(content), stampOf(text))) {
      console.log('pictures up to date');
      return 0;
    }
    const child = spawnSync(process.execPath, [SCRIPT, ...process.argv.slice(2)], {
      stdio: 'inherit',
      env: { ...process.env, UV_THREADPOOL_SIZE: String(Math.max(4, threads)) },
    });
    if (child.error) throw child.error;
    return child.status ?? 1;
  }
  sharp.cache(false);
  const result = await generatePictures({ ...options, concurrency: threads });
  if (result.upToDate) console.log('pictures up to date');
  else {
    const mb = (result.bytes / 1024 / 1024).toFixed(1);
    console.log(
      `pictures: ${result.pictures} painted (${result.pictures * 2} files, ${mb} MB) in ${result.seconds.toFixed(1)} s with ${threads} workers`,
    );
  }
  return 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === SCRIPT) {
  main().then(
    (code) => process.exit(code),
    (error) => {
      console.error(`generate-pictures: ${error.message}`);
      process.exit(1);
    },
  );
}
