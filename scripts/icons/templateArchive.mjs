// Reads the Android project template that the Capacitor CLI ships, so checks can tell its pictures from ours.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

const TEMPLATE_ARCHIVE = 'node_modules/@capacitor/cli/assets/android-template.tar.gz';

const text = (block, start, length) => {
  const raw = block.subarray(start, start + length);
  const end = raw.indexOf(0);
  return raw.subarray(0, end < 0 ? raw.length : end).toString('utf8');
};

/** The regular files of a .tar.gz, by path without a leading "./" (ustar, GNU long names and pax paths). */
function readTarGz(bytes) {
  const tar = gunzipSync(bytes);
  const files = new Map();
  let offset = 0;
  let longName = null;
  while (offset + 512 <= tar.length) {
    const header = tar.subarray(offset, offset + 512);
    if (header.every((b) => b === 0)) break;
    const size = parseInt(text(header, 124, 12).trim() || '0', 8);
    const type = String.fromCharCode(header[156] || 48);
    const body = tar.subarray(offset + 512, offset + 512 + size);
    const prefix = text(header, 345, 155);
    let name = longName ?? (prefix ? `${prefix}/${text(header, 0, 100)}` : text(header, 0, 100));
    longName = null;
    if (type === 'L') longName = text(body, 0, body.length);
    else if (type === 'x') {
      const match = /\d+ path=([^\n]*)\n/.exec(body.toString('utf8'));
      if (match) longName = match[1];
    } else if (type === '0' || type === '7') {
      name = name.replace(/^\.\//, '');
      files.set(name, Buffer.from(body));
    }
    offset += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

/** The template's files, by their path in an Android project (app/src/main/res/...). */
export function readTemplateArchive(root) {
  return readTarGz(readFileSync(path.join(root, TEMPLATE_ARCHIVE)));
}
