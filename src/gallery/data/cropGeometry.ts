/** Where the crop tool puts the framed area: the canvas it makes and its one `drawImage` call. */
export interface CropGeometry {
  /** The tool's full-size copy of the picture, drawn first: canvas size, translation, `drawImage` box. */
  readonly source: {
    readonly width: number;
    readonly height: number;
    readonly translate: readonly [number, number];
    readonly draw: readonly [number, number, number, number];
  };
  readonly width: number;
  readonly height: number;
  /** Arguments after the source of `drawImage`, already whole numbers. */
  readonly draw: readonly number[];
}

export interface CropRegion {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The picture's own pixel size, as the crop tool's `getImageData()` gives it. */
export interface PictureSize {
  readonly naturalWidth: number;
  readonly naturalHeight: number;
}

// The crop tool's own rounding: values within 1e-11 of a round number are taken as that number.
const NEARLY_ROUND = /\.\d*(?:0|9){12}\d*$/;
const TIMES = 100_000_000_000;
const normalize = (value: number) =>
  Math.abs(value) < 1 / TIMES || NEARLY_ROUND.test(String(value)) ? Math.round(value * TIMES) / TIMES : value;

// What `canvas.width = value` keeps (an unsigned long).
const canvasSide = (value: number) => Math.trunc(normalize(value)) >>> 0;

function contained(aspectRatio: number, width: number, height: number): { width: number; height: number } {
  if (height * aspectRatio > width) return { width, height: width / aspectRatio };
  return { width: height * aspectRatio, height };
}

/**
 * The geometry cropperjs 1.x gives `getCroppedCanvas()` with no size options for a picture neither
 * rotated nor scaled, worked out from its unrounded `getData()`: the same canvas size and the same
 * whole-number `drawImage` arguments, so a copy made elsewhere holds exactly the tool's pixels.
 */
export function cropGeometry(region: CropRegion, picture: PictureSize): CropGeometry {
  const sourceWidth = canvasSide(picture.naturalWidth);
  const sourceHeight = canvasSide(picture.naturalHeight);
  let { x: initialX, y: initialY, width: initialWidth, height: initialHeight } = region;
  const ratio = sourceWidth / Math.floor(picture.naturalWidth);
  if (ratio !== 1) {
    initialX *= ratio;
    initialY *= ratio;
    initialWidth *= ratio;
    initialHeight *= ratio;
  }
  const size = contained(
    initialWidth / initialHeight,
    ratio !== 1 ? sourceWidth : initialWidth,
    ratio !== 1 ? sourceHeight : initialHeight,
  );

  let srcX = initialX;
  let srcY = initialY;
  let srcWidth = 0;
  let srcHeight = 0;
  let dstX = 0;
  let dstY = 0;
  let dstWidth = 0;
  let dstHeight = 0;
  if (srcX <= -initialWidth || srcX > sourceWidth) {
    srcX = 0;
  } else if (srcX <= 0) {
    dstX = -srcX;
    srcX = 0;
    srcWidth = dstWidth = Math.min(sourceWidth, initialWidth + srcX);
  } else {
    srcWidth = dstWidth = Math.min(initialWidth, sourceWidth - srcX);
  }
  if (srcWidth <= 0 || srcY <= -initialHeight || srcY > sourceHeight) {
    srcY = 0;
    srcHeight = dstHeight = 0;
  } else if (srcY <= 0) {
    dstY = -srcY;
    srcY = 0;
    srcHeight = dstHeight = Math.min(sourceHeight, initialHeight + srcY);
  } else {
    srcHeight = dstHeight = Math.min(initialHeight, sourceHeight - srcY);
  }
  const params = [srcX, srcY, srcWidth, srcHeight];
  if (dstWidth > 0 && dstHeight > 0) {
    const scale = size.width / initialWidth;
    params.push(dstX * scale, dstY * scale, dstWidth * scale, dstHeight * scale);
  }
  const whole = (value: number) => Math.floor(normalize(value));
  return {
    source: {
      width: sourceWidth,
      height: sourceHeight,
      translate: [sourceWidth / 2, sourceHeight / 2],
      draw: [
        whole(-picture.naturalWidth / 2),
        whole(-picture.naturalHeight / 2),
        whole(picture.naturalWidth),
        whole(picture.naturalHeight),
      ],
    },
    width: canvasSide(size.width),
    height: canvasSide(size.height),
    draw: params.map(whole),
  };
}
