import type { KeywordMatcher } from './SearchResultsCubit';

/** The keyword matcher, loaded with the first search. */
export const lazyKeywordMatcher: KeywordMatcher = async (query, activities) =>
  (await import('./matchActivities')).matchActivities(query, activities);
