// Seeded randomness: every picture draws from its own stream, so a picture never changes when another
// picture or the drawing order changes.

export function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** FNV-1a over the text, so 13-digit timestamps (wider than 32 bits) spread over the whole seed range. */
export function seedFrom(text) {
  let h = 0x811c9dc5;
  for (const ch of String(text)) {
    h ^= ch.charCodeAt(0);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

export function createRandom(seed) {
  const next = mulberry32(seed);
  const range = (min, max) => min + (max - min) * next();
  return {
    next,
    range,
    int: (min, max) => Math.floor(range(min, max + 1)),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
    /** Roughly normal, mean 0 and deviation 1; cheap and bounded (about ±3.5). */
    gauss: () => (next() + next() + next() + next() - 2) * 1.732,
    /** A child stream, so one part of a scene can draw freely without shifting the others. */
    fork: () => createRandom(Math.floor(next() * 4294967296)),
  };
}
