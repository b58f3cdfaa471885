// Turns a painted scene (SVG layers) into the final pixels. Soft layers are rasterised at a fraction of
// the size and scaled up: blurred light looks the same and costs a sixteenth of the time.
import sharp from 'sharp';
import { mulberry32 } from './random.mjs';

function layerDocument(width, height, scale, body) {
  const w = Math.max(1, Math.round(width * scale));
  const h = Math.max(1, Math.round(height * scale));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="none">${body}</svg>`;
}

async function rasterise(width, height, { svg, scale = 1 }) {
  const document = sharp(Buffer.from(layerDocument(width, height, scale, svg))).ensureAlpha();
  if (scale === 1) return document.raw().toBuffer();
  // Two steps on purpose: resizing the SVG directly would make sharp render the vectors at full size.
  const { data, info } = await document.raw().toBuffer({ resolveWithObject: true });
  return sharp(data, { raw: { width: info.width, height: info.height, channels: 4 } })
    .resize(width, height, { fit: 'fill', kernel: 'linear' })
    .raw()
    .toBuffer();
}

/**
 * Film grain, added in JS so it is seeded like the rest of the scene. It also dithers the long dark
 * gradients that JPEG would otherwise band.
 */
function addGrain(pixels, amount, seed) {
  if (amount <= 0) return;
  const next = mulberry32(seed);
  for (let i = 0; i < pixels.length; i += 4) {
    const n = (next() + next() - 1) * amount;
    pixels[i] = pixels[i] + n;
    pixels[i + 1] = pixels[i + 1] + n;
    pixels[i + 2] = pixels[i + 2] + n;
  }
}

/**
 * @param {{ width: number, height: number, layers: { svg: string, scale?: number, blend?: string }[],
 *   grain?: number, seed: number }} scene the first layer must cover the whole picture
 * @returns {Promise<Buffer>} opaque RGBA pixels, width * height * 4 bytes
 */
export async function renderScene({ width, height, layers, grain = 0, seed }) {
  const rasters = await Promise.all(layers.map((layer) => rasterise(width, height, layer)));
  const raw = { width, height, channels: 4 };
  const pixels = await sharp(rasters[0], { raw })
    .composite(rasters.slice(1).map((input, i) => ({ input, raw, blend: layers[i + 1].blend ?? 'over' })))
    .raw()
    .toBuffer();
  // Uint8ClampedArray view: the grain saturates at 0 and 255 instead of wrapping.
  addGrain(new Uint8ClampedArray(pixels.buffer, pixels.byteOffset, pixels.length), grain, seed);
  return pixels;
}
