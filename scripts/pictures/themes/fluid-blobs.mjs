// Fluid gradients: a blurred mesh of colour with glossy ribbons of liquid flowing across it.
import { mix, shift } from '../color.mjs';
import { fractal1d } from '../noise.mjs';
import { blob, blur, f, linear, rect, smooth } from '../svg.mjs';

/**
 * `base` fills the ground under the mesh, and its first hex digit also decides whether the theme
 * is treated as light or dark.
 */
const PALETTES = [
  { base: '#2a1b5a', colors: ['#ff6b6b', '#ffa36c', '#ffd86b', '#c86bff', '#6b7bff'] },
  { base: '#04203f', colors: ['#00c6ff', '#0072ff', '#00f5a0', '#7a5cff', '#a0ffe6'] },
  { base: '#ffe5d9', colors: ['#ffb4a2', '#e5989b', '#f6bd60', '#ffcdb2', '#b56576'] },
  { base: '#14072e', colors: ['#ff006e', '#8338ec', '#3a86ff', '#fb5607', '#ffbe0b'] },
  { base: '#efeaff', colors: ['#7fdcd9', '#9ff0b5', '#fbdca6', '#ff9fb2', '#a994dd'] },
  { base: '#062a22', colors: ['#0b3d2e', '#1f7a5c', '#e0b04a', '#f2e3b3', '#125e6e'] },
  { base: '#10002b', colors: ['#f72585', '#7209b7', '#3a0ca3', '#4cc9f0', '#4361ee'] },
];

/** A band of liquid along a wavy centre line, given in a frame turned by `angle` around the centre. */
function ribbon(random, W, H, { offset, thickness, angle }) {
  const cx = W / 2;
  const cy = H / 2;
  // Half the diagonal would just reach a corner, so 0.75 to each side keeps the ends of the band
  // out of view at any angle.
  const reach = Math.hypot(W, H) * 0.75;
  const wave = fractal1d(random, { octaves: 3, base: 2, persistence: 0.45 });
  const swell = fractal1d(random, { octaves: 2, base: 2, persistence: 0.5 });
  const amp = thickness * random.range(1.2, 2.6);
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  // Turns frame coordinates into picture ones: `u` runs along the band and `v` across it, both
  // measured from the centre.
  const toImage = ([u, v]) => [cx + u * cos - v * sin, cy + u * sin + v * cos];
  const top = [];
  const bottom = [];
  const n = 14;
  for (let i = 0; i <= n; i++) {
    const s = i / n;
    const u = -reach + 2 * reach * s;
    const v = offset + amp * wave(s);
    // A swell of -1 gives 0.45 of the full thickness, 0 gives 0.725 and 1 gives all of it, so the
    // band narrows without pinching shut in that range.
    const t = thickness * (0.45 + 0.55 * (0.5 + 0.5 * swell(s)));
    top.push(toImage([u, v - t / 2]));
    bottom.push(toImage([u, v + t / 2]));
  }
  // The lower edge is walked backwards so the outline goes round the band instead of crossing it.
  // It is copied first because `reverse` works in place and `keel` still reads `bottom`.
  const outline = smooth([...top, ...[...bottom].reverse()], true);
  // `start` and `end` ignore the wave and give a straight axis for the colour gradient.
  return {
    outline,
    crest: smooth(top),
    keel: smooth(bottom),
    start: toImage([-reach, offset]),
    end: toImage([reach, offset]),
  };
}

export function paintFluidBlobs({ random, width: W, height: H, variant }) {
  const p = PALETTES[variant % PALETTES.length];
  const dh = random.range(-15, 15);
  const colors = p.colors.map((c) => shift(c, dh));
  const baseColor = shift(p.base, dh);
  // This is a string comparison: digits sort before letters, so '#2a1b5a' is dark and '#efeaff' is
  // light. It needs lowercase hex, since capitals sort before 'a'.
  const light = p.base > '#a' ? 1 : 0;
  const S = Math.min(W, H);

  // The mesh: big blurred blobs of every colour.
  let mesh = '';
  // Six blobs or more against five colours means each colour appears at least once.
  const blobs = random.int(6, 9);
  for (let i = 0; i < blobs; i++) {
    const color = colors[i % colors.length];
    mesh += `<path d="${blob(random, random.range(-0.1, 1.1) * W, random.range(-0.1, 1.1) * H, S * random.range(0.3, 0.6), 0.35, 7, random.range(0.7, 1.5))}" fill="${color}" fill-opacity="${random.range(0.6, 0.95).toFixed(2)}"/>`;
  }
  // The filter region reaches 30% past each side, so blobs lying across the edge are not cut
  // before they are blurred. The base rectangle stays outside the filter and remains solid up to
  // the border.
  const meshLayer = `<defs>${blur('mesh', S * 0.13, S * 0.13, [-W * 0.3, -H * 0.3, W * 1.6, H * 1.6])}</defs>${rect(W, H, baseColor)}<g filter="url(#mesh)">${mesh}</g>`;

  // Ribbons from back to front, each with its own shadow and a sheen along its upper edge.
  const angle = random.range(-0.5, 0.5) + (random.chance(0.5) ? -0.6 : 0.6);
  const count = random.int(3, 5);
  let defs = `${blur('shadow', S * 0.025, S * 0.025, [0, 0, W, H])}${blur('sheen', S * 0.006, S * 0.006, [0, 0, W, H])}`;
  let flow = '';
  const spacing = (Math.hypot(W, H) * 0.8) / count;
  for (let k = 0; k < count; k++) {
    // Three ribbons are centred at -1, 0 and 1 spacings, each then moved by up to a fifth of a
    // spacing.
    const offset = (k - (count - 1) / 2) * spacing + random.range(-0.2, 0.2) * spacing;
    const thickness = spacing * random.range(0.5, 0.9);
    const r = ribbon(random, W, H, { offset, thickness, angle: angle + random.range(-0.12, 0.12) });
    const a = colors[random.int(0, colors.length - 1)];
    // Stepping on by one to four places in a list of five never lands back on `a`: from index 3, a
    // step of 4 gives 7 % 5 = 2.
    const b = colors[(colors.indexOf(a) + random.int(1, colors.length - 1)) % colors.length];
    defs += linear(
      `rb${k}`,
      [...r.start, ...r.end],
      [
        [0, a],
        [0.5, mix(a, b, 0.5)],
        [1, b],
      ],
    );
    const shadow = light ? mix(baseColor, '#402a50', 0.7) : '#000000';
    // The shadow is drawn before the ribbon's body, so only the part shifted right and down past
    // it shows.
    flow += `<path d="${r.outline}" fill="${shadow}" fill-opacity="${light ? 0.35 : 0.55}" filter="url(#shadow)" transform="translate(${f(S * 0.012)} ${f(S * 0.03)})"/>`;
    flow += `<path d="${r.outline}" fill="url(#rb${k})" fill-opacity="${random.range(0.8, 0.95).toFixed(2)}"/>`;
    // Rounded body: shade along the lower edge and light along the upper one, inside the ribbon only.
    defs += `<clipPath id="c${k}"><path d="${r.outline}"/></clipPath>${blur(`soft${k}`, thickness * 0.12, thickness * 0.12, [0, 0, W, H])}`;
    // The blur is on the strokes and the clip on the group around them, so the shading is soft
    // inward but cut sharp at the ribbon's edge. Each stroke is centred on that edge, so about
    // half its width remains.
    flow += `<g clip-path="url(#c${k})"><path d="${r.keel}" fill="none" stroke="#000000" stroke-width="${f(thickness * 0.45)}" stroke-opacity="${light ? 0.18 : 0.35}" filter="url(#soft${k})"/><path d="${r.crest}" fill="none" stroke="#ffffff" stroke-width="${f(thickness * 0.25)}" stroke-opacity="${light ? 0.35 : 0.22}" filter="url(#soft${k})"/></g>`;
    // The sheen is outside the clip, so its glow can spill past the edge.
    flow += `<path d="${r.crest}" fill="none" stroke="#ffffff" stroke-width="${f(S * 0.006)}" stroke-opacity="${light ? 0.45 : 0.3}" filter="url(#sheen)"/>`;
  }
  // A soft light from one corner across the whole composition.
  defs += linear(
    'shine',
    [0, 0, W, H],
    [
      [0, '#ffffff', light ? 0.25 : 0.16],
      [0.5, '#ffffff', 0],
      [1, '#000000', light ? 0.06 : 0.25],
    ],
  );
  // Painted last, so the light falls across all the ribbons at once.
  flow += rect(W, H, 'url(#shine)');
  return {
    grain: 6,
    layers: [
      { svg: meshLayer, scale: 0.25 },
      { svg: `<defs>${defs}</defs>${flow}`, scale: 0.5 },
    ],
  };
}
