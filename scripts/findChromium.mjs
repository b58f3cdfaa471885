// Finds the Chromium that Playwright drives; Playwright never downloads a browser of its own here.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** `CHROMIUM_PATH` if it is executable, else the first of NAMES found on PATH; null when none is. */
export function locateChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (isExecutable(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
    console.warn(`CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable file; looking on PATH instead`);
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of NAMES) {
    for (const dir of dirs) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return null;
}

function installWithApt() {
  console.log("Chromium is missing; installing Debian's chromium package with apt-get");
  const steps = [
    ['apt-get', ['update']],
    ['apt-get', ['install', '-y', 'chromium']],
  ];
  for (const [command, args] of steps) {
    const result = spawnSync(command, args, {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (result.status !== 0) {
      console.error(
        `${command} ${args.join(' ')} failed (${result.error?.message ?? `exit code ${result.status}`})`,
      );
      return;
    }
  }
}

/** The Chromium to drive; installs it when running as root, otherwise explains how and exits. */
export function findChromium() {
  let found = locateChromium();
  if (!found && process.getuid?.() === 0) {
    installWithApt();
    found = locateChromium();
  }
  if (found) return found;
  console.error(
    [
      'No Chromium found (looked at CHROMIUM_PATH, then chromium, chromium-browser, google-chrome on PATH).',
      'Install one:',
      '  Debian:  sudo apt-get install chromium',
      '  Ubuntu:  sudo apt-get install chromium-browser',
      'or point CHROMIUM_PATH at a Chromium or Chrome binary:',
      '  CHROMIUM_PATH=/path/to/chrome npm test',
    ].join('\n'),
  );
  process.exit(1);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) console.log(findChromium());
