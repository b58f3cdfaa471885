// postinstall: the checks npm's own engine warnings would make, against the Node that runs the project.
// npm may run on an older Node than the one this project brings (node_modules/.bin/node, first on PATH in
// every npm script), so npm's warnings are off in .npmrc and the engines are checked here instead.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import semver from 'semver';
import { ROOT_DIR } from './run.mjs';

/**
 * The installed packages whose `engines.node` the given Node version does not satisfy.
 * `packages` maps a package's folder (as in package-lock.json) to its manifest, or to null when absent.
 */
export function engineMismatches(nodeVersion, packages) {
  const mismatches = [];
  for (const [folder, manifest] of packages) {
    const wanted = manifest?.engines?.node;
    if (typeof wanted !== 'string') continue;
    if (!semver.satisfies(nodeVersion, wanted, { includePrerelease: true }))
      mismatches.push(`${folder || 'this project'} (${manifest.name}) needs Node ${wanted}`);
  }
  return mismatches;
}

function installedManifests() {
  const lock = JSON.parse(readFileSync(join(ROOT_DIR, 'package-lock.json'), 'utf8'));
  return Object.keys(lock.packages).map((folder) => {
    const file = join(ROOT_DIR, folder, 'package.json');
    return [folder, existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null];
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const mismatches = engineMismatches(process.version, installedManifests());
  if (mismatches.length > 0) {
    const ownNode = existsSync(join(ROOT_DIR, 'node_modules/.bin/node'));
    console.error(`Installed for Node ${process.version}, which these packages do not support:`);
    for (const line of mismatches) console.error(`  ${line}`);
    if (!ownNode)
      console.error(
        `The project's own Node (the node-<platform>-<cpu> package) was not installed: there is none for ` +
          `${process.platform}-${process.arch}; put a Node that satisfies them first on PATH and install again.`,
      );
    process.exit(1);
  }
}
