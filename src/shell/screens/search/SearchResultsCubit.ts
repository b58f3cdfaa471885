import type { ActivityEntry } from '../../../content/ActivityEntry';
import type { ActivityConfig } from '../../../content/ActivityConfig';
import { Cubit } from '../../../state/Cubit';

export abstract class SearchResultsState {
  abstract readonly results: readonly ActivityConfig[];
  abstract readonly loading: boolean;
}

/** No query: the activity's content is shown. */
export class SearchIdle extends SearchResultsState {
  readonly results: readonly ActivityConfig[] = [];
  readonly loading = false;
}

/** A result list is on display; while loading, the previous results stay. */
export class SearchShowing extends SearchResultsState {
  constructor(
    readonly results: readonly ActivityConfig[],
    readonly loading: boolean,
  ) {
    super();
  }
}

export class SearchFailed extends SearchResultsState {
  readonly results: readonly ActivityConfig[] = [];
  readonly loading = false;
}

export type KeywordMatcher = (
  query: string,
  activities: readonly ActivityEntry[],
) => Promise<readonly ActivityConfig[]>;

/** The search of the app's activities, one per screen. Searches are not cancelled: the last answer wins. */
export class SearchResultsCubit extends Cubit<SearchResultsState> {
  #previous: readonly ActivityConfig[] = [];
  /** Counts empty queries: an answer to a query typed before the text was cleared is stale. */
  #clears = 0;

  constructor(private readonly matcher: KeywordMatcher) {
    super(new SearchIdle());
  }

  async search(query: string, activities: readonly ActivityEntry[]): Promise<void> {
    if (query === '') {
      this.#clears++;
      this.emit(new SearchIdle());
      return;
    }
    // A word just ended: the list stays until the next one starts.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const clears = this.#clears;
    this.emit(new SearchShowing(this.#previous, true));
    try {
      const results = await this.matcher(query, activities);
      // Closing the field clears it right after searching its text; the content must stay.
      if (clears !== this.#clears) return;
      this.emit(new SearchShowing(results, false));
      this.#previous = results;
    } catch {
      if (clears === this.#clears) this.emit(new SearchFailed());
    }
  }
}
