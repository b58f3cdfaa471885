// npm run bench: every bench/*.bench.mjs case against the production build, printed as one table.
// `npm run bench -- viewer coldstart` runs only the cases whose file names hold one of those words.
// Timings are ratios against a floor measured in the same run, so they compare across machines.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { startDevServices } from '../devservices/server.mjs';
import { buildLocalSync, buildProductionSync, DIST_DIR, localDistDir, portSetting } from './builds.mjs';
import { findChromium } from './findChromium.mjs';
import { ROOT_DIR } from './run.mjs';

const BENCH_DIR = join(ROOT_DIR, 'bench');
const BUILD_INPUTS = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json', 'package-lock.json'];
const LOCAL_PORT = portSetting('BENCH_PORT', 4185);
const LOCAL_DIST_DIR = localDistDir(LOCAL_PORT);

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(path).reduce(
    (newest, entry) => Math.max(newest, newestChange(join(path, entry))),
    info.mtimeMs,
  );
}

function isStale(distDir) {
  const built = join(distDir, 'index.html');
  if (!existsSync(built)) return true;
  const inputs = Math.max(...BUILD_INPUTS.map((input) => newestChange(join(ROOT_DIR, input))));
  return inputs > statSync(built).mtimeMs;
}

function once(compute) {
  let value;
  let done = false;
  return () => {
    if (!done) [value, done] = [compute(), true];
    return value;
  };
}

// A case that asks for the local build gets a fresh one in the bench port's own folder.
const localDist = once(() => {
  console.log(`\nBuilding the local profile for devservices on port ${LOCAL_PORT}`);
  buildLocalSync(LOCAL_PORT);
  return LOCAL_DIST_DIR;
});
// Only a case that reads the production build waits for it, and only when its sources are newer.
const productionDist = once(() => {
  if (isStale(DIST_DIR)) {
    console.log('\nProduction build (dist/ is missing or older than its sources)');
    buildProductionSync();
  }
  return DIST_DIR;
});
const chromium = once(findChromium);
const servers = [];

/** What a case's `run(ctx)` gets. */
const ctx = {
  rootDir: ROOT_DIR,
  get distDir() {
    return productionDist();
  },
  /** The local build, made on first use with its peers on `localPort`. */
  get localDistDir() {
    return localDist();
  },
  localPort: LOCAL_PORT,
  get chromiumPath() {
    return chromium();
  },
  /** Serves `dir` with devservices (on `localPort` for the local build, else on a free port); closed after the run. */
  async startServer(dir, port = dir === LOCAL_DIST_DIR ? LOCAL_PORT : 0) {
    // The local build's peers live on one fixed port, so every case that asks for it shares its one server.
    if (port !== 0) {
      const running = servers.find((s) => s.port === port);
      if (running) return running.server;
    }
    const server = await startDevServices({ port, staticDir: dir });
    servers.push({ port, server });
    return server;
  },
};

function formatValue({ value, unit }) {
  if (unit === 'bytes') return `${value.toLocaleString('en-US')} B`;
  if (unit === 'ms') return `${value.toFixed(1)} ms`;
  if (unit === 'score') return `${value}`;
  return `${value.toFixed(2)} x`;
}

const wanted = process.argv.slice(2);
const files = readdirSync(BENCH_DIR)
  .filter((file) => file.endsWith('.bench.mjs'))
  .filter((file) => wanted.length === 0 || wanted.some((word) => file.includes(word)))
  .sort();
if (files.length === 0) {
  console.error(`No bench case matches ${wanted.join(', ')}`);
  process.exit(2);
}
const table = [];
let failed = false;
for (const file of files) {
  const benchCase = await import(pathToFileURL(join(BENCH_DIR, file)).href);
  const caseName = benchCase.name ?? file;
  try {
    for (const row of await benchCase.run(ctx)) {
      // A goal is a most, or with `atLeast` a least (a score).
      const reached = row.atLeast ? row.value >= row.goal : row.value <= row.goal;
      const met = row.goal === undefined ? '' : reached ? 'ok' : row.atLeast ? 'UNDER GOAL' : 'OVER GOAL';
      if (met.endsWith('GOAL')) failed = true;
      table.push([
        caseName,
        row.label,
        formatValue(row),
        row.goal === undefined
          ? ''
          : `${row.atLeast ? '>= ' : ''}${formatValue({ ...row, value: row.goal })}`,
        met,
      ]);
    }
  } catch (error) {
    failed = true;
    table.push([caseName, 'failed', error.message, '', 'ERROR']);
  }
}
await Promise.all(servers.map(({ server }) => server.close()));

const header = ['case', 'measure', 'value', 'goal', ''];
const widths = header.map((title, column) =>
  Math.max(title.length, ...table.map((row) => row[column].length)),
);
const line = (row) =>
  row
    .map((cell, column) =>
      column === 2 || column === 3 ? cell.padStart(widths[column]) : cell.padEnd(widths[column]),
    )
    .join('  ')
    .trimEnd();
console.log(`\n${line(header)}\n${widths.map((width) => '-'.repeat(width)).join('  ')}`);
for (const row of table) console.log(line(row));
if (failed) {
  console.error('\nA measure missed its goal or a case failed.');
  process.exit(1);
}
