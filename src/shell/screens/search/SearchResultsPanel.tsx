import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { cssTextStyle } from '../../../theme/cssTextStyle';
import { useCubitState } from '../../../state/hooks';
import { useNavigationGate } from '../../../navigation/NavigationGateContext';
import { useNavigator } from '../../../navigation/NavigatorContext';
import { resultTitle } from './resultTitle';
import { SearchFailed, SearchIdle, type SearchResultsCubit } from './SearchResultsCubit';

interface SearchResultsPanelProps {
  readonly results: SearchResultsCubit;
  /** Under the dashboard's scrolling header rows are 80 high and the list has no padding. */
  readonly withScrollingHeader: boolean;
}

/** The results side of the content cross-fade. */
export default function SearchResultsPanel({ results, withScrollingHeader }: SearchResultsPanelProps) {
  const live = useCubitState(results);
  // Clearing the query fades this panel out; it keeps what it showed until it is gone.
  const [shown, setShown] = useState(live);
  if (!(live instanceof SearchIdle) && live !== shown) setShown(live);
  const state = live instanceof SearchIdle ? shown : live;
  const navigator = useNavigator();
  const gate = useNavigationGate();
  const theme = useTheme();
  const subtitle2 = cssTextStyle(theme.app.textTheme.subtitle2);

  const message = (text: string) => (
    <Typography sx={{ ...subtitle2, textAlign: 'center', py: '32px', px: '16px' }}>{text}</Typography>
  );

  let body;
  if (state instanceof SearchFailed) body = message('Error retrieving search data');
  else if (state.loading && state.results.length === 0)
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '32px' }}>
        <CircularProgress aria-label="Searching" />
      </Box>
    );
  else if (state.results.length === 0) body = message('No matches found');
  else
    body = (
      <>
        {state.loading ? (
          <LinearProgress aria-label="Searching" sx={{ height: 1 }} />
        ) : (
          !withScrollingHeader && <Box sx={{ height: 4 }} />
        )}
        <List
          disablePadding={withScrollingHeader}
          sx={withScrollingHeader ? {} : { py: '8px' }}
          aria-label="Search results"
        >
          {state.results.map((activity) => (
            <li key={activity.route}>
              <ListItemButton
                onClick={() => void gate.navigateTo(activity, navigator)}
                sx={withScrollingHeader ? { height: 80 } : {}}
              >
                <ListItemText
                  primary={resultTitle(activity.title)}
                  slotProps={{ primary: { noWrap: true } }}
                />
              </ListItemButton>
            </li>
          ))}
        </List>
      </>
    );

  return (
    <Box
      sx={{
        minHeight: withScrollingHeader ? 'calc(100vh - 56px)' : '100%',
        height: withScrollingHeader ? undefined : '100%',
        overflowY: withScrollingHeader ? undefined : 'auto',
      }}
      onPointerDown={(event) => {
        // A tap beside the rows drops the keyboard.
        if (
          !(event.target as Element).closest('[role="button"], a, button') &&
          document.activeElement instanceof HTMLElement
        )
          document.activeElement.blur();
      }}
    >
      {body}
    </Box>
  );
}
