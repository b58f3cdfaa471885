// A starry night: the Milky Way and a bright moon over rolling hills rimmed with moonlight.
import { mix, shift } from '../color.mjs';
import { fractal1d } from '../noise.mjs';
import { blob, blur, boxLinear, boxRadial, circle, f, linear, polyline, radial, rect } from '../svg.mjs';

/**
 * `sky` needs four colours: index 3 also tints the glow at the horizon, the rims and the mist, and
 * index 2 the moon's halo. `band` holds the outer colour of the Milky Way, then its centre.
 */
const PALETTES = [
  {
    sky: ['#030617', '#0b1640', '#1d3a75', '#3d6aa0'],
    far: '#284272',
    near: '#03060f',
    band: ['#b9c8ff', '#ffd9c2'],
  },
  {
    sky: ['#05030f', '#1a0f3d', '#3d2a7a', '#7b5fb0'],
    far: '#43357a',
    near: '#06031a',
    band: ['#d8c2ff', '#ffc7e6'],
  },
  {
    sky: ['#020a10', '#062433', '#0f4a5c', '#2f8090'],
    far: '#195564',
    near: '#020c12',
    band: ['#b8fff4', '#fff1c9'],
  },
  {
    sky: ['#02040e', '#0b1a3d', '#233f73', '#c0846e'],
    far: '#39476f',
    near: '#050814',
    band: ['#c9d4ff', '#ffd2a8'],
  },
  {
    sky: ['#010806', '#05221c', '#0f3d35', '#3d7065'],
    far: '#1d4f47',
    near: '#020a08',
    band: ['#c8ffe8', '#fff0cf'],
  },
  {
    sky: ['#000515', '#001a4d', '#0a3a8a', '#4a7fd0'],
    far: '#163a7a',
    near: '#000818',
    band: ['#bcd6ff', '#ffe0f0'],
  },
];

/**
 * (x, y) is the foot of the tree. The lowest tier spans 0.05 to 0.45 of the height and the next
 * starts at 0.32, so tiers overlap. Each is a quarter of `w` narrower than the one below, and the
 * tip ends at 0.99.
 */
function pine(x, y, h) {
  const w = h * 0.32;
  let d = '';
  for (let i = 0; i < 3; i++) {
    const top = y - h * (0.45 + 0.27 * i);
    const bottom = y - h * (0.05 + 0.27 * i);
    const half = w * (1 - i * 0.25);
    d += `M${f(x - half)} ${f(bottom)}L${f(x)} ${f(top)}L${f(x + half)} ${f(bottom)}Z`;
  }
  return d + `M${f(x - w * 0.07)} ${f(y)}h${f(w * 0.14)}v${f(-h * 0.12)}h${f(-w * 0.14)}Z`;
}

export function paintMoonlitHills({ random, width: W, height: H, variant }) {
  const p = PALETTES[variant % PALETTES.length];
  const dh = random.range(-8, 8);
  const sky = p.sky.map((c) => shift(c, dh));
  const far = shift(p.far, dh);
  const near = shift(p.near, dh);
  const S = Math.min(W, H);
  // Scale for fine details such as stars and strokes: 1 when the shorter side is 1440.
  const k = S / 1440;
  const horizon = H * random.range(0.66, 0.74);
  const moonLight = '#fff6dc';

  // Sky and the star field, thicker along the band of the Milky Way.
  const bandAngle = random.range(-1.2, -0.4) * (random.chance(0.5) ? 1 : -1) + (W > H ? 0.3 : 0);
  const bandX = W * random.range(0.3, 0.7);
  const bandY = horizon * random.range(0.35, 0.6);
  const bandWidth = S * random.range(0.24, 0.36);
  // The 0.6 power moves the inner stops down to about 0.52 and 0.78, which leaves more room for
  // the dark upper colours.
  let defs = linear(
    'sky',
    [0, 0, 0, horizon],
    sky.map((c, i) => [(i / (sky.length - 1)) ** 0.6, c]),
  );
  defs += boxRadial('halo', [
    [0, '#ffffff', 0.55],
    [0.25, '#ffffff', 0.12],
    [1, '#ffffff', 0],
  ]);
  let base = rect(W, H, 'url(#sky)');
  const cos = Math.cos(bandAngle);
  const sin = Math.sin(bandAngle);
  // One star for every 1800 square units of sky, so 2560 by 1440 with the horizon at 0.7 gives
  // 1434.
  const stars = Math.round((W * horizon) / 1800);
  for (let i = 0; i < stars; i++) {
    let x;
    let y;
    // Every third star is placed in the band's own frame, `t` along it and `d` across it, then
    // turned into picture coordinates. The others are scattered over the whole sky.
    if (i % 3 === 0) {
      const t = random.range(-1, 1) * Math.hypot(W, H) * 0.6;
      const d = random.gauss() * bandWidth * 0.35;
      x = bandX + t * cos - d * sin;
      y = bandY + t * sin + d * cos;
      // Band stars outside the sky are dropped and not drawn again, so the total can fall short of
      // `stars`.
      if (x < 0 || x > W || y < 0 || y > horizon) continue;
    } else {
      x = random.range(0, W);
      y = horizon * random.next() ** 1.1;
    }
    // Stars dim towards the horizon: the factor is 1 at the top, 0.825 halfway down and 0.3 at the
    // horizon.
    const o = random.range(0.2, 0.95) * (1 - 0.7 * (y / horizon) ** 2);
    const tint = random.pick(['#ffffff', '#ffffff', '#ffffff', '#d8e4ff', '#fff0d6', '#ffe0d0']);
    base += circle(
      x,
      y,
      random.range(0.45, 1.5) * k * (random.chance(0.04) ? 1.7 : 1),
      tint,
      ` fill-opacity="${o.toFixed(2)}"`,
    );
  }
  for (let i = 0; i < 22; i++) {
    const x = random.range(0, W);
    const y = horizon * random.range(0, 0.8);
    const r = S * random.range(0.006, 0.016);
    base += circle(x, y, r, 'url(#halo)') + circle(x, y, r * 0.14, '#ffffff');
  }
  if (random.chance(0.35)) {
    // A shooting star.
    const x = W * random.range(0.15, 0.6);
    const y = horizon * random.range(0.1, 0.4);
    const len = S * random.range(0.15, 0.3);
    const a = random.range(0.3, 0.7);
    // The gradient runs between the same two points as the stroke, so the tail is transparent and
    // the head bright.
    defs += linear(
      'meteor',
      [x, y, x + len * Math.cos(a), y + len * Math.sin(a)],
      [
        [0, '#ffffff', 0],
        [1, '#ffffff', 0.9],
      ],
    );
    base += `<path d="M${f(x)} ${f(y)}L${f(x + len * Math.cos(a))} ${f(y + len * Math.sin(a))}" stroke="url(#meteor)" stroke-width="${f(2.2 * k)}" stroke-linecap="round"/>`;
  }
  defs += radial(
    'dawn',
    [W * random.range(0.2, 0.8), horizon, S * 0.9],
    [
      [0, sky[3], 0.6],
      [1, sky[3], 0],
    ],
  );
  base += rect(W, H, 'url(#dawn)');

  // The Milky Way: a band of glow broken up by cloudy noise.
  const seed = random.int(1, 9999);
  const bandLen = Math.hypot(W, H) * 0.75;
  // The band is drawn twice: wide and blurred as a glow, then narrower and broken up by noise. The
  // matrix turns the noise's red channel into opacity as 2.2r - 0.55, so values under 0.25 leave a
  // hole, 0.5 gives 0.55 and anything above about 0.7 is solid. Dividing the frequency by `k`
  // keeps the patches in proportion to the picture. The filter is on the outer group, so its
  // region stays aligned with the picture while the band inside is turned.
  const mw = `<defs>
    ${boxLinear('band', [
      [0, p.band[0], 0],
      [0.35, p.band[0], 0.45],
      [0.5, p.band[1], 0.75],
      [0.65, p.band[0], 0.45],
      [1, p.band[0], 0],
    ])}
    <filter id="clouds" filterUnits="userSpaceOnUse" x="0" y="0" width="${W}" height="${H}" color-interpolation-filters="sRGB">
      <feTurbulence type="fractalNoise" baseFrequency="${(0.0035 / k).toFixed(5)}" numOctaves="4" seed="${seed}" result="noise"/>
      <feColorMatrix in="noise" type="matrix" values="0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  2.2 0 0 0 -0.55" result="mask"/>
      <feComposite in="SourceGraphic" in2="mask" operator="in" result="cloudy"/>
      <feGaussianBlur in="cloudy" stdDeviation="${f(S * 0.004)}"/>
    </filter>
    ${blur('bandGlow', bandWidth * 0.4, bandWidth * 0.4, [0, 0, W, H])}
  </defs>
  <g transform="translate(${f(bandX)} ${f(bandY)}) rotate(${f((bandAngle * 180) / Math.PI)})">
    <rect x="${f(-bandLen)}" y="${f(-bandWidth)}" width="${f(bandLen * 2)}" height="${f(bandWidth * 2)}" fill="url(#band)" fill-opacity="0.5" filter="url(#bandGlow)"/>
  </g>
  <g filter="url(#clouds)"><g transform="translate(${f(bandX)} ${f(bandY)}) rotate(${f((bandAngle * 180) / Math.PI)})">
    <rect x="${f(-bandLen)}" y="${f(-bandWidth * 0.7)}" width="${f(bandLen * 2)}" height="${f(bandWidth * 1.4)}" fill="url(#band)"/>
  </g></g>`;

  // The moon with its halo, and a crescent for some nights.
  const moonR = S * random.range(0.045, 0.075);
  const moonX = W * random.range(0.2, 0.8);
  const moonY = horizon * random.range(0.2, 0.5);
  let moonDefs = radial(
    'moonHalo',
    [moonX, moonY, moonR * 9],
    [
      [0, moonLight, 0.5],
      [0.12, moonLight, 0.2],
      [0.4, sky[2], 0.1],
      [1, sky[2], 0],
    ],
  );
  // The gradient's centre is moved up and to the left, so the lower right of the disc falls into
  // the darker stops.
  moonDefs += radial(
    'moonFace',
    [moonX - moonR * 0.3, moonY - moonR * 0.3, moonR * 1.4],
    [
      [0, '#fffdf4'],
      [0.7, '#f4ecd4'],
      [1, '#d9cfb4'],
    ],
  );
  let face = circle(moonX, moonY, moonR, 'url(#moonFace)');
  for (let i = 0; i < 7; i++) {
    const a = random.range(0, Math.PI * 2);
    const d = moonR * random.range(0, 0.65);
    face += `<path d="${blob(random, moonX + Math.cos(a) * d, moonY + Math.sin(a) * d, moonR * random.range(0.12, 0.32), 0.35, 6)}" fill="#a39a86" fill-opacity="${random.range(0.12, 0.26).toFixed(2)}"/>`;
  }
  moonDefs += blur('soften', moonR * 0.03);
  let moon = rect(W, H, 'url(#moonHalo)');
  if (random.chance(0.4)) {
    const off = moonR * random.range(0.35, 0.7);
    // White keeps and black hides, so the second disc, shifted right and up, bites the crescent
    // out of the first. The halo is added before and is not masked.
    moonDefs += `<mask id="phase" maskUnits="userSpaceOnUse" x="0" y="0" width="${W}" height="${H}">${circle(moonX, moonY, moonR * 1.05, '#ffffff')}${circle(moonX + off, moonY - off * 0.4, moonR * 1.02, '#000000')}</mask>`;
    moon += `<g mask="url(#phase)" filter="url(#soften)">${face}</g>`;
  } else {
    moon += `<g filter="url(#soften)">${face}</g>`;
  }

  // Hills from far to near, with moonlight on their crests and mist in the hollows.
  const count = random.int(3, 5);
  let hills = '';
  const rim = mix(moonLight, sky[3], 0.4);
  for (let i = 0; i < count; i++) {
    const t = i / (count - 1);
    const color = mix(far, near, t ** 0.7);
    // Base lines go from 3% of the height above the horizon for the farthest hill to 0.85 of the
    // height for the nearest.
    const top = horizon - H * 0.03 + (H * 0.88 - horizon) * t ** 1.2;
    const amp = H * random.range(0.03, 0.07) * (1 + t * 0.6);
    const shape = fractal1d(random, { octaves: 3, base: random.int(1, 3), persistence: 0.4 });
    const pts = [];
    const step = W / 120;
    for (let x = -step; x <= W + step; x += step) pts.push([x, top - amp * shape(x / W)]);
    // Left open on purpose of use: the fill adds its own bottom corners, while the rim strokes the
    // crest alone. A closed path would draw the rim around the whole hill.
    const crest = polyline(pts);
    defs += linear(
      `h${i}`,
      [0, top - amp, 0, Math.min(H, top + H * 0.25)],
      [
        [0, color],
        [1, mix(color, near, 0.6)],
      ],
    );
    hills += `<path d="${crest}L${f(W + step)} ${f(H)}L${f(-step)} ${f(H)}Z" fill="url(#h${i})"/>`;
    // From far to near the rim widens from 1.2 to 2.8 units and fades from 0.30 to 0.12.
    hills += `<path d="${crest}" fill="none" stroke="${rim}" stroke-width="${f((1.2 + 1.6 * t) * k)}" stroke-opacity="${(0.3 - 0.18 * t).toFixed(2)}"/>`;
    if (i >= count - 2 && random.chance(0.7)) {
      // A loose stand of pines on one of the nearest hills.
      let trees = '';
      const at = random.range(0.05, 0.7);
      const spread = random.range(0.1, 0.35);
      const n = random.int(3, 14);
      for (let j = 0; j < n; j++) {
        const u = at + random.range(0, spread);
        // Inverts the sampling above, which starts one step left of the picture: `u` = 0.5 gives
        // 60 + 1 = 61, the point at half the width. `at` plus `spread` can reach 1.05, past the
        // last sample, hence the clamp.
        const idx = Math.min(pts.length - 1, Math.max(0, Math.round((u * W + step) / step)));
        // Trees are sunk by `3 * k` so that their feet do not hover over the slope.
        trees += pine(pts[idx][0], pts[idx][1] + 3 * k, S * random.range(0.03, 0.08) * (0.7 + t * 0.6));
      }
      hills += `<path d="${trees}" fill="${color}"/>`;
    }
    if (i < count - 1) {
      const my = top + amp * 0.4;
      defs += linear(
        `m${i}`,
        [0, my - H * 0.04, 0, my + H * 0.05],
        [
          [0, sky[3], 0],
          [0.6, sky[3], 0.28 * (1 - t)],
          [1, sky[3], 0],
        ],
      );
      // 0.09 is the gradient's 0.04 above `my` plus 0.05 below, so the mist has no hard edge.
      hills += `<rect y="${f(my - H * 0.04)}" width="${f(W)}" height="${f(H * 0.09)}" fill="url(#m${i})"/>`;
    }
  }
  defs += boxLinear('vig', [
    [0, '#000000', 0.3],
    [0.25, '#000000', 0],
    [1, '#000000', 0],
  ]);
  hills += rect(W, H, 'url(#vig)');

  // Back to front: sky, Milky Way, moon, hills. The band and the moon's halo span the picture, so
  // the hills must come last to cover them. `defs` goes into both the first and the last layer,
  // since each holds shapes that refer to it.
  return {
    grain: 5,
    layers: [
      { svg: `<defs>${defs}</defs>${base}` },
      { svg: mw, scale: 0.25, blend: 'screen' },
      { svg: `<defs>${moonDefs}</defs>${moon}` },
      { svg: `<defs>${defs}</defs>${hills}` },
    ],
  };
}
