/** The longest pattern matched as a whole; longer ones are matched token by token. */
export const MAX_PATTERN_LENGTH = 32;

export interface BitapOptions {
  /** Where in the text a match is expected. */
  readonly location: number;
  /** How far from `location` a match may lie before its distance alone spends the threshold. */
  readonly distance: number;
  readonly threshold: number;
}

/** Errors per pattern character, plus the distance from the expected location over `distance`. */
function score(errors: number, patternLength: number, start: number, options: BitapOptions): number {
  const accuracy = errors / patternLength;
  const proximity = Math.abs(options.location - start);
  if (options.distance === 0) return proximity === 0 ? accuracy : 1;
  return accuracy + proximity / options.distance;
}

/**
 * The best (lowest) score of `pattern` anywhere in `text`, allowing insertions, deletions and
 * substitutions (bit-parallel approximate matching), or null when no alignment reaches the threshold.
 * Both texts are compared as given; the pattern has at most 32 characters.
 */
export function bitapScore(text: string, pattern: string, options: BitapOptions): number | null {
  const m = pattern.length;
  if (m === 0) return 0;
  if (m > MAX_PATTERN_LENGTH)
    throw new Error(`Patterns longer than ${MAX_PATTERN_LENGTH} are matched by token`);
  const alphabet = new Map<string, number>();
  for (let i = 0; i < m; i++) {
    const c = pattern.charAt(i);
    alphabet.set(c, (alphabet.get(c) ?? 0) | (1 << (m - i - 1)));
  }
  const mask = 1 << (m - 1);
  const n = text.length;
  // Columns run right to left, so a set top bit in column j means a match starting at j - 1. Columns
  // past the end let the pattern's tail be deleted there.
  const last = n + m;
  let best: number | null = null;
  let previous: Uint32Array | null = null;
  for (let errors = 0; errors < m; errors++) {
    // Fewer errors cannot follow: each row only adds errors.
    if (best !== null && errors / m >= best) break;
    if (errors / m > options.threshold) break;
    const row = new Uint32Array(last + 2);
    row[last + 1] = (1 << errors) - 1;
    for (let j = last; j >= 1; j--) {
      const charMatch = alphabet.get(text.charAt(j - 1)) ?? 0;
      let bits = ((row[j + 1]! << 1) | 1) & charMatch;
      if (previous) bits |= ((previous[j + 1]! | previous[j]!) << 1) | 1 | previous[j + 1]!;
      row[j] = bits;
      if (bits & mask) {
        const s = score(errors, m, j - 1, options);
        if (s <= options.threshold && (best === null || s < best)) best = s;
      }
    }
    previous = row;
  }
  return best;
}

/** Splits a long pattern at runs of spaces; each token is cut to the longest matchable length. */
export function patternTokens(pattern: string): string[] {
  return pattern
    .split(/ +/)
    .filter((t) => t.length > 0)
    .map((t) => t.slice(0, MAX_PATTERN_LENGTH));
}
