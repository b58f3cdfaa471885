// npm run check:android: the app's own Java, checked without an Android SDK. Compiles every file of
// android/app/src/main/java against the API stand-ins in android/stubs (javac -Xlint:all -Werror), then
// runs the JUnit 4 tests of android/app/src/test/java on the JVM. The tests get no stand-ins on their
// class path, so the logic they reach must be free of Android types.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, relative, sep } from 'node:path';
import { ROOT_DIR } from './run.mjs';

const JAVA_RELEASE = '17';
const STUBS = join(ROOT_DIR, 'android/stubs');
const MAIN = join(ROOT_DIR, 'android/app/src/main/java');
const TESTS = join(ROOT_DIR, 'android/app/src/test/java');
// Debian's junit4 package, which brings hamcrest with it.
const JUNIT_JARS = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'];
const INSTALL_HINT = 'Install them with: apt-get install default-jdk-headless junit4';

function fail(message) {
  console.error(`check:android: ${message}`);
  process.exit(1);
}

function javaFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.java'))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

function execute(command, args) {
  const result = spawnSync(command, args, { cwd: ROOT_DIR, stdio: ['ignore', 'inherit', 'inherit'] });
  if (result.error) fail(`${command} could not start: ${result.error.message}`);
  return result.status === 0;
}

function hasCommand(command) {
  const result = spawnSync(command, ['-version'], { stdio: 'ignore' });
  return !result.error && result.status === 0;
}

const missingTools = () => [
  ...['javac', 'java'].filter((command) => !hasCommand(command)),
  ...JUNIT_JARS.filter((jar) => !existsSync(jar)),
];

/** As root (a fresh machine, CI), Debian's packages are installed as npm test installs Chromium. */
function installWithApt() {
  console.log("check:android: installing Debian's default-jdk-headless and junit4 with apt-get");
  for (const args of [
    ['update'],
    ['install', '-y', '--no-install-recommends', 'default-jdk-headless', 'junit4'],
  ]) {
    const result = spawnSync('apt-get', args, {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (result.error || result.status !== 0) return;
  }
}

if (missingTools().length > 0 && process.getuid?.() === 0) installWithApt();
const missing = missingTools();
if (missing.length > 0)
  fail(`needs a JDK and JUnit 4, and these are missing: ${missing.join(', ')}. ${INSTALL_HINT}`);

const out = mkdtempSync(join(tmpdir(), 'check-android-'));
process.on('exit', () => rmSync(out, { recursive: true, force: true }));

function compile(label, dir, classPath, into) {
  const files = javaFiles(dir);
  if (files.length === 0) fail(`no Java files in ${relative(ROOT_DIR, dir)}`);
  console.log(`javac: ${files.length} files of ${label} (${relative(ROOT_DIR, dir)})`);
  const args = ['--release', JAVA_RELEASE, '-Xlint:all', '-Werror', '-implicit:none', '-d', into];
  if (classPath.length > 0) args.push('-classpath', classPath.join(delimiter));
  if (!execute('javac', [...args, ...files])) fail(`${label}: compilation failed`);
  return files;
}

const stubClasses = join(out, 'stubs');
const mainClasses = join(out, 'main');
const testClasses = join(out, 'test');
compile('API stand-ins', STUBS, [], stubClasses);
compile('the app', MAIN, [stubClasses], mainClasses);
const testFiles = compile('tests', TESTS, [mainClasses, ...JUNIT_JARS], testClasses);

const testNames = testFiles
  .filter((file) => file.endsWith('Test.java'))
  .map((file) => relative(TESTS, file).slice(0, -'.java'.length).split(sep).join('.'));
if (testNames.length === 0) fail(`no *Test.java in ${relative(ROOT_DIR, TESTS)}`);

// JUnit's own summary ("OK (N tests)" or the failures) is the last thing printed.
const passed = execute('java', [
  '-classpath',
  [testClasses, mainClasses, ...JUNIT_JARS].join(delimiter),
  'org.junit.runner.JUnitCore',
  ...testNames,
]);
if (!passed) process.exit(1);
