// Northern lights over a calm sea: curtains of light, their blurred reflection and dark coastal hills.
import { mix, shift } from '../color.mjs';
import { fractal1d, ridged1d } from '../noise.mjs';
import { blur, boxLinear, circle, ellipse, f, linear, polyline, rect } from '../svg.mjs';

const PALETTES = [
  { sky: ['#02060f', '#071a2c', '#0f3a48'], low: '#3dffa0', high: '#7a4dff', sea: '#06202a' },
  { sky: ['#03040f', '#0c1235', '#1b2f5a'], low: '#54f5c0', high: '#d04cff', sea: '#071530' },
  { sky: ['#010710', '#062233', '#0e4a52'], low: '#9dff6a', high: '#2fd6c8', sea: '#05222a' },
  { sky: ['#05040f', '#17103a', '#3a2360'], low: '#ff5fa8', high: '#6a5cff', sea: '#120f2e' },
  { sky: ['#020611', '#0a1930', '#173a5c'], low: '#4affd2', high: '#3a8bff', sea: '#081a30' },
  { sky: ['#04060c', '#101a2a', '#22334a'], low: '#c8ff5a', high: '#ff4f7a', sea: '#0b1624' },
];

function curtain(random, W, H, { baseY, height, sway, rays, gradient, thickness }) {
  const bend = fractal1d(random, { octaves: 3, base: 2, persistence: 0.5 });
  const tall = fractal1d(random, { octaves: 5, base: 5, persistence: 0.65 });
  const bright = fractal1d(random, { octaves: 3, base: 4, persistence: 0.5 });
  const start = random.range(-0.2, 0.1);
  const end = random.range(0.9, 1.2);
  let out = '';
  for (let i = 0; i < rays; i++) {
    const u = start + ((end - start) * i) / rays + random.range(-0.002, 0.002);
    const x = u * W;
    const y = baseY + sway * bend(u);
    const fade = Math.min(1, (u - start) / 0.15, (end - u) / 0.15);
    const h = height * (0.35 + 0.65 * (0.5 + 0.5 * tall(u))) * random.range(0.8, 1.1) * Math.max(0.2, fade);
    const w = thickness * random.range(0.6, 1.6);
    const lean = h * random.range(-0.05, 0.05);
    const clump = Math.max(0, Math.min(1, 0.55 + 1.4 * bright(u)));
    const o = (0.15 + 0.45 * random.next() + 0.4 * clump) * clump * Math.max(0, fade);
    if (o < 0.03) continue;
    out += `<path d="${polyline(
      [
        [x - w, y],
        [x + w, y],
        [x + w + lean, y - h],
        [x - w + lean, y - h],
      ],
      true,
    )}" fill="url(#${gradient})" fill-opacity="${o.toFixed(2)}"/>`;
  }
  return { markup: out, path: { bend, baseY, sway, start, end } };
}

export function paintAuroraOcean({ random, width: W, height: H, variant }) {
  const p = PALETTES[variant % PALETTES.length];
  const dh = random.range(-8, 8);
  const [top, mid, low] = p.sky.map((c) => shift(c, dh));
  const glowLow = shift(p.low, dh);
  const glowHigh = shift(p.high, dh);
  const S = Math.min(W, H);
  const horizon = H * random.range(0.6, 0.68);

  // Sky, stars and the bare sea.
  let defs = linear(
    'sky',
    [0, 0, 0, horizon],
    [
      [0, top],
      [0.55, mid],
      [1, low],
    ],
  );
  defs += linear(
    'sea',
    [0, horizon, 0, H],
    [
      [0, mix(low, p.sea, 0.4)],
      [0.3, p.sea],
      [1, mix(p.sea, '#000000', 0.6)],
    ],
  );
  defs += `<radialGradient id="halo">${'<stop offset="0" stop-color="#ffffff" stop-opacity="0.6"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/>'}</radialGradient>`;
  let base = `<defs>${defs}</defs>${rect(W, horizon + 2, 'url(#sky)')}<rect y="${f(horizon)}" width="${f(W)}" height="${f(H - horizon)}" fill="url(#sea)"/>`;
  const starCount = Math.round((W * horizon) / 2600);
  for (let i = 0; i < starCount; i++) {
    const y = horizon * random.next() ** 1.25;
    const o = random.range(0.15, 0.9) * (1 - (y / horizon) ** 3);
    const tint = random.pick(['#ffffff', '#ffffff', '#dfe8ff', '#fff1dc']);
    base += circle(
      random.range(0, W),
      y,
      random.range(0.5, 1.7) * (S / 1440),
      tint,
      ` fill-opacity="${o.toFixed(2)}"`,
    );
  }
  for (let i = 0; i < 14; i++) {
    const x = random.range(0, W);
    const y = horizon * random.range(0, 0.7);
    const r = S * random.range(0.006, 0.014);
    base += circle(x, y, r, 'url(#halo)') + circle(x, y, r * 0.18, '#ffffff');
  }

  // The curtains, then the same curtains mirrored in the water and smeared downwards.
  const rayGrad = (id, o) =>
    boxLinear(id, [
      [0, glowHigh, 0],
      [0.35, glowHigh, 0.4 * o],
      [0.75, mix(glowHigh, glowLow, 0.7), 0.7 * o],
      [0.93, glowLow, o],
      [1, glowLow, 0],
    ]);
  let aurora = '';
  let glow = '';
  const curtains = random.int(2, 3);
  for (let c = 0; c < curtains; c++) {
    const baseY = horizon * random.range(0.5, 0.85);
    const { markup, path } = curtain(random, W, H, {
      baseY,
      height: H * random.range(0.28, 0.48),
      sway: H * random.range(0.08, 0.18),
      rays: Math.round(W / random.range(5, 9)),
      gradient: 'ray',
      thickness: S * 0.006,
    });
    aurora += markup;
    // A broad glow following the lower edge of the curtain.
    const pts = [];
    for (let u = path.start; u <= path.end; u += 0.02)
      pts.push([u * W, path.baseY + path.sway * path.bend(u) - H * 0.05]);
    glow += `<path d="${polyline(pts)}" fill="none" stroke="${glowLow}" stroke-width="${f(H * 0.06)}" stroke-opacity="0.22" stroke-linecap="round"/>`;
    glow += `<path d="${polyline(pts.map(([x, y]) => [x, y - H * 0.12]))}" fill="none" stroke="${glowHigh}" stroke-width="${f(H * 0.12)}" stroke-opacity="0.12" stroke-linecap="round"/>`;
  }
  const mirror = `translate(0 ${f(2 * horizon)}) scale(1 -1)`;
  const seaClip = `<clipPath id="water"><rect y="${f(horizon)}" width="${f(W)}" height="${f(H - horizon)}"/></clipPath>`;
  const raysLayer =
    `<defs>${rayGrad('ray', 0.9)}${blur('soft', S * 0.003, S * 0.006, [0, 0, W, H])}${blur('smear', S * 0.006, S * 0.03, [0, 0, W, H])}${seaClip}</defs>` +
    `<g id="curtains" filter="url(#soft)">${aurora}</g>` +
    `<g clip-path="url(#water)"><g filter="url(#smear)" transform="${mirror}" opacity="0.5">${aurora}</g></g>`;
  const glowLayer =
    `<defs>${blur('wide', S * 0.08, S * 0.08, [0, 0, W, H])}${seaClip}</defs><g filter="url(#wide)">${glow}</g>` +
    `<g clip-path="url(#water)"><g filter="url(#wide)" transform="${mirror}" opacity="0.7">${glow}</g></g>`;

  // Coastal hills on the horizon with their reflection, ripples and a faint horizon mist.
  let front = '';
  let fdefs = '';
  const hillColor = mix(top, '#000000', 0.3);
  const sides = random.pick([[0], [1], [0, 1]]);
  for (const side of sides) {
    const shape = ridged1d(random, { octaves: 5, base: 3, persistence: 0.45 });
    const reach = random.range(0.35, 0.7);
    const peak = H * random.range(0.06, 0.13);
    const pts = [];
    for (let x = 0; x <= W; x += W / 200) {
      const u = side === 0 ? x / W : 1 - x / W;
      const falloff = Math.max(0, 1 - u / reach);
      pts.push([x, horizon - peak * falloff ** 0.8 * (0.7 + 0.3 * shape(u)) + 1]);
    }
    const hill = `${polyline([...pts, [W, horizon + 1], [0, horizon + 1]], true)}`;
    front += `<path d="${hill}" fill="${hillColor}"/>`;
    front += `<path d="${hill}" fill="${hillColor}" fill-opacity="0.7" transform="translate(0 ${f(2 * horizon)}) scale(1 -1)"/>`;
  }
  fdefs += linear(
    'mist',
    [0, horizon - H * 0.03, 0, horizon + H * 0.02],
    [
      [0, low, 0],
      [0.7, mix(low, glowLow, 0.15), 0.5],
      [1, low, 0],
    ],
  );
  front += `<rect y="${f(horizon - H * 0.03)}" width="${f(W)}" height="${f(H * 0.05)}" fill="url(#mist)"/>`;
  const rippleColor = mix(glowLow, '#ffffff', 0.5);
  for (let i = 0; i < 420; i++) {
    const d = random.next() ** 1.8;
    const y = horizon + 3 + d * (H - horizon);
    const len = W * (0.01 + 0.08 * d) * random.range(0.5, 1.5);
    const o = random.range(0.05, 0.22) * (1 - d * 0.6);
    front += ellipse(
      random.range(0, W),
      y,
      len,
      0.6 + 2.5 * d,
      rippleColor,
      ` fill-opacity="${o.toFixed(2)}"`,
    );
  }
  fdefs += boxLinear('vig', [
    [0, '#000000', 0.3],
    [0.3, '#000000', 0],
    [0.8, '#000000', 0],
    [1, '#000000', 0.45],
  ]);
  front += rect(W, H, 'url(#vig)');
  return {
    grain: 4,
    layers: [
      { svg: base },
      { svg: glowLayer, scale: 0.25, blend: 'screen' },
      { svg: raysLayer, scale: 0.5, blend: 'screen' },
      { svg: `<defs>${fdefs}</defs>${front}` },
    ],
  };
}
