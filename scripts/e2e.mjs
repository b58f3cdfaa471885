// npm run test:e2e [playwright args]: the local build and the end-to-end tests alone.
import { buildLocal, e2ePort, runPlaywright } from './builds.mjs';
import { step } from './run.mjs';

await step(`Local build for end-to-end tests (devservices on port ${e2ePort()})`, () =>
  buildLocal(e2ePort()),
);
await step('End-to-end tests (playwright test)', () => runPlaywright(process.argv.slice(2)));
