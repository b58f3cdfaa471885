// Neon light waves: families of thin glowing lines twisting like ribbons through a dark space.
import { mix, shift } from '../color.mjs';
import { blur, boxRadial, circle, f, linear, radial, rect, smooth } from '../svg.mjs';

/**
 * A family of lines uses three consecutive colours, wrapping round, so `lines` may hold more than
 * three. With four, the first family takes 0, 1, 2 and the second 1, 2, 3.
 */
const PALETTES = [
  { bg: ['#03010a', '#0e0426', '#1a0530'], lines: ['#ff2bd6', '#7a2bff', '#00e5ff'] },
  { bg: ['#0a0206', '#220716', '#2a0a24'], lines: ['#ff8a00', '#ff2e63', '#a21cff'] },
  { bg: ['#010806', '#03171e', '#06102a'], lines: ['#00ff9d', '#00b3ff', '#4d5bff'] },
  { bg: ['#040308', '#130805', '#021416'], lines: ['#ffd000', '#ff6a00', '#00ffd0'] },
  { bg: ['#02030c', '#060d2a', '#140a33'], lines: ['#6ae0ff', '#4f6bff', '#d36bff'] },
  { bg: ['#080106', '#1f0314', '#12052e'], lines: ['#ff1744', '#d500f9', '#651fff'] },
  { bg: ['#030308', '#0c0a22', '#1c0626'], lines: ['#ff0080', '#ffd000', '#00ffa0', '#00a0ff'] },
];

/** One family of lines: the same pair of waves, shifted in phase from line to line, so they twist. */
function family(random, L, { count, amplitude, spread }) {
  const f1 = random.range(0.6, 1.4);
  const f2 = random.range(1.5, 2.8);
  const p1 = random.range(0, Math.PI * 2);
  const p2 = random.range(0, Math.PI * 2);
  // `d1` and `d2` set how far the phase turns between the first line and the last. That difference
  // makes the lines cross; at zero they would only run side by side.
  const d1 = random.range(0.8, 2.2) * (random.chance(0.5) ? 1 : -1);
  const d2 = random.range(0.4, 1.2);
  const a2 = amplitude * random.range(0.25, 0.5);
  const lines = [];
  const steps = 36;
  for (let j = 0; j < count; j++) {
    // Callers must ask for at least two lines, or this divides by zero.
    const t = j / (count - 1);
    const pts = [];
    for (let i = 0; i <= steps; i++) {
      const u = i / steps;
      // The envelope pinches the ribbon together near its ends and opens it in the middle.
      const open = 0.35 + 0.65 * Math.sin(Math.PI * Math.min(1, Math.max(0, u * 1.1 - 0.05)));
      // Three parts add up: the main wave, a faster one, and the line's own place in the spread.
      // Only the last two follow the envelope, which goes from 0.35 at the ends to 1 in the
      // middle, so the main wave keeps its full height throughout.
      const y =
        amplitude * Math.sin(Math.PI * 2 * f1 * u + p1 + t * d1) +
        a2 * Math.sin(Math.PI * 2 * f2 * u + p2 + t * d2 * 3) * open +
        (t - 0.5) * spread * open;
      // Lines run from -0.1 to 1.1 of `L`, the same stretch the colour gradient covers, so they
      // are fully transparent where they stop.
      pts.push([-L * 0.1 + u * L * 1.2, y]);
    }
    lines.push({ d: smooth(pts), t });
  }
  return lines;
}

export function paintNeonWaves({ random, width: W, height: H, variant }) {
  const p = PALETTES[variant % PALETTES.length];
  const dh = random.range(-12, 12);
  const bg = p.bg.map((c) => shift(c, dh));
  const colors = p.lines.map((c) => shift(c, dh));
  const S = Math.min(W, H);
  const k = S / 1440;
  const L = Math.hypot(W, H);

  let defs = linear(
    'bg',
    [0, 0, W * 0.4, H],
    bg.map((c, i) => [i / (bg.length - 1), c]),
  );
  let base = rect(W, H, 'url(#bg)');
  for (let i = 0; i < 2; i++) {
    const c = colors[random.int(0, colors.length - 1)];
    defs += radial(
      `g${i}`,
      [random.range(0.1, 0.9) * W, random.range(0.2, 0.8) * H, S * random.range(0.6, 1)],
      [
        [0, c, 0.15],
        [1, c, 0],
      ],
    );
    base += rect(W, H, `url(#g${i})`);
  }

  // Families of lines; each is drawn crisp and again, thicker and blurred, as its glow.
  const families = random.int(2, 3);
  const portrait = H > W;
  // Steep angles are for portrait pictures only. All families share `baseAngle` and differ from it
  // by at most 15 degrees.
  const steep = portrait && random.chance(0.75);
  const baseAngle = steep ? random.range(-70, -30) * (random.chance(0.5) ? 1 : -1) : random.range(-25, 25);
  let crisp = '';
  let glow = '';
  let lineDefs = '';
  for (let fi = 0; fi < families; fi++) {
    const angle = baseAngle + random.range(-15, 15);
    const cx = W / 2 + random.range(-0.2, 0.2) * W;
    // Two families are centred 0.11 of the height above and below the middle; three sit at -0.22,
    // 0 and 0.22, before the jitter.
    const cy = H / 2 + (fi - (families - 1) / 2) * H * 0.22 + random.range(-0.05, 0.05) * H;
    const lines = family(random, L, {
      count: random.int(28, 55),
      amplitude: S * random.range(0.06, 0.16),
      spread: S * random.range(0.15, 0.4),
    });
    const order = [0, 1, 2].map((i) => colors[(fi + i) % colors.length]);
    lineDefs += linear(
      `l${fi}`,
      [-L * 0.1, 0, L * 1.1, 0],
      [
        [0, order[0], 0],
        [0.2, order[0]],
        [0.5, order[1]],
        [0.8, order[2]],
        [1, order[2], 0],
      ],
    );
    // Read from right to left: the middle of the line moves to the origin, is turned there, then
    // goes to (cx, cy). In another order the family would swing around its left end.
    const frame = `translate(${f(cx)} ${f(cy)}) rotate(${f(angle)}) translate(${f(-L / 2)} 0)`;
    let c = '';
    let g = '';
    for (const { d, t } of lines) {
      // 0 for the middle line, 1 for the outermost two. Opacity grows with its square, from 0.25
      // to 0.85 before the random part, so the ribbon's edges shine and its inside stays thin.
      const edge = Math.abs(t - 0.5) * 2;
      const o = 0.25 + 0.6 * edge ** 2 + random.range(0, 0.15);
      c += `<path d="${d}" stroke-opacity="${o.toFixed(2)}"/>`;
      // Lines near the edges always glow, the inner ones only in about three cases out of ten.
      if (edge > 0.6 || random.chance(0.3)) g += `<path d="${d}" stroke-opacity="${(o * 0.6).toFixed(2)}"/>`;
    }
    crisp += `<g transform="${frame}" fill="none" stroke="url(#l${fi})" stroke-width="${f(1.6 * k)}">${c}</g>`;
    glow += `<g transform="${frame}" fill="none" stroke="url(#l${fi})" stroke-width="${f(7 * k)}">${g}</g>`;
    // The middle line again, very wide and faint, as a haze of light around the family.
    glow += `<g transform="${frame}" fill="none" stroke="url(#l${fi})" stroke-width="${f(S * 0.12)}" stroke-opacity="0.12">${`<path d="${lines[Math.floor(lines.length / 2)].d}"/>`}</g>`;
  }

  // Sparks drifting around the light.
  let sparks = '';
  for (let i = 0; i < random.int(25, 60); i++) {
    const x = random.range(0, W);
    const y = random.range(0, H);
    const r = random.range(0.8, 2.6) * k;
    // Every spark shares one halo gradient, drawn at six times the radius under a core mixed
    // towards white.
    sparks += circle(x, y, r * 6, 'url(#spark)') + circle(x, y, r, mix(random.pick(colors), '#ffffff', 0.6));
  }
  defs += boxRadial('spark', [
    [0, '#ffffff', 0.35],
    [1, '#ffffff', 0],
  ]);
  // The glow and the crisp lines both stroke with the `l` gradients, so `lineDefs` is in both
  // layers. The last one also needs `defs` for the spark halo. Screen blending only lightens, so
  // crossing light adds up over the dark ground.
  return {
    grain: 3,
    layers: [
      { svg: `<defs>${defs}</defs>${base}`, scale: 0.5 },
      {
        svg: `<defs>${lineDefs}${blur('glow', S * 0.012, S * 0.012, [0, 0, W, H])}</defs><g filter="url(#glow)">${glow}</g>`,
        scale: 0.25,
        blend: 'screen',
      },
      { svg: `<defs>${lineDefs}${defs}</defs>${crisp}${sparks}`, blend: 'screen' },
    ],
  };
}
