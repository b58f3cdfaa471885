/** The scales of a picture of aspect `aspect` (width / height) in a box, relative to the fitted (contained) size. */
export interface ZoomScales {
  /** Width and height of the picture fitted into the box. */
  readonly fitted: { readonly width: number; readonly height: number };
  /** How much larger than fitted the picture is when it covers the box. */
  readonly covering: number;
  /** The largest zoom: twice the covering scale. */
  readonly max: number;
}

export function zoomScales(boxWidth: number, boxHeight: number, aspect: number): ZoomScales {
  if (!(boxWidth > 0 && boxHeight > 0 && aspect > 0)) {
    return { fitted: { width: boxWidth, height: boxHeight }, covering: 1, max: 2 };
  }
  const boxAspect = boxWidth / boxHeight;
  const fitted =
    aspect > boxAspect
      ? { width: boxWidth, height: boxWidth / aspect }
      : { width: boxHeight * aspect, height: boxHeight };
  const covering = Math.max(boxWidth / fitted.width, boxHeight / fitted.height);
  return { fitted, covering, max: covering * 2 };
}
