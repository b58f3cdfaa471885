import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import type { ActivityConfig } from '../../../content/ActivityConfig';
import { NavigationGateContext } from '../../../navigation/NavigationGateContext';
import type { NavigationGate } from '../../../navigation/NavigationGate';
import { NavigatorContext } from '../../../navigation/NavigatorContext';
import type { NavigatorApi } from '../../../navigation/types';
import { appThemeDescription } from '../../../theme/themeDescriptions';
import { materialTheme } from '../../../theme/buildThemes';
import { SearchResultsCubit } from './SearchResultsCubit';
import SearchResultsPanel from './SearchResultsPanel';

const activity = (title: string, route: string) => ({ title, route }) as ActivityConfig;

function renderPanel(answer: (query: string) => Promise<readonly ActivityConfig[]>) {
  const cubit = new SearchResultsCubit(answer);
  render(
    <ThemeProvider theme={materialTheme(appThemeDescription())}>
      <NavigatorContext.Provider value={{} as NavigatorApi}>
        <NavigationGateContext.Provider value={{} as NavigationGate}>
          <SearchResultsPanel results={cubit} withScrollingHeader={false} />
        </NavigationGateContext.Provider>
      </NavigatorContext.Provider>
    </ThemeProvider>,
  );
  return cubit;
}

describe('the search results panel', () => {
  it.each([
    ['results', async () => [activity('Gallery 1', '/g1'), activity('Gallery 2', '/g2')], 'Gallery 1'],
    ['no match', async () => [], 'No matches found'],
    ['a failure', () => Promise.reject(new Error('index missing')), 'Error retrieving search data'],
  ])('keeps showing %s while it fades out after the query is cleared', async (_, answer, text) => {
    const cubit = renderPanel(answer);
    await act(() => cubit.search('gal', []));
    expect(screen.getByText(text)).toBeInTheDocument();
    await act(() => cubit.search('', []));
    expect(screen.getByText(text)).toBeInTheDocument();
    if (text !== 'No matches found') expect(screen.queryByText('No matches found')).toBeNull();
  });
});
