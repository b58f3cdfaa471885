// node devservices/cli.mjs --port 4180 [--dir dist-local-4180]: the dir defaults to the port's local build
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { startDevServices } from './server.mjs';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '4173' },
    dir: { type: 'string' },
  },
});

const port = Number(values.port);
// Text that is no number becomes NaN and fails isInteger, as 80.5 does. Port 0 passes and lets the
// system pick a free one.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`devservices: --port must be a port number, not "${values.port}"`);
  process.exit(2);
}
const dir = resolve(values.dir ?? `dist-local-${port}`);
// Checked before the start, since the server itself would come up without the build and answer its
// pages with 404.
if (!existsSync(join(dir, 'index.html'))) {
  console.error(
    `devservices: ${dir} holds no index.html; build it first (DEVSERVICES_ORIGIN=http://127.0.0.1:${port} npm run build:local)`,
  );
  process.exit(2);
}

try {
  const server = await startDevServices({ port, staticDir: dir });
  console.log(`devservices: serving ${dir} at ${server.url}/`);
  // The handlers are registered with `once`, so a second Ctrl-C during a slow close gets Node's
  // default action and ends the process.
  const stop = () => server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  console.error(`devservices: ${error.message}`);
  process.exit(1);
}
