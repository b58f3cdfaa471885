/** A frame of the crop tool: its corner and size, in the tool's pixels or the picture's. */
export interface FrameBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The share of the largest frame below which the frame cannot shrink: a quarter of its width, so the
 * written picture keeps at least a quarter of the resolution the picture can give the screen.
 */
const MIN_FRAME_SHARE = 0.25;
/** Whatever the share, the frame's shorter side stays a finger's width, so it can be grabbed again. */
const MIN_FRAME_SIDE_PX = 48;

/** The smallest frame, in the tool's pixels, for a tool whose largest frame (of the locked shape) is `largest`. */
export function minimumFrame(largest: { readonly width: number; readonly height: number }): {
  width: number;
  height: number;
} {
  if (largest.width <= 0 || largest.height <= 0) return { width: 0, height: 0 };
  const aspect = largest.width / largest.height;
  let width = largest.width * MIN_FRAME_SHARE;
  let height = width / aspect;
  const shorter = Math.min(width, height);
  if (shorter < MIN_FRAME_SIDE_PX) {
    width *= MIN_FRAME_SIDE_PX / shorter;
    height *= MIN_FRAME_SIDE_PX / shorter;
  }
  // Never more than the largest frame itself.
  const fit = Math.min(1, largest.width / width);
  return { width: width * fit, height: height * fit };
}

/**
 * The user's framing, in picture pixels, carried over to a frame of another shape (the device turned):
 * the same centre and the same share of the picture's area, kept inside the picture.
 */
export function carryFraming(
  framed: FrameBox,
  aspectRatio: number,
  picture: { readonly width: number; readonly height: number },
): FrameBox {
  const area = framed.width * framed.height;
  let width = Math.sqrt(area * aspectRatio);
  let height = width / aspectRatio;
  const fit = Math.min(1, picture.width / width, picture.height / height);
  width *= fit;
  height *= fit;
  const centreX = framed.x + framed.width / 2;
  const centreY = framed.y + framed.height / 2;
  const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), Math.max(max, 0));
  return {
    x: clamp(centreX - width / 2, picture.width - width),
    y: clamp(centreY - height / 2, picture.height - height),
    width,
    height,
  };
}
