// One-dimensional fractal noise for skylines, hills and wave shapes.

/** Smooth value noise on [0, 1]: `octaves` layers, each twice as fine and `persistence` as strong. */
export function fractal1d(random, { octaves = 5, base = 3, persistence = 0.5 } = {}) {
  const layers = [];
  let amplitude = 1;
  let total = 0;
  for (let o = 0; o < octaves; o++) {
    const cells = base * 2 ** o;
    layers.push({ cells, amplitude, values: Array.from({ length: cells + 2 }, () => random.range(-1, 1)) });
    total += amplitude;
    amplitude *= persistence;
  }
  return (x) => {
    let sum = 0;
    for (const { cells, amplitude: a, values } of layers) {
      const p = Math.max(0, Math.min(1, x)) * cells;
      const i = Math.floor(p);
      const t = p - i;
      const s = t * t * (3 - 2 * t);
      sum += a * (values[i] + (values[i + 1] - values[i]) * s);
    }
    return sum / total;
  };
}

/** Sharp-crested variant: peaks where the noise crosses zero, like eroded mountain ridges. */
export function ridged1d(random, options) {
  const n = fractal1d(random, options);
  return (x) => 1 - 2 * Math.abs(n(x));
}
