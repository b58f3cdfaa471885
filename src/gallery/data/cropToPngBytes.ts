import { encode } from 'fast-png';
import type { CropGeometry } from './cropGeometry';

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

// Speed over size: the file lives only until the plug-in has read it.
const DEFLATE_LEVEL = 1;

/** The RGB bytes of pixels that are all opaque (a quarter less to deflate), else null. */
function withoutAlpha(rgba: Uint8ClampedArray): Uint8Array | null {
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) return null;
  const rgb = new Uint8Array((rgba.length / 4) * 3);
  for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
    rgb[j] = rgba[i]!;
    rgb[j + 1] = rgba[i + 1]!;
    rgb[j + 2] = rgba[i + 2]!;
  }
  return rgb;
}

/**
 * The framed area of the decoded picture as PNG bytes: the crop tool's own draw, without smoothing,
 * onto a canvas of its size, encoded from the canvas's pixels.
 */
export function cropToPngBytes(
  picture: CanvasImageSource,
  geometry: CropGeometry,
  context: (width: number, height: number) => Canvas2D,
): Uint8Array {
  const { width, height, draw, source } = geometry;
  const [x, y, w, h] = source.draw;
  let copy: CanvasImageSource = picture;
  // The tool draws the picture around its centre first; only an odd side moves it by half a pixel,
  // which nearest-neighbour sampling turns into a one-pixel shift, so only then is that copy made here.
  if (
    source.translate[0] + x !== 0 ||
    source.translate[1] + y !== 0 ||
    w !== source.width ||
    h !== source.height
  ) {
    const full = context(source.width, source.height);
    full.translate(...source.translate);
    full.imageSmoothingEnabled = false;
    full.imageSmoothingQuality = 'low';
    full.drawImage(picture, x, y, w, h);
    copy = full.canvas;
  }
  const canvas = context(width, height);
  canvas.imageSmoothingEnabled = false;
  (canvas.drawImage as (image: CanvasImageSource, ...args: number[]) => void)(copy, ...draw);
  const pixels = canvas.getImageData(0, 0, width, height).data;
  const opaque = withoutAlpha(pixels);
  return encode(
    opaque
      ? { width, height, data: opaque, channels: 3, depth: 8 }
      : { width, height, data: pixels, channels: 4, depth: 8 },
    { zlib: { level: DEFLATE_LEVEL } },
  );
}
