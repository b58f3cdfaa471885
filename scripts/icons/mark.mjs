// The app's mark: a low sun over two ridges inside a ring, on the dusk gradient of the first gallery.
// Drawn on the 108-unit canvas of an adaptive icon; everything that matters stays within the safe circle
// of radius 33 around the centre, so no launcher mask cuts into it.
import { mix } from '../pictures/color.mjs';
import { circle, f, linear, polyline, rect } from '../pictures/svg.mjs';

const CANVAS = 108;
const C = CANVAS / 2;

/** The app's dark background (the theme's background colour); the splash sits on it. */
export const DARK_BACKGROUND = '#1d1f1f';

const SKY = ['#1d1b4b', '#5b2a6e', '#c2476b'];
const SUN = '#ffd39a';
const FAR_RIDGE = mix('#f7875a', '#ffffff', 0.45);
const NEAR_RIDGE = '#ffffff';
const RING = '#ffffff';

const RING_RADIUS = 27;
const RING_WIDTH = 3;
const FAR = polyline(
  [
    [20, 74],
    [40, 50],
    [49, 59],
    [62, 45],
    [88, 76],
    [88, 90],
    [20, 90],
  ],
  true,
);
const NEAR = polyline(
  [
    [20, 80],
    [34, 64],
    [44, 72],
    [59, 58],
    [88, 84],
    [88, 90],
    [20, 90],
  ],
  true,
);

const scaled = (scale, body) =>
  scale === 1
    ? body
    : `<g transform="translate(${C} ${C}) scale(${scale}) translate(${-C} ${-C})">${body}</g>`;

function document(size, defs, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${CANVAS} ${CANVAS}">` +
    `<defs>${defs}</defs>${body}</svg>`
  );
}

const skyGradient = (id) =>
  linear(
    id,
    [0, 0, 0, CANVAS],
    SKY.map((color, i) => [i / (SKY.length - 1), color]),
  );

/** The ring and what it holds, in colour, or in one colour with gaps where shapes meet (themed icons). */
function markBody(id, { mono = false } = {}) {
  const clip = `<clipPath id="${id}-lens">${circle(C, C, RING_RADIUS - RING_WIDTH / 2)}</clipPath>`;
  const paint = (color) => (mono ? '#ffffff' : color);
  // In one colour the near ridge would melt into the far one: a gap cut along its crest keeps them apart.
  const gap = mono
    ? `<mask id="${id}-gap" maskUnits="userSpaceOnUse" x="0" y="0" width="${CANVAS}" height="${CANVAS}">` +
      `${rect(CANVAS, CANVAS, '#ffffff')}<path d="${NEAR}" fill="#000000" stroke="#000000" stroke-width="5" stroke-linejoin="round"/>` +
      `${circle(64, 41, 9, '#000000')}</mask>`
    : '';
  const far = `<path d="${FAR}" fill="${paint(FAR_RIDGE)}" stroke-linejoin="round"${mono ? ` mask="url(#${id}-gap)"` : ''}/>`;
  const body =
    circle(C, C, RING_RADIUS, 'none', ` stroke="${paint(RING)}" stroke-width="${f(RING_WIDTH)}"`) +
    `<g clip-path="url(#${id}-lens)">${circle(64, 41, 6.5, paint(SUN))}${far}<path d="${NEAR}" fill="${paint(NEAR_RIDGE)}"/></g>`;
  return { defs: clip + gap, body };
}

/** Adaptive icon, back layer: the sky gradient over the whole canvas. */
export function backgroundLayer(size) {
  return document(size, skyGradient('sky'), rect(CANVAS, CANVAS, 'url(#sky)'));
}

/** Adaptive icon, front layer: the mark alone on transparency. */
export function foregroundLayer(size) {
  const mark = markBody('fg');
  return document(size, mark.defs, mark.body);
}

/** Themed icon (Android 13+): the system tints this alpha shape. */
export function monochromeLayer(size) {
  const mark = markBody('mono', { mono: true });
  return document(size, mark.defs, mark.body);
}

/** Launchers before adaptive icons: a rounded square, or a disc, holding the mark a little larger. */
export function legacyIcon(size, shape) {
  const mark = markBody('legacy');
  const plate =
    shape === 'round'
      ? circle(C, C, 52, 'url(#sky)')
      : `<rect x="4" y="4" width="100" height="100" rx="16" fill="url(#sky)"/>`;
  return document(size, skyGradient('sky') + mark.defs, plate + scaled(1.5, mark.body));
}

/** Full-bleed square for home-screen shortcuts; the system rounds its corners itself. */
export function touchIcon(size) {
  const mark = markBody('touch');
  return document(
    size,
    skyGradient('sky') + mark.defs,
    rect(CANVAS, CANVAS, 'url(#sky)') + scaled(1.5, mark.body),
  );
}

/**
 * The splash's icon: the mark on a sky disc, small enough for the circle that Android 12's splash keeps
 * (two thirds of the icon's side) and drawn on nothing else, so the dark window shows around it.
 */
export function splashIcon(size) {
  const mark = markBody('splash');
  return document(size, skyGradient('sky') + mark.defs, circle(C, C, 34, 'url(#sky)') + mark.body);
}
