// The plan of the app's wallpapers: which picture goes where, at what size and in which theme, read
// from contentData.json; and the manifest of their sizes that the viewer and the crop read.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { paintAuroraOcean } from './themes/aurora-ocean.mjs';
import { paintBokehLights } from './themes/bokeh-lights.mjs';
import { paintDuskRidges } from './themes/dusk-ridges.mjs';
import { paintFluidBlobs } from './themes/fluid-blobs.mjs';
import { paintMoonlitHills } from './themes/moonlit-hills.mjs';
import { paintNeonWaves } from './themes/neon-waves.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const CONTENT_FILE = path.join(ROOT, 'src/content/contentData.json');
export const ASSETS = 'downloaded_assets';
/** The folder name of a gallery's pictures. */
export const GALLERY_ID = /^photogallery_\d{10}_[0-9a-f]{10}$/;

/** One theme per gallery, in gallery order. */
export const THEMES = [
  { name: 'dusk-ridges', paint: paintDuskRidges },
  { name: 'aurora-ocean', paint: paintAuroraOcean },
  { name: 'bokeh-lights', paint: paintBokehLights },
  { name: 'fluid-blobs', paint: paintFluidBlobs },
  { name: 'moonlit-hills', paint: paintMoonlitHills },
  { name: 'neon-waves', paint: paintNeonWaves },
];

const SIZES = {
  portrait: { width: 1440, height: 2560 },
  landscape: { width: 2560, height: 1440 },
  square: { width: 2048, height: 2048 },
};
export const GRID_SHORT_SIDE = 360;
// Positions in a gallery's list. Two landscape pictures and one square one per gallery, so that cropping
// to the screen has something to do; they sit apart from the palette cycle, so they never share a palette.
const LANDSCAPE_AT = [2, 10];
const SQUARE_AT = [6];

/** Most pictures are phone-shaped; covers fill tall dashboard tiles and stay portrait. */
function orientationOf(kind, index) {
  if (kind === 'cover') return 'portrait';
  if (LANDSCAPE_AT.includes(index)) return 'landscape';
  if (SQUARE_AT.includes(index)) return 'square';
  return 'portrait';
}

function isTimestamp(value) {
  return Number.isSafeInteger(value) && /^\d{13}$/.test(String(value));
}

/** The list of pictures to paint, in content order; throws on content that breaks the asset scheme. */
export function planPictures(content) {
  const galleries = content?.galleries;
  if (!Array.isArray(galleries) || galleries.length === 0) throw new Error('contentData.json: no galleries');
  const plan = [];
  galleries.forEach((gallery, g) => {
    // The id becomes a folder name: anything but the scheme could point outside downloaded_assets.
    if (typeof gallery?.id !== 'string' || !GALLERY_ID.test(gallery.id)) {
      throw new Error(`contentData.json: gallery ${g + 1} has an invalid id ${JSON.stringify(gallery?.id)}`);
    }
    if (!Array.isArray(gallery.pictures))
      throw new Error(`contentData.json: ${gallery.id} has no picture list`);
    const entries = [
      { kind: 'cover', index: -1, timestamp: gallery.cover },
      ...gallery.pictures.map((p, index) => ({ kind: 'picture', index, timestamp: p?.timestamp })),
    ];
    for (const { kind, index, timestamp } of entries) {
      if (!isTimestamp(timestamp)) {
        throw new Error(
          `contentData.json: ${gallery.id} has an invalid timestamp ${JSON.stringify(timestamp)}`,
        );
      }
      const orientation = orientationOf(kind, index);
      const { width, height } = SIZES[orientation];
      const scale = GRID_SHORT_SIDE / Math.min(width, height);
      plan.push({
        galleryId: gallery.id,
        kind,
        index,
        timestamp,
        theme: g % THEMES.length,
        variant: index + 1,
        orientation,
        width,
        height,
        gridWidth: Math.round(width * scale),
        gridHeight: Math.round(height * scale),
        assetPath: `${ASSETS}/${gallery.id}/file_${timestamp}.jpg`,
        gridPath: `${ASSETS}/${gallery.id}/grid/file_${timestamp}.jpg`,
      });
    }
  });
  const seen = new Set();
  for (const { assetPath } of plan) {
    if (seen.has(assetPath)) throw new Error(`contentData.json: ${assetPath} is listed twice`);
    seen.add(assetPath);
  }
  return plan;
}

/** Width and height of every file, keyed by asset path; the viewer and the crop read it. */
export function manifestOf(plan) {
  const manifest = {};
  for (const p of plan) {
    manifest[p.assetPath] = { width: p.width, height: p.height };
    manifest[p.gridPath] = { width: p.gridWidth, height: p.gridHeight };
  }
  return manifest;
}

export function loadContent(file = CONTENT_FILE) {
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    throw new Error(`cannot read ${file}: ${error.message}`);
  }
  try {
    return { text, content: JSON.parse(text) };
  } catch (error) {
    throw new Error(`${file} is not valid JSON: ${error.message}`);
  }
}
