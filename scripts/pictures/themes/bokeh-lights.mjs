// Out-of-focus lights: discs at three depths along a loose string of light, over a dark glowing backdrop.
import { mix, shift } from '../color.mjs';
import { blur, boxLinear, boxRadial, circle, ellipse, f, linear, polyline, radial, rect } from '../svg.mjs';

const PALETTES = [
  {
    bg: ['#0b0710', '#2a1320', '#3a1c12'],
    lights: ['#ffb347', '#ffd27a', '#ff7e5f', '#ffe9b8'],
    glow: '#ff8a3d',
  },
  {
    bg: ['#030814', '#0a1c3a', '#102a4a'],
    lights: ['#5ad1ff', '#7a8cff', '#b9f3ff', '#3affd6'],
    glow: '#2a7fff',
  },
  {
    bg: ['#0d0414', '#2a0c33', '#3d0f2e'],
    lights: ['#ff5fb0', '#c86bff', '#ff9ad5', '#ffd1f0'],
    glow: '#d13dff',
  },
  {
    bg: ['#05060c', '#15122a', '#1c0f1f'],
    lights: ['#ff5a5a', '#ffd24a', '#4affa1', '#5aa8ff', '#d36bff'],
    glow: '#6a4dff',
  },
  {
    bg: ['#020c0c', '#07262a', '#0f2a1c'],
    lights: ['#3affc8', '#ffe066', '#7dffb0', '#c8fff1'],
    glow: '#1fbf9a',
  },
  {
    bg: ['#0c0306', '#2e0a0f', '#3a1606'],
    lights: ['#ff3d2e', '#ff8c1a', '#ffc36b', '#ff6b8a'],
    glow: '#ff3d2e',
  },
  {
    bg: ['#04060f', '#101a33', '#1d2440'],
    lights: ['#dfe9ff', '#a8c8ff', '#fff4e0', '#9fe8ff'],
    glow: '#6f8fff',
  },
];

/** A disc or, for some pictures, the polygon a lens aperture with `blades` blades makes. */
function lightShape(cx, cy, r, fill, blades, turn, extra = '') {
  if (!blades) return circle(cx, cy, r, fill, extra);
  const pts = [];
  for (let i = 0; i < blades; i++) {
    const a = turn + (i / blades) * Math.PI * 2;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return `<path d="${polyline(pts, true)}" fill="${fill}"${extra}/>`;
}

export function paintBokehLights({ random, width: W, height: H, variant }) {
  const p = PALETTES[variant % PALETTES.length];
  const dh = random.range(-12, 12);
  const bg = p.bg.map((c) => shift(c, dh));
  const lights = p.lights.map((c) => shift(c, dh * 0.5));
  const glowColor = shift(p.glow, dh);
  const S = Math.min(W, H);
  const blades = random.chance(0.35) ? random.pick([6, 7, 8]) : 0;
  const turn = random.range(0, Math.PI);

  // The string of light: a gentle curve from one edge to the other, crossing the picture diagonally.
  const from = [random.range(-0.2, 0.4) * W, random.range(-0.1, 0.3) * H];
  const to = [random.range(0.6, 1.2) * W, random.range(0.7, 1.1) * H];
  if (random.chance(0.5)) [from[0], to[0]] = [W - from[0], W - to[0]];
  const bow = random.range(-0.3, 0.3) * S;
  const along = (t) => {
    const x = from[0] + (to[0] - from[0]) * t;
    const y = from[1] + (to[1] - from[1]) * t;
    const len = Math.hypot(to[0] - from[0], to[1] - from[1]);
    const nx = -(to[1] - from[1]) / len;
    const ny = (to[0] - from[0]) / len;
    const b = Math.sin(t * Math.PI) * bow;
    return [x + nx * b, y + ny * b, nx, ny];
  };
  const place = (spread) => {
    const [x, y, nx, ny] = along(random.next());
    const d = random.gauss() * spread;
    return [x + nx * d, y + ny * d];
  };

  // Backdrop with the glow of the lights spilling over it.
  let defs = linear(
    'bg',
    [0, 0, W * 0.3, H],
    bg.map((c, i) => [i / (bg.length - 1), c]),
  );
  let base = '';
  for (let i = 0; i < 3; i++) {
    const [x, y] = place(S * 0.2);
    const id = `g${i}`;
    const color = i === 0 ? glowColor : random.pick(lights);
    defs += radial(
      id,
      [x, y, S * random.range(0.5, 0.9)],
      [
        [0, color, random.range(0.4, 0.6)],
        [0.5, color, 0.14],
        [1, color, 0],
      ],
    );
    base += rect(W, H, `url(#${id})`);
  }
  base = `<defs>${defs}</defs>${rect(W, H, 'url(#bg)')}${base}`;

  const gradients = (prefix, rim) =>
    lights
      .map((c, i) =>
        boxRadial(
          `${prefix}${i}`,
          rim
            ? [
                [0, mix(c, '#ffffff', 0.25), 0.6],
                [0.75, c, 0.55],
                [0.92, mix(c, '#ffffff', 0.15), 0.75],
                [0.975, mix(c, '#ffffff', 0.3), 0.85],
                [1, c, 0],
              ]
            : [
                [0, mix(c, '#ffffff', 0.3), 0.9],
                [0.6, c, 0.6],
                [1, c, 0],
              ],
        ),
      )
      .join('');

  // Far: many small lights, deeply out of focus.
  let far = '';
  const farCount = Math.round((random.range(160, 260) * (W * H)) / (1440 * 2560));
  for (let i = 0; i < farCount; i++) {
    const [x, y] = random.chance(0.8) ? place(S * 0.28) : [random.range(0, W), random.range(0, H)];
    const c = random.int(0, lights.length - 1);
    far += circle(
      x,
      y,
      S * random.range(0.008, 0.03),
      `url(#f${c})`,
      ` fill-opacity="${random.range(0.5, 1).toFixed(2)}"`,
    );
  }
  const farLayer = `<defs>${gradients('f', false)}${blur('fb', S * 0.008, S * 0.008, [0, 0, W, H])}</defs><g filter="url(#fb)">${far}</g>`;

  // Middle: crisper discs with a faint rim.
  let midd = '';
  const midCount = random.int(35, 65);
  for (let i = 0; i < midCount; i++) {
    const [x, y] = place(S * 0.22);
    const c = random.int(0, lights.length - 1);
    const r = S * random.range(0.025, 0.065);
    midd += lightShape(
      x,
      y,
      r,
      `url(#m${c})`,
      blades,
      turn,
      ` fill-opacity="${random.range(0.55, 1).toFixed(2)}"`,
    );
  }
  const midLayer = `<defs>${gradients('m', true)}${blur('mb', S * 0.0015, S * 0.0015, [0, 0, W, H])}</defs><g filter="url(#mb)">${midd}</g>`;

  // Near: a handful of large, faint discs drifting in front of everything.
  let near = '';
  const nearCount = random.int(7, 14);
  for (let i = 0; i < nearCount; i++) {
    const [x, y] = random.chance(0.6) ? place(S * 0.35) : [random.range(0, W), random.range(0, H)];
    const c = random.int(0, lights.length - 1);
    const r = S * random.range(0.08, 0.17);
    near += lightShape(
      x,
      y,
      r,
      `url(#n${c})`,
      blades,
      turn,
      ` fill-opacity="${random.range(0.25, 0.55).toFixed(2)}"`,
    );
  }
  // A few streaks of lens flare across the string.
  let streaks = '';
  for (let i = 0; i < random.int(1, 3); i++) {
    const [x, y] = place(S * 0.1);
    const angle = (Math.atan2(to[1] - from[1], to[0] - from[0]) * 180) / Math.PI + random.range(-20, 20);
    streaks += ellipse(
      x,
      y,
      S * random.range(0.4, 0.9),
      S * random.range(0.01, 0.03),
      random.pick(lights),
      ` fill-opacity="0.25" transform="rotate(${f(angle)} ${f(x)} ${f(y)})"`,
    );
  }
  const nearLayer = `<defs>${gradients('n', true)}${blur('nb', S * 0.005, S * 0.005, [0, 0, W, H])}${blur('sb', S * 0.02, S * 0.02, [0, 0, W, H])}</defs><g filter="url(#nb)">${near}</g><g filter="url(#sb)">${streaks}</g>`;

  // Tiny sharp glints where the string is in focus.
  let glints = '';
  for (let i = 0; i < random.int(8, 20); i++) {
    const [x, y] = place(S * 0.12);
    const r = S * random.range(0.002, 0.005);
    const c = mix(random.pick(lights), '#ffffff', 0.6);
    glints += circle(x, y, r * 5, 'url(#halo)') + circle(x, y, r, c);
  }
  const glintLayer =
    `<defs>${boxRadial('halo', [
      [0, '#ffffff', 0.5],
      [0.3, '#ffffff', 0.12],
      [1, '#ffffff', 0],
    ])}${boxLinear('vig', [
      [0, '#000000', 0.35],
      [0.2, '#000000', 0],
      [0.8, '#000000', 0],
      [1, '#000000', 0.4],
    ])}</defs>` +
    glints +
    rect(W, H, 'url(#vig)');

  return {
    grain: 4,
    layers: [
      { svg: base, scale: 0.5 },
      { svg: farLayer, scale: 0.25, blend: 'screen' },
      { svg: midLayer, scale: 0.5, blend: 'screen' },
      { svg: nearLayer, scale: 0.5, blend: 'screen' },
      { svg: glintLayer },
    ],
  };
}
