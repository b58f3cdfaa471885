// @vitest-environment node
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DENSITIES, generateIcons, plannedFiles, RES, ROOT, webSplashIcon } from './generate-icons.mjs';
import { iconProblems } from './icons/iconProblems.mjs';
import { readTemplateArchive } from './icons/templateArchive.mjs';

const planned = plannedFiles().map(([file]) => file);
const template = readTemplateArchive(ROOT);
const temps = [];

async function tempDir() {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'icons-'));
  temps.push(dir);
  return dir;
}

afterAll(() => Promise.all(temps.map((dir) => rm(dir, { recursive: true, force: true }))));

describe('the icon generator', () => {
  let first;
  let second;
  beforeAll(async () => {
    [first, second] = [await tempDir(), await tempDir()];
    await generateIcons({ root: first });
    await generateIcons({ root: second });
  }, 60_000);

  it('draws the same bytes on every run, and the committed files are what it draws', async () => {
    for (const file of planned) {
      const [a, b, committed] = await Promise.all(
        [first, second, ROOT].map((root) => readFile(path.join(root, file)).catch(() => null)),
      );
      expect(a, file).not.toBeNull();
      expect(b.equals(a), `${file} differs between two runs`).toBe(true);
      expect(committed?.equals(a), `${file} is not the generator's current output (npm run icons)`).toBe(
        true,
      );
    }
  });

  it('sizes every picture for its density bucket', async () => {
    const expected = Object.entries(DENSITIES).flatMap(([bucket, scale]) => [
      [`${RES}/mipmap-${bucket}/ic_launcher.png`, 48 * scale],
      [`${RES}/mipmap-${bucket}/ic_launcher_round.png`, 48 * scale],
      [`${RES}/mipmap-${bucket}/ic_launcher_foreground.png`, 108 * scale],
      [`${RES}/mipmap-${bucket}/ic_launcher_background.png`, 108 * scale],
      [`${RES}/mipmap-${bucket}/ic_launcher_monochrome.png`, 108 * scale],
      [`${RES}/drawable-${bucket}/splash_icon.png`, 288 * scale],
    ]);
    expected.push(['public/apple-touch-icon.png', 180]);
    for (const [file, side] of expected) {
      const { width, height, format } = await sharp(path.join(first, file)).metadata();
      expect([file, format, width, height]).toEqual([file, 'png', side, side]);
    }
    // An ICO of PNG images: 16, 32 and 48 pixels.
    const ico = await readFile(path.join(first, 'public/favicon.ico'));
    expect([ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([1, 3]);
    expect([0, 1, 2].map((i) => ico.readUInt8(6 + i * 16))).toEqual([16, 32, 48]);
    const firstImage = ico.readUInt32LE(6 + 12);
    expect(ico.subarray(firstImage, firstImage + 4).toString('latin1')).toBe('\x89PNG');
  });

  it('keeps the themed-icon shape apart from the full-colour one', async () => {
    const alpha = async (file) =>
      (await sharp(path.join(first, file)).extractChannel('alpha').raw().toBuffer()).reduce(
        (n, a) => n + (a > 0),
        0,
      );
    const mono = await sharp(path.join(first, `${RES}/mipmap-xxxhdpi/ic_launcher_monochrome.png`))
      .raw()
      .toBuffer();
    // Opaque pixels of the monochrome layer are one colour; the system tints them.
    const colours = new Set();
    for (let i = 0; i < mono.length; i += 4) if (mono[i + 3] === 255) colours.add(mono.readUInt32BE(i));
    expect(colours.size).toBe(1);
    // The gaps that separate the ridges leave it with fewer drawn pixels than the colour layer.
    expect(await alpha(`${RES}/mipmap-xxxhdpi/ic_launcher_monochrome.png`)).toBeLessThan(
      await alpha(`${RES}/mipmap-xxxhdpi/ic_launcher_foreground.png`),
    );
  });
});

describe('the project’s icons, splash and favicon', () => {
  it('are all there and none is the platform template’s picture', () => {
    expect(iconProblems(ROOT, planned, template)).toEqual([]);
  });

  it('are missed when a file is deleted or the template’s picture is put back, under any name', async () => {
    const root = await tempDir();
    await generateIcons({ root });
    const templateIcon = template.get('app/src/main/res/mipmap-hdpi/ic_launcher.png');
    const templateSplash = template.get('app/src/main/res/drawable-port-xxhdpi/splash.png');
    await writeFile(path.join(root, `${RES}/mipmap-hdpi/ic_launcher.png`), templateIcon);
    await writeFile(path.join(root, `${RES}/drawable-xhdpi/splash_icon.png`), templateSplash);
    await rm(path.join(root, 'public/favicon.ico'));
    expect(iconProblems(root, planned, template)).toEqual([
      'public/favicon.ico is missing',
      `${RES}/drawable-xhdpi/splash_icon.png is the template's app/src/main/res/drawable-port-xxhdpi/splash.png`,
      `${RES}/mipmap-hdpi/ic_launcher.png is the template's app/src/main/res/mipmap-hdpi/ic_launcher.png`,
    ]);
  });

  it('are what the Android resources and the page refer to', async () => {
    const [manifest, styles, html] = await Promise.all(
      ['android/app/src/main/AndroidManifest.xml', `${RES}/values/styles.xml`, 'index.html'].map((file) =>
        readFile(path.join(ROOT, file), 'utf8'),
      ),
    );
    expect(manifest).toContain('android:icon="@mipmap/ic_launcher"');
    expect(manifest).toContain('android:roundIcon="@mipmap/ic_launcher_round"');
    expect(styles).toContain('<item name="windowSplashScreenAnimatedIcon">@drawable/splash_icon</item>');
    expect(styles).toContain('<item name="windowSplashScreenBackground">@color/splash_background</item>');
    for (const layer of ['background', 'foreground', 'monochrome']) {
      expect(planned).toContain(`${RES}/mipmap-xxxhdpi/ic_launcher_${layer}.png`);
    }
    // The page links its icons from the public folder and paints the splash icon itself.
    for (const file of ['favicon.ico', 'apple-touch-icon.png']) {
      expect(html).toContain(`href="/${file}"`);
      expect(planned).toContain(`public/${file}`);
    }
    expect(html).toContain(
      `<div id="splash"><!-- splash icon: written by scripts/generate-icons.mjs -->${webSplashIcon()}`,
    );
  });
});

describe('a copy of the project', () => {
  it('gets its index.html splash icon redrawn, leaving the rest of the page alone', async () => {
    const root = await tempDir();
    const html = await readFile(path.join(ROOT, 'index.html'), 'utf8');
    const stale = html.replace(
      /(<!-- splash icon: [^>]*-->)[\s\S]*?(<!-- end of splash icon -->)/,
      '$1<svg></svg>$2',
    );
    expect(stale).not.toBe(html);
    await writeFile(path.join(root, 'index.html'), stale);
    await generateIcons({ root });
    expect(await readFile(path.join(root, 'index.html'), 'utf8')).toBe(html);
  });
});
