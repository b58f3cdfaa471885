// Draws the app's launcher icons, splash icon, favicon and touch icon from the mark in icons/mark.mjs, and
// writes the splash icon into index.html, so the web splash is the same picture. Its output is committed:
// a Gradle build needs the resources without running Node.
//
//   node scripts/generate-icons.mjs [--out DIR]
//
// DIR is the project root the files are written under (default: this project). Same input, same bytes.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import {
  backgroundLayer,
  DARK_BACKGROUND,
  foregroundLayer,
  legacyIcon,
  monochromeLayer,
  splashIcon,
  touchIcon,
} from './icons/mark.mjs';

const SCRIPT = fileURLToPath(import.meta.url);
export const ROOT = path.dirname(path.dirname(SCRIPT));
export const RES = 'android/app/src/main/res';

/** Pixels per dp of each density bucket. */
export const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

const SPLASH_BEGIN = '<!-- splash icon: written by scripts/generate-icons.mjs -->';
const SPLASH_END = '<!-- end of splash icon -->';
/** CSS pixels of the web splash's icon: Android 12 draws its splash icon at 288 dp. */
export const WEB_SPLASH_SIZE = 288;

const PNG = { compressionLevel: 9, adaptiveFiltering: false, palette: false };

const png = (svg) => sharp(Buffer.from(svg)).png(PNG).toBuffer();

/** An ICO file that carries PNG images, which every current browser reads. */
function ico(images) {
  const header = Buffer.alloc(6 + images.length * 16);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // icon
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, data }, i) => {
    const entry = 6 + i * 16;
    header.writeUInt8(size >= 256 ? 0 : size, entry);
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1);
    header.writeUInt16LE(1, entry + 4); // colour planes
    header.writeUInt16LE(32, entry + 6); // bits per pixel
    header.writeUInt32LE(data.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += data.length;
  });
  return Buffer.concat([header, ...images.map((image) => image.data)]);
}

const xml = (body) => `<?xml version="1.0" encoding="utf-8"?>\n${body}\n`;

const ADAPTIVE_ICON = xml(
  [
    '<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">',
    '    <background android:drawable="@mipmap/ic_launcher_background" />',
    '    <foreground android:drawable="@mipmap/ic_launcher_foreground" />',
    '    <monochrome android:drawable="@mipmap/ic_launcher_monochrome" />',
    '</adaptive-icon>',
  ].join('\n'),
);

// The splash plug-in's fallback path draws a drawable called "splash" full screen.
const SPLASH_DRAWABLE = xml(
  [
    '<layer-list xmlns:android="http://schemas.android.com/apk/res/android">',
    '    <item android:drawable="@color/splash_background" />',
    '    <item>',
    '        <bitmap android:gravity="center" android:src="@drawable/splash_icon" />',
    '    </item>',
    '</layer-list>',
  ].join('\n'),
);

const COLORS = xml(
  [
    '<resources>',
    "    <!-- The app's dark background: the window behind the splash icon and behind the first frame. -->",
    `    <color name="splash_background">${DARK_BACKGROUND.toUpperCase()}</color>`,
    '</resources>',
  ].join('\n'),
);

/** Every file the generator owns, as [path under the project root, () => bytes]. */
export function plannedFiles() {
  const files = [];
  for (const [bucket, scale] of Object.entries(DENSITIES)) {
    const px = (dp) => Math.round(dp * scale);
    const mipmap = `${RES}/mipmap-${bucket}`;
    files.push(
      [`${mipmap}/ic_launcher.png`, () => png(legacyIcon(px(48), 'square'))],
      [`${mipmap}/ic_launcher_round.png`, () => png(legacyIcon(px(48), 'round'))],
      [`${mipmap}/ic_launcher_background.png`, () => png(backgroundLayer(px(108)))],
      [`${mipmap}/ic_launcher_foreground.png`, () => png(foregroundLayer(px(108)))],
      [`${mipmap}/ic_launcher_monochrome.png`, () => png(monochromeLayer(px(108)))],
      [`${RES}/drawable-${bucket}/splash_icon.png`, () => png(splashIcon(px(288)))],
    );
  }
  files.push(
    [`${RES}/mipmap-anydpi-v26/ic_launcher.xml`, async () => Buffer.from(ADAPTIVE_ICON)],
    [`${RES}/mipmap-anydpi-v26/ic_launcher_round.xml`, async () => Buffer.from(ADAPTIVE_ICON)],
    [`${RES}/drawable/splash.xml`, async () => Buffer.from(SPLASH_DRAWABLE)],
    [`${RES}/values/colors.xml`, async () => Buffer.from(COLORS)],
    [
      'public/favicon.ico',
      async () =>
        ico(
          await Promise.all(
            [16, 32, 48].map(async (size) => ({ size, data: await png(legacyIcon(size, 'round')) })),
          ),
        ),
    ],
    ['public/apple-touch-icon.png', () => png(touchIcon(180))],
  );
  return files;
}

/** The splash block of index.html: the icon's own SVG, so it is painted with the page's first frame. */
export function webSplashIcon() {
  return splashIcon(WEB_SPLASH_SIZE).replace('<svg ', '<svg aria-hidden="true" ');
}

/** index.html with its splash icon replaced by the current drawing. */
export function withSplashIcon(html) {
  const begin = html.indexOf(SPLASH_BEGIN);
  const end = html.indexOf(SPLASH_END);
  if (begin < 0 || end < begin) throw new Error(`index.html has no "${SPLASH_BEGIN}" block`);
  return `${html.slice(0, begin + SPLASH_BEGIN.length)}${webSplashIcon()}${html.slice(end)}`;
}

/** Writes every icon file under `root`, and the splash icon into `root`/index.html when there is one. */
export async function generateIcons({ root = ROOT } = {}) {
  const files = plannedFiles();
  for (const [relative, draw] of files) {
    const file = path.join(root, relative);
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, await draw());
  }
  const indexFile = path.join(root, 'index.html');
  const html = await readFile(indexFile, 'utf8').catch(() => null);
  if (html !== null) await writeFile(indexFile, withSplashIcon(html));
  return files.map(([relative]) => relative);
}

function parseArgs(argv) {
  if (argv.length === 0) return { root: ROOT };
  if (argv.length === 2 && argv[0] === '--out') return { root: path.resolve(argv[1]) };
  throw new Error(`unknown arguments ${argv.join(' ')}; usage: generate-icons.mjs [--out DIR]`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === SCRIPT) {
  generateIcons(parseArgs(process.argv.slice(2))).then(
    (written) => console.log(`icons: ${written.length} files written`),
    (error) => {
      console.error(`generate-icons: ${error.message}`);
      process.exit(1);
    },
  );
}
