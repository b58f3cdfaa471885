import type { ActivityConfig } from '../../../content/ActivityConfig';
import type { ActivityEntry } from '../../../content/ActivityEntry';
import { bitapScore, MAX_PATTERN_LENGTH, patternTokens, type BitapOptions } from './bitapScore';

export const KEYWORD_MATCH_OPTIONS: BitapOptions = Object.freeze({
  location: 0,
  distance: 100,
  threshold: 0.3,
});

/**
 * A key's score for the query, lowest best; null when it does not match. A query longer than the
 * longest pattern scores as the mean of its tokens' scores (a token that misses counts as 1).
 */
export function keyScore(
  key: string,
  query: string,
  options: BitapOptions = KEYWORD_MATCH_OPTIONS,
): number | null {
  const text = key.toLowerCase();
  const pattern = query.toLowerCase();
  if (pattern.length <= MAX_PATTERN_LENGTH) return bitapScore(text, pattern, options);
  const tokens = patternTokens(pattern);
  if (tokens.length === 0) return null;
  const total = tokens.reduce((sum, token) => sum + (bitapScore(text, token, options) ?? 1), 0);
  const mean = total / tokens.length;
  return mean <= options.threshold ? mean : null;
}

/** The activities whose keywords match the query, best match first, each once. */
export function matchActivities(query: string, activities: readonly ActivityEntry[]): ActivityConfig[] {
  if (query === '') return [];
  const byKey = new Map<string, ActivityConfig[]>();
  for (const { activity } of activities) {
    if (activity.searchKeywords.length === 0) continue;
    const key = activity.searchKeywords.join(' ');
    const shared = byKey.get(key);
    if (shared) shared.push(activity);
    else byKey.set(key, [activity]);
  }
  const scored: { key: string; score: number }[] = [];
  for (const key of byKey.keys()) {
    const score = keyScore(key, query);
    if (score !== null) scored.push({ key, score });
  }
  // A stable sort: equal scores keep the activities' order.
  scored.sort((a, b) => a.score - b.score);
  const found = new Set<ActivityConfig>();
  for (const { key } of scored) for (const activity of byKey.get(key)!) found.add(activity);
  return [...found];
}
