// Mountain ranges at dusk: layered ridges fading into valley haze under a low sun.
import { mix, shift } from '../color.mjs';
import { fractal1d, ridged1d } from '../noise.mjs';
import { blur, boxLinear, circle, ellipse, f, linear, polyline, radial, rect } from '../svg.mjs';

/**
 * `variant` modulo the list length picks the entry, so any whole number from zero up works. Each
 * `sky` runs from the top of the picture to the horizon. The cloud code reads `sky[1]` to `sky[3]`
 * directly, so an entry needs at least four colours. The star count is tied to positions 2 and 6,
 * so reordering the list changes which skies are dense with stars.
 */
const PALETTES = [
  {
    sky: ['#1d1b4b', '#5b2a6e', '#c2476b', '#f7875a', '#ffd39a'],
    sun: '#fff1c8',
    far: '#c86a7c',
    near: '#1a1030',
  },
  {
    sky: ['#161a3a', '#3d2f6b', '#8e4f9a', '#e27fa6', '#ffc9c0'],
    sun: '#fff0ea',
    far: '#a56aa3',
    near: '#140f2a',
  },
  {
    sky: ['#0b1633', '#1f3a6b', '#4f74a8', '#a9bedb', '#f6cfa9'],
    sun: '#fff6e0',
    far: '#7288b2',
    near: '#0b1224',
  },
  {
    sky: ['#2b2a5a', '#7a4a6a', '#d97a4a', '#f6b35a', '#fff0b8'],
    sun: '#fffbe6',
    far: '#cf8a5c',
    near: '#2a1424',
  },
  {
    sky: ['#0d2a3a', '#1f5566', '#5f9a93', '#e9b48a', '#ffe2b0'],
    sun: '#fff8e2',
    far: '#62918f',
    near: '#0a1a22',
  },
  {
    sky: ['#1a0f2e', '#4a1a4a', '#9a2a4a', '#e8553a', '#ffb070'],
    sun: '#ffe9c2',
    far: '#a8454e',
    near: '#1a0a14',
  },
  {
    sky: ['#10122e', '#29306a', '#6a5aa8', '#d88fb0', '#ffd8b8'],
    sun: '#fff3e6',
    far: '#8d78b4',
    near: '#120e2a',
  },
];

/** Pines standing along the crest of the nearest ridge. */
function treeLine(random, crest, color, S) {
  let d = '';
  let x = crest[0][0];
  // The last two points of `crest` are the corners that close the ridge shape below the picture,
  // so the last real crest point is third from the end.
  const end = crest[crest.length - 3][0];
  while (x < end) {
    x += S * random.range(0.004, 0.03);
    const i = crest.findIndex((p) => p[0] >= x);
    if (i < 1) break;
    // The foot sits slightly below the crest so that no gap shows between tree and slope.
    const y = crest[i][1] + S * 0.004;
    const h = S * random.range(0.02, 0.06) * (random.chance(0.15) ? 1.6 : 1);
    const w = h * random.range(0.22, 0.32);
    d += `M${f(x - w)} ${f(y)}L${f(x)} ${f(y - h)}L${f(x + w)} ${f(y)}Z`;
  }
  return `<path d="${d}" fill="${color}"/>`;
}

export function paintDuskRidges({ random, width: W, height: H, variant }) {
  const base = PALETTES[variant % PALETTES.length];
  // One offset goes to the sky and both ridge colours, so they move together. The sun keeps its
  // listed colour.
  const dh = random.range(-10, 10);
  const sky = base.sky.map((c) => shift(c, dh));
  const far = shift(base.far, dh);
  const near = shift(base.near, dh);
  const sunColor = base.sun;
  const horizonColor = sky[sky.length - 1];
  // Sizes of round things follow the shorter side, so they stay in proportion in portrait and
  // landscape alike.
  const S = Math.min(W, H);

  const horizon = H * random.range(0.5, 0.6);
  const sunX = W * random.range(0.25, 0.75);
  const sunR = S * random.range(0.05, 0.085);
  const sunY = horizon - H * random.range(0.09, 0.2);

  // Sky, glow around the sun and the sun itself.
  const skyStops = sky.map((c, i) => [(i / (sky.length - 1)) ** 0.8, c]);
  // The 0.8 power pushes the inner stops down: five colours land at about 0, 0.33, 0.57, 0.79 and
  // 1. The gradient ends a little below the horizon, behind the ridges.
  let sky0 = linear('sky', [0, 0, 0, horizon + H * 0.08], skyStops);
  sky0 += radial(
    'glow',
    [sunX, sunY, S * 0.9],
    [
      [0, sunColor, 0.75],
      [0.15, mix(sunColor, horizonColor, 0.5), 0.45],
      [0.5, horizonColor, 0.15],
      [1, horizonColor, 0],
    ],
  );
  sky0 += radial(
    'sun',
    [sunX, sunY, sunR],
    [
      [0, '#ffffff'],
      [0.7, sunColor],
      [1, mix(sunColor, horizonColor, 0.4)],
    ],
  );
  let body = `<defs>${sky0}</defs>${rect(W, H, 'url(#sky)')}${rect(W, H, 'url(#glow)')}`;
  const stars = [];
  const starTop = horizon * 0.45;
  // A full sky gets 380 stars, the others 190.
  const darkness = variant % PALETTES.length === 2 || variant % PALETTES.length === 6 ? 1 : 0.5;
  for (let i = 0; i < 380 * darkness; i++) {
    // The power crowds stars towards the top: a draw of 0.5 lands at about 0.38 of `starTop`. The
    // opacity below falls to zero at `starTop`, so the field has no visible lower edge.
    const y = starTop * random.next() ** 1.4;
    const o = (1 - y / starTop) * random.range(0.2, 0.8);
    stars.push(
      circle(random.range(0, W), y, random.range(0.6, 1.8), '#ffffff', ` fill-opacity="${o.toFixed(2)}"`),
    );
  }
  body += stars.join('');
  body += circle(sunX, sunY, sunR, 'url(#sun)');

  // Thin clouds lit from below, drawn soft.
  const cloudLit = mix(sunColor, sky[3], 0.5);
  const cloudDark = mix(sky[1], sky[2], 0.5);
  const clouds = [];
  const cloudCount = random.int(5, 12);
  for (let i = 0; i < cloudCount; i++) {
    const y = horizon * random.range(0.15, 0.85);
    const cx = random.range(-0.1, 1.1) * W;
    const span = random.range(0.3, 0.8) * W;
    const thick = random.range(0.004, 0.014) * H;
    // Low clouds take more of the lit colour: the weight is about 0.06 at 0.15 of the way down to
    // the horizon and 0.78 at 0.85.
    const color = mix(cloudDark, cloudLit, (y / horizon) ** 1.5);
    // A streak is a row of overlapping puffs of varying thickness, brighter along its lower edge.
    const puffs = random.int(4, 9);
    for (let j = 0; j < puffs; j++) {
      // Five puffs would sit at -0.5, -0.25, 0, 0.25 and 0.5 of the span before the jitter. There
      // are at least four, so the divisor is never zero.
      const px = cx + (j / (puffs - 1) - 0.5) * span + random.range(-0.05, 0.05) * W;
      const rx = (span / puffs) * random.range(0.8, 1.6);
      const ry = thick * random.range(0.5, 1.4);
      const py = y + random.range(-1, 1) * thick;
      clouds.push(ellipse(px, py, rx, ry, color, ` fill-opacity="${random.range(0.3, 0.6).toFixed(2)}"`));
      clouds.push(
        ellipse(
          px,
          py + ry * 0.5,
          rx * 0.7,
          ry * 0.4,
          cloudLit,
          ` fill-opacity="${random.range(0.2, 0.45).toFixed(2)}"`,
        ),
      );
    }
  }
  // The filter is on the group, so the puffs are blurred together as one image and melt into
  // streaks.
  const cloudLayer = `<defs>${blur('cb', S * 0.012, S * 0.006)}</defs><g filter="url(#cb)">${clouds.join('')}</g>`;

  // Ridges from the farthest to the nearest, each lighter at its foot where the haze collects.
  const count = random.int(5, 7);
  let defs = '';
  let ridges = '';
  const step = Math.max(3, W / 480);
  for (let k = 0; k < count; k++) {
    // `t` is the depth used by everything below: 0 for the farthest ridge, 1 for the nearest.
    const t = k / (count - 1);
    const color = mix(far, near, t ** 0.75);
    const hazeColor = mix(horizonColor, color, 0.45 + 0.4 * t);
    // The base line goes from 5% of the height above the horizon at `t` = 0 to 0.81 of the height
    // at `t` = 1. The power packs the far ridges closer: halfway through the series only 42% of
    // that drop is used.
    const top = horizon - H * 0.05 + (H * 0.86 - horizon) * t ** 1.25;
    const amp = H * (0.06 + 0.12 * (1 - t)) * random.range(0.75, 1.2);
    const sharpness = random.range(0.45, 0.75);
    const ridge = ridged1d(random, { octaves: 6, base: random.int(2, 4) + k, persistence: 0.48 });
    const roll = fractal1d(random, { octaves: 4, base: 2, persistence: 0.5 });
    const points = [];
    // Sampling starts and ends outside the picture, so the sides of the shape are never seen.
    for (let x = -step; x <= W + step; x += step) {
      const u = x / W;
      const h = sharpness * ridge(u) + (1 - sharpness) * roll(u);
      points.push([x, top - amp * 0.5 * h]);
    }
    // These corners close the shape under the bottom edge. `treeLine` counts on there being
    // exactly two of them.
    points.push([W + step, H + 2], [-step, H + 2]);
    const minY = Math.min(...points.map((p) => p[1]));
    defs += linear(
      `r${k}`,
      [0, minY, 0, Math.min(H, top + amp * 0.8 + H * 0.12)],
      [
        [0, color],
        [0.55, mix(color, hazeColor, 0.35)],
        [1, hazeColor],
      ],
    );
    ridges += `<path d="${polyline(points, true)}" fill="url(#r${k})"/>`;
    // With five or more ridges this runs exactly once. The order matters: the light covers what is
    // drawn so far, and later ridges are painted over it.
    if (k === 1) {
      // Light scattered by the haze, in front of the far ranges only.
      defs += radial(
        'scatter',
        [sunX, sunY, S * 1.1],
        [
          [0, sunColor, 0.35],
          [0.4, horizonColor, 0.12],
          [1, horizonColor, 0],
        ],
      );
      ridges += rect(W, H, 'url(#scatter)');
    }
    if (k === count - 1 && random.chance(0.75)) ridges += treeLine(random, points, color, S);
    if (k < count - 1) {
      // Mist lying in front of this ridge, below the next one.
      const my = top + amp * 0.2;
      defs += linear(
        `m${k}`,
        [0, my - H * 0.05, 0, my + H * 0.08],
        [
          [0, hazeColor, 0],
          [0.6, hazeColor, 0.35 * (1 - t)],
          [1, hazeColor, 0],
        ],
      );
      // The height of 0.13 is the gradient's 0.05 above `my` plus 0.08 below it, so the mist fades
      // out exactly at both edges of the rectangle.
      ridges += `<rect y="${f(my - H * 0.05)}" width="${f(W)}" height="${f(H * 0.13)}" fill="url(#m${k})"/>`;
    }
  }
  // A few birds gliding near the sun.
  if (random.chance(0.6)) {
    const bx = sunX + random.range(-0.25, 0.25) * W;
    const by = horizon - H * random.range(0.12, 0.3);
    const n = random.int(3, 7);
    for (let i = 0; i < n; i++) {
      const x = bx + random.range(-0.12, 0.12) * W;
      const y = by + random.range(-0.05, 0.05) * H;
      const s = S * random.range(0.006, 0.012);
      const lift = random.range(0.3, 0.7);
      // Two curves meet at the body (x, y), and `lift` sets how far the wing tips rise above it.
      ridges += `<path d="M${f(x - s)} ${f(y - s * lift)}Q${f(x - s * 0.4)} ${f(y - s * 0.5)} ${f(x)} ${f(y)}Q${f(x + s * 0.4)} ${f(y - s * 0.5)} ${f(x + s)} ${f(y - s * lift)}" fill="none" stroke="${near}" stroke-width="${f(s * 0.22)}" stroke-linecap="round" stroke-opacity="0.8"/>`;
    }
  }
  // Darken the very top and bottom a touch, like a lens would.
  defs += boxLinear('vig', [
    [0, '#000000', 0.25],
    [0.25, '#000000', 0],
    [0.85, '#000000', 0],
    [1, '#000000', 0.3],
  ]);
  ridges += rect(W, H, 'url(#vig)');
  // Layers are listed from back to front, which puts the clouds over the sun and behind the
  // ridges. Each SVG carries the definitions its own `url(#…)` references need.
  return {
    grain: 5,
    layers: [{ svg: body }, { svg: cloudLayer, scale: 0.25 }, { svg: `<defs>${defs}</defs>${ridges}` }],
  };
}
