// Paints the app's wallpapers into public/downloaded_assets: every picture and gallery cover named in
// contentData.json, plus a small grid rendition of each and a manifest of their sizes. Deterministic: each
// picture is drawn from a random stream seeded by its timestamp, so a rerun writes the same bytes.
//
//   node scripts/generate-pictures.mjs [--out DIR] [--force]
//
// DIR is the folder that receives downloaded_assets/ (default: public). A stamp of the generator's own
// sources, the content and the sharp version lets a rerun with nothing changed return at once.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { mkdir, readdir, rename, rm, rmdir, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { createRandom, seedFrom } from './pictures/random.mjs';
import { renderScene } from './pictures/render-scene.mjs';
import { paintAuroraOcean } from './pictures/themes/aurora-ocean.mjs';
import { paintBokehLights } from './pictures/themes/bokeh-lights.mjs';
import { paintDuskRidges } from './pictures/themes/dusk-ridges.mjs';
import { paintFluidBlobs } from './pictures/themes/fluid-blobs.mjs';
import { paintMoonlitHills } from './pictures/themes/moonlit-hills.mjs';
import { paintNeonWaves } from './pictures/themes/neon-waves.mjs';

const SCRIPT = fileURLToPath(import.meta.url);
const ROOT = path.dirname(path.dirname(SCRIPT));
const CONTENT_FILE = path.join(ROOT, 'src/content/contentData.json');
const PAINTERS_DIR = path.join(ROOT, 'scripts/pictures');
export const DEFAULT_OUT_DIR = path.join(ROOT, 'public');
export const ASSETS = 'downloaded_assets';

/** One theme per gallery, in gallery order. */
export const THEMES = [
  { name: 'dusk-ridges', paint: paintDuskRidges },
  { name: 'aurora-ocean', paint: paintAuroraOcean },
  { name: 'bokeh-lights', paint: paintBokehLights },
  { name: 'fluid-blobs', paint: paintFluidBlobs },
  { name: 'moonlit-hills', paint: paintMoonlitHills },
  { name: 'neon-waves', paint: paintNeonWaves },
];

export const SIZES = {
  portrait: { width: 1440, height: 2560 },
  landscape: { width: 2560, height: 1440 },
  square: { width: 2048, height: 2048 },
};
export const GRID_SHORT_SIDE = 360;
const FULL_JPEG = { quality: 85, mozjpeg: false, chromaSubsampling: '4:2:0' };
const GRID_JPEG = { quality: 75, mozjpeg: false, chromaSubsampling: '4:2:0' };

const GALLERY_ID = /^photogallery_\d{10}_[0-9a-f]{10}$/;
const FILE_NAME = /^file_\d{13}\.jpg$/;
const TEMP_NAME = /\.tmp-(\d+)$/;

// Positions in a gallery's list. Two landscape pictures and one square one per gallery, so that cropping
// to the screen has something to do; they sit apart from the palette cycle, so they never share a palette.
const LANDSCAPE_AT = [2, 10];
const SQUARE_AT = [6];

/** Most pictures are phone-shaped; covers fill tall dashboard tiles and stay portrait. */
export function orientationOf(kind, index) {
  if (kind === 'cover') return 'portrait';
  if (LANDSCAPE_AT.includes(index)) return 'landscape';
  if (SQUARE_AT.includes(index)) return 'square';
  return 'portrait';
}

function isTimestamp(value) {
  return Number.isSafeInteger(value) && /^\d{13}$/.test(String(value));
}

/** The list of pictures to paint, in content order; throws on content that breaks the asset scheme. */
export function planPictures(content) {
  const galleries = content?.galleries;
  if (!Array.isArray(galleries) || galleries.length === 0) throw new Error('contentData.json: no galleries');
  const plan = [];
  galleries.forEach((gallery, g) => {
    // The id becomes a folder name: anything but the scheme could point outside downloaded_assets.
    if (typeof gallery?.id !== 'string' || !GALLERY_ID.test(gallery.id)) {
      throw new Error(`contentData.json: gallery ${g + 1} has an invalid id ${JSON.stringify(gallery?.id)}`);
    }
    if (!Array.isArray(gallery.pictures))
      throw new Error(`contentData.json: ${gallery.id} has no picture list`);
    const entries = [
      { kind: 'cover', index: -1, timestamp: gallery.cover },
      ...gallery.pictures.map((p, index) => ({ kind: 'picture', index, timestamp: p?.timestamp })),
    ];
    for (const { kind, index, timestamp } of entries) {
      if (!isTimestamp(timestamp)) {
        throw new Error(
          `contentData.json: ${gallery.id} has an invalid timestamp ${JSON.stringify(timestamp)}`,
        );
      }
      const orientation = orientationOf(kind, index);
      const { width, height } = SIZES[orientation];
      const scale = GRID_SHORT_SIDE / Math.min(width, height);
      plan.push({
        galleryId: gallery.id,
        kind,
        index,
        timestamp,
        theme: g % THEMES.length,
        variant: index + 1,
        orientation,
        width,
        height,
        gridWidth: Math.round(width * scale),
        gridHeight: Math.round(height * scale),
        assetPath: `${ASSETS}/${gallery.id}/file_${timestamp}.jpg`,
        gridPath: `${ASSETS}/${gallery.id}/grid/file_${timestamp}.jpg`,
      });
    }
  });
  const seen = new Set();
  for (const { assetPath } of plan) {
    if (seen.has(assetPath)) throw new Error(`contentData.json: ${assetPath} is listed twice`);
    seen.add(assetPath);
  }
  return plan;
}

/** Width and height of every file, keyed by asset path; the viewer and the crop read it. */
export function manifestOf(plan) {
  const manifest = {};
  for (const p of plan) {
    manifest[p.assetPath] = { width: p.width, height: p.height };
    manifest[p.gridPath] = { width: p.gridWidth, height: p.gridHeight };
  }
  return manifest;
}

export function loadContent(file = CONTENT_FILE) {
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    throw new Error(`cannot read ${file}: ${error.message}`);
  }
  try {
    return { text, content: JSON.parse(text) };
  } catch (error) {
    throw new Error(`${file} is not valid JSON: ${error.message}`);
  }
}

function sourceFiles() {
  const files = [SCRIPT];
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

function stampOf(contentText) {
  const hash = createHash('sha256');
  for (const file of sourceFiles()) {
    hash.update(path.relative(ROOT, file).split(path.sep).join('/'));
    hash.update(readFileSync(file));
  }
  hash.update(contentText);
  hash.update(`sharp ${sharp.versions.sharp} vips ${sharp.versions.vips}`);
  return hash.digest('hex');
}

const stampFile = (outDir) => path.join(outDir, ASSETS, '.stamp');

function readStamp(outDir) {
  try {
    return readFileSync(stampFile(outDir), 'utf8').trim();
  } catch {
    return undefined;
  }
}

const isPainted = (outDir, p) =>
  existsSync(path.join(outDir, p.assetPath)) && existsSync(path.join(outDir, p.gridPath));

function isCurrent(outDir, plan, stamp) {
  return (
    readStamp(outDir) === stamp &&
    existsSync(path.join(outDir, ASSETS, 'manifest.json')) &&
    plan.every((p) => isPainted(outDir, p))
  );
}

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
async function pruneStale(outDir, plan) {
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

/**
 * Paints the pictures into `outDir`. With `only` (a list of picture or cover asset paths) just those are
 * painted and the stamp is left alone; otherwise an up-to-date set is left as it is unless `force`.
 */
export async function generatePictures({
  outDir = DEFAULT_OUT_DIR,
  only,
  force = false,
  concurrency = os.availableParallelism(),
  contentFile = CONTENT_FILE,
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
