import type { ActivityConfig } from '../../../content/ActivityConfig';
import { resultTitle } from './resultTitle';
import { SearchFailed, SearchIdle, SearchResultsCubit, SearchShowing } from './SearchResultsCubit';

const activity = (title: string) => ({ title }) as ActivityConfig;
const describeState = (state: unknown) =>
  state instanceof SearchShowing
    ? `showing ${state.results.map((a) => a.title).join(',') || '-'}${state.loading ? ' loading' : ''}`
    : state instanceof SearchFailed
      ? 'failed'
      : state instanceof SearchIdle
        ? 'idle'
        : 'unknown';

function setUp(answer: (query: string) => Promise<readonly ActivityConfig[]>) {
  const cubit = new SearchResultsCubit(answer);
  const states: string[] = [];
  cubit.subscribe((state) => void states.push(describeState(state)));
  return { cubit, states };
}

describe('the search results holder', () => {
  it('shows the previous results while loading, and an empty query brings the content back', async () => {
    const { cubit, states } = setUp(async (q) => [activity(q)]);
    await cubit.search('g', []);
    await cubit.search('ga', []);
    await cubit.search('', []);
    expect(states).toEqual(['showing - loading', 'showing g', 'showing g loading', 'showing ga', 'idle']);
  });

  it('keeps the shown results for a query ending in a space, but searches a single space', async () => {
    const queries: string[] = [];
    const { cubit } = setUp(async (q) => (queries.push(q), [activity(q)]));
    await cubit.search('photo', []);
    await cubit.search('photo ', []);
    expect(describeState(cubit.state)).toBe('showing photo');
    await cubit.search(' ', []);
    expect(queries).toEqual(['photo', ' ']);
  });

  it('enters failed when the matcher fails', async () => {
    const { cubit } = setUp(async () => {
      throw new Error('index broken');
    });
    await cubit.search('g', []);
    expect(cubit.state).toBeInstanceOf(SearchFailed);
  });

  it('shows whichever answer arrives last when searches overlap', async () => {
    const pending = new Map<string, (r: readonly ActivityConfig[]) => void>();
    const { cubit } = setUp((q) => new Promise((resolve) => pending.set(q, resolve)));
    const first = cubit.search('g', []);
    const second = cubit.search('ga', []);
    pending.get('ga')!([activity('ga')]);
    await second;
    pending.get('g')!([activity('g')]);
    await first;
    expect(describeState(cubit.state)).toBe('showing g');
  });

  it.each([
    ['an answer', async () => [activity('g')]],
    [
      'a failure',
      async () => {
        throw new Error('index broken');
      },
    ],
  ])('keeps the content when %s to a query arrives after the text was cleared', async (_label, answer) => {
    // The field's search button searches its text and then closes, which clears it.
    const { cubit, states } = setUp(answer);
    const pending = cubit.search('g', []);
    await cubit.search('', []);
    await pending;
    expect(states).toEqual(['showing - loading', 'idle']);
    await cubit.search('ga', []);
    expect(describeState(cubit.state)).not.toBe('idle');
  });
});

describe('a result row title', () => {
  it.each([
    ['Gallery 1', 'Gallery 1'],
    ['x'.repeat(70), 'x'.repeat(70)],
    ['x'.repeat(71), `${'x'.repeat(69)}...`],
  ])('shows %j as %j', (title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});
