// Small builders for the SVG the scenes are drawn in. Numbers are rounded so the markup stays small
// and identical from run to run.

export const f = (n) => {
  const r = Math.round(n * 10) / 10;
  return Object.is(r, -0) ? '0' : String(r);
};

const stops = (list) =>
  list
    .map(([offset, color, opacity = 1]) =>
      opacity === 1
        ? `<stop offset="${f(offset * 100)}%" stop-color="${color}"/>`
        : `<stop offset="${f(offset * 100)}%" stop-color="${color}" stop-opacity="${opacity.toFixed(3)}"/>`,
    )
    .join('');

/** Gradient along a line in user space (x1,y1 to x2,y2). */
export const linear = (id, [x1, y1, x2, y2], list) =>
  `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}">${stops(list)}</linearGradient>`;

/** Gradient spanning each shape's own box, top to bottom unless told otherwise. */
export const boxLinear = (id, list, [x1, y1, x2, y2] = [0, 0, 0, 1]) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops(list)}</linearGradient>`;

export const radial = (id, [cx, cy, r], list, extra = '') =>
  `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}"${extra}>${stops(list)}</radialGradient>`;

/** Gradient filling each shape's own box from its centre; the usual soft dot, glow or disc. */
export const boxRadial = (id, list) => `<radialGradient id="${id}">${stops(list)}</radialGradient>`;

/**
 * Gaussian blur. Without a region the filter works on the shape's box plus a margin; pass the picture's
 * own [0, 0, width, height] for large groups, so the offscreen surface is no bigger than the picture.
 */
export const blur = (id, sx, sy = sx, region) => {
  const area = region
    ? `filterUnits="userSpaceOnUse" x="${f(region[0])}" y="${f(region[1])}" width="${f(region[2])}" height="${f(region[3])}"`
    : 'x="-25%" y="-25%" width="150%" height="150%"';
  return `<filter id="${id}" ${area} color-interpolation-filters="sRGB"><feGaussianBlur stdDeviation="${f(sx)} ${f(sy)}"/></filter>`;
};

export const rect = (w, h, fill, extra = '') =>
  `<rect width="${f(w)}" height="${f(h)}" fill="${fill}"${extra}/>`;

/** A circle; without `fill` (a clip path's shape) it carries none. */
export const circle = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}"${fill === undefined ? '' : ` fill="${fill}"`}${extra}/>`;

export const ellipse = (cx, cy, rx, ry, fill, extra = '') =>
  `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="${fill}"${extra}/>`;

/** Straight segments through the points. */
export const polyline = (points, closed = false) =>
  'M' + points.map(([x, y]) => `${f(x)} ${f(y)}`).join('L') + (closed ? 'Z' : '');

/** A smooth curve through the points (Catmull-Rom turned into cubic Béziers). */
export function smooth(points, closed = false) {
  const n = points.length;
  const at = (i) => (closed ? points[(i + n) % n] : points[Math.max(0, Math.min(n - 1, i))]);
  let d = `M${f(points[0][0])} ${f(points[0][1])}`;
  const last = closed ? n : n - 1;
  for (let i = 0; i < last; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${f(c1[0])} ${f(c1[1])} ${f(c2[0])} ${f(c2[1])} ${f(p2[0])} ${f(p2[1])}`;
  }
  return closed ? d + 'Z' : d;
}

/** A closed organic shape around (cx, cy): a circle whose radius wanders by `wobble`. */
export function blob(random, cx, cy, r, wobble = 0.3, points = 8, squash = 1) {
  const phase = random.range(0, Math.PI * 2);
  const list = [];
  for (let i = 0; i < points; i++) {
    const a = phase + (i / points) * Math.PI * 2;
    const rr = r * (1 + random.range(-wobble, wobble));
    list.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr * squash]);
  }
  return smooth(list, true);
}
