// npm test: every check in order, stopping at the first that fails.
import { buildLocal, buildProduction, DIST_DIR, e2ePort, runPlaywright } from './builds.mjs';
import { formatSeconds, run, step } from './run.mjs';
import { findSimulationMarkers } from './simulationMarkers.mjs';

function checkNoSimulation() {
  const found = findSimulationMarkers(DIST_DIR);
  if (found.length > 0)
    throw new Error(`the production bundle holds simulation code:\n  ${found.join('\n  ')}`);
}

const steps = [
  ['Type check (tsc --noEmit)', () => run('tsc', ['--noEmit'])],
  ['Lint (eslint .)', () => run('eslint', ['.'])],
  ['Unit tests (vitest run)', () => run('vitest', ['run'])],
  ['Production build (vite build --mode production)', buildProduction],
  ['No simulation in the production bundle (dist/)', checkNoSimulation],
  [`Local build for end-to-end tests (devservices on port ${e2ePort()})`, () => buildLocal(e2ePort())],
  ['End-to-end tests (playwright test)', () => runPlaywright()],
];

const timings = [];
for (const [name, action] of steps) timings.push([name, await step(name, action)]);

console.log('\nAll checks passed:');
for (const [name, took] of timings) console.log(`  ${formatSeconds(took).padStart(8)}  ${name}`);
