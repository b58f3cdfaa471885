import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export const ROOT_DIR = fileURLToPath(new URL('..', import.meta.url));

const spawnOptions = (env) => ({
  cwd: ROOT_DIR,
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, ...env },
});

function failure(bin, args, code, signal) {
  const how = signal ? `was stopped by ${signal}` : `exited with code ${code}`;
  return new Error(`${bin} ${args.join(' ')} ${how}`);
}

/** Runs a command of node_modules/.bin in the project folder, its output passed through. */
export function run(bin, args = [], env = {}) {
  return new Promise((resolveRun, rejectRun) => {
    const child = spawn(`node_modules/.bin/${bin}`, args, spawnOptions(env));
    child.once('error', rejectRun);
    child.once('exit', (code, signal) => {
      if (code === 0) resolveRun();
      else rejectRun(failure(bin, args, code, signal));
    });
  });
}

/** `run`, blocking until the command ends. */
export function runSync(bin, args = [], env = {}) {
  const result = spawnSync(`node_modules/.bin/${bin}`, args, spawnOptions(env));
  if (result.error) throw result.error;
  if (result.status !== 0) throw failure(bin, args, result.status, result.signal);
}

/**
 * Runs one named step, printing its name and how long it took, and answers that time in ms.
 * A failed step ends the process with a non-zero code.
 */
export async function step(name, action) {
  console.log(`\n▶ ${name}`);
  const started = Date.now();
  try {
    await action();
  } catch (error) {
    console.error(`\n✖ ${name} failed after ${formatSeconds(Date.now() - started)}: ${error.message}`);
    process.exit(1);
  }
  const took = Date.now() - started;
  console.log(`✔ ${name} (${formatSeconds(took)})`);
  return took;
}

export function formatSeconds(ms) {
  return `${(ms / 1000).toFixed(1)} s`;
}
