// Lighthouse's mobile performance score of the dashboard: the local build served by devservices as a
// web host serves it (text gzipped), Lighthouse's own simulated phone and network. Lighthouse is run by
// npm at a fixed version rather than installed with the project: it weighs as much as the rest of the
// tools together, and only this case needs it.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { median } from './shared.mjs';

export const name = 'Lighthouse, mobile (local build)';

const LIGHTHOUSE = 'lighthouse@12.8.2';
const RUNS = 3;
// As the cold-start case: no consent form is asked for.
const QUERY = '?sim.consent.status=notRequired';
const run$ = promisify(execFile);

async function lighthouse(url, chromiumPath, outDir, i) {
  const output = join(outDir, `report-${i}.json`);
  await run$(
    'npm',
    [
      'exec',
      '--yes',
      `--package=${LIGHTHOUSE}`,
      '--',
      'lighthouse',
      url,
      '--only-categories=performance',
      '--form-factor=mobile',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      '--output=json',
      `--output-path=${output}`,
      '--quiet',
    ],
    { env: { ...process.env, CHROME_PATH: chromiumPath }, timeout: 300_000, maxBuffer: 16 << 20 },
  );
  const report = JSON.parse(readFileSync(output, 'utf8'));
  const audit = (id) => report.audits[id].numericValue;
  return {
    score: Math.round(report.categories.performance.score * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
  };
}

export async function run(ctx) {
  const server = await ctx.startServer(ctx.localDistDir);
  const outDir = mkdtempSync(join(tmpdir(), 'pelmora-lighthouse-'));
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i++)
      runs.push(await lighthouse(`${server.url}/${QUERY}`, ctx.chromiumPath, outDir, i));
    const of = (key) => median(runs.map((r) => r[key]));
    return [
      {
        label: `performance score, median of ${RUNS}`,
        value: of('score'),
        unit: 'score',
        goal: 90,
        atLeast: true,
      },
      { label: 'first contentful paint (simulated)', value: of('fcp'), unit: 'ms' },
      { label: 'largest contentful paint (simulated)', value: of('lcp'), unit: 'ms' },
      { label: 'total blocking time (simulated)', value: of('tbt'), unit: 'ms' },
    ];
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
