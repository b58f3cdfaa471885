// What stands between the project and its own face: icon, splash and favicon files that are missing, or
// that are still the platform template's pictures.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const RES = 'android/app/src/main/res';
/** Template files that are pictures of the template's product rather than plain project set-up. */
const IS_ICON_OR_SPLASH = /(^|\/)(ic_launcher[^/]*|splash[^/]*)$/;

const sha = (bytes) => createHash('sha256').update(bytes).digest('hex');

function filesUnder(root, dir) {
  const full = path.join(root, dir);
  if (!existsSync(full)) return [];
  return readdirSync(full, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'));
}

/**
 * @param {string} root the project root
 * @param {string[]} required paths (under the root) that must exist
 * @param {Map<string, Buffer>} template the template archive's files, by path in an Android project
 * @returns {string[]} one line per problem; empty when every file is there and our own
 */
export function iconProblems(root, required, template) {
  const problems = [];
  for (const file of required) {
    if (!existsSync(path.join(root, file))) problems.push(`${file} is missing`);
  }
  const templatePictures = new Map();
  for (const [name, bytes] of template) {
    if (name.startsWith('app/src/main/res/') && IS_ICON_OR_SPLASH.test(name)) {
      templatePictures.set(sha(bytes), name);
    }
  }
  // Any file of ours with a template picture's bytes, wherever it sits or whatever it is called.
  for (const file of [
    ...filesUnder(root, RES),
    ...filesUnder(root, 'public').filter((f) => !f.includes('/downloaded_assets/')),
  ]) {
    const copied = templatePictures.get(sha(readFileSync(path.join(root, file))));
    if (copied) problems.push(`${file} is the template's ${copied}`);
  }
  return problems;
}
