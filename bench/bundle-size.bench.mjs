import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { firstScreenAssets } from '../scripts/firstScreenAssets.mjs';

const plural = (count) => `${count} file${count === 1 ? '' : 's'}`;

export const name = 'First screen bundle (production build, gzip)';

const gzippedSize = (distDir, files) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length, 0);

export function run(ctx) {
  const { js, css } = firstScreenAssets(ctx.distDir);
  if (js.length === 0) throw new Error(`${ctx.distDir}/index.html names no script`);
  return [
    {
      label: `JavaScript (${plural(js.length)})`,
      value: gzippedSize(ctx.distDir, js),
      unit: 'bytes',
      goal: 200_000,
    },
    { label: `CSS (${plural(css.length)})`, value: gzippedSize(ctx.distDir, css), unit: 'bytes' },
  ];
}
