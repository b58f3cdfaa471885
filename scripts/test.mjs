// npm test: every check in order, stopping at the first that fails.
import { spawn } from 'node:child_process';
import { buildLocal, buildProduction, DIST_DIR, e2ePort, runPlaywright } from './builds.mjs';
import { formatSeconds, ROOT_DIR, run, step } from './run.mjs';
import { findSimulationMarkers } from './simulationMarkers.mjs';

function checkNoSimulation() {
  const found = findSimulationMarkers(DIST_DIR);
  if (found.length > 0)
    throw new Error(`the production bundle holds simulation code:\n  ${found.join('\n  ')}`);
}

/** Runs one of our own scripts with this Node. */
function runScript(script) {
  return new Promise((resolveCheck, rejectCheck) => {
    const child = spawn(process.execPath, [script], { cwd: ROOT_DIR, stdio: 'inherit' });
    child.once('error', rejectCheck);
    child.once('exit', (code) =>
      code === 0 ? resolveCheck() : rejectCheck(new Error(`${script} exited with code ${code}`)),
    );
  });
}

const steps = [
  ['Type check (tsc --noEmit)', () => run('tsc', ['--noEmit'])],
  ['Lint (eslint .)', () => run('eslint', ['.'])],
  ['Unused files, exports and dependencies (knip)', () => run('knip')],
  ['Formatting (prettier --check .)', () => run('prettier', ['--check', '.'])],
  ['Import cycles (scripts/check-imports.mjs)', () => runScript('scripts/check-imports.mjs')],
  ['Native check (javac against the API stand-ins, JUnit)', () => runScript('scripts/check-android.mjs')],
  ['Unit tests (vitest run)', () => run('vitest', ['run'])],
  ['Production build (vite build --mode production)', buildProduction],
  ['No simulation in the production bundle (dist/)', checkNoSimulation],
  [`Local build for end-to-end tests (devservices on port ${e2ePort()})`, () => buildLocal(e2ePort())],
  ['End-to-end tests (playwright test)', () => runPlaywright()],
];

// npm runs this with the project's own Node (node_modules/.bin/node), whatever Node npm itself runs on.
console.log(`Node ${process.version} (${process.execPath})`);

const timings = [];
for (const [name, action] of steps) timings.push([name, await step(name, action)]);

console.log('\nAll checks passed:');
for (const [name, took] of timings) console.log(`  ${formatSeconds(took).padStart(8)}  ${name}`);
