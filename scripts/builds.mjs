import { join } from 'node:path';
import { findChromium } from './findChromium.mjs';
import { ROOT_DIR, run, runSync } from './run.mjs';

export const DIST_DIR = join(ROOT_DIR, 'dist');

/**
 * A local build points its peers at one port, so each port gets a folder of its own: `npm start`, the
 * end-to-end tests and the bench can run side by side without rebuilding each other's app.
 */
export const localDistDir = (port) => join(ROOT_DIR, `dist-local-${port}`);

/** A port number from the environment variable `name`; a bad value ends the process with a clear message. */
export function portSetting(name, fallback) {
  const text = process.env[name] ?? String(fallback);
  const port = Number(text);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    console.error(`${name} must be a port number (1-65535), not "${text}"`);
    process.exit(2);
  }
  return port;
}

/** The port the end-to-end build points its peers at and the test server listens on. */
export const e2ePort = () => portSetting('E2E_PORT', 4180);

// Vite reserves the mode name "local" (it clashes with .env.local), and every mode but production
// resolves to the local profile.
const LOCAL_MODE = 'development';

const loopbackOrigin = (port) => `http://127.0.0.1:${port}`;

export function buildProduction() {
  return run('vite', ['build', '--mode', 'production']);
}

export function buildProductionSync() {
  runSync('vite', ['build', '--mode', 'production']);
}

const localBuild = (port) => [
  'vite',
  ['build', '--mode', LOCAL_MODE, '--outDir', localDistDir(port), '--emptyOutDir'],
  { DEVSERVICES_ORIGIN: loopbackOrigin(port) },
];

/** Builds the local profile into its port's folder with every peer on devservices at `port`. */
export function buildLocal(port) {
  return run(...localBuild(port));
}

export function buildLocalSync(port) {
  runSync(...localBuild(port));
}

export function runPlaywright(args = []) {
  return run('playwright', ['test', ...args], { CHROMIUM_PATH: findChromium(), E2E_PORT: String(e2ePort()) });
}
