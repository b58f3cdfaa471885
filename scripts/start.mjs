// npm start: the local profile served together with its peers on one loopback port.
import { startDevServices } from '../devservices/server.mjs';
import { buildLocal, localDistDir, portSetting } from './builds.mjs';
import { step } from './run.mjs';

const port = portSetting('PORT', 4173);

await step(`Local build (devservices on port ${port})`, () => buildLocal(port));
let server;
try {
  server = await startDevServices({ port, staticDir: localDistDir(port) });
} catch (error) {
  console.error(`Could not start devservices: ${error.message}`);
  process.exit(1);
}
console.log(`\nPelmora Wallpaper is running at ${server.url}/`);
console.log('Ctrl-C stops it.');

const stop = () => server.close().then(() => process.exit(0));
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
