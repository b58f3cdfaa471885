import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { material } from '../../theme/IconGlyph';
import { cssColor, withOpacity } from '../../theme/color';
import { Glyph } from '../../theme/Glyph';
import { useCubitListener, useCubitState } from '../../state/hooks';
import { SEARCH_GLYPH } from '../appBarActions';
import { useAppConfig } from '../appConfigContext';
import { canTakeFocus } from '../../navigation/focusTargets';
import { useBackHandler } from '../../navigation/navigationContexts';
import { useOverlayOpen } from '../../navigation/OverlayRegistry';
import type { SearchFieldCubit } from './SearchFieldCubit';
import type { SearchResultsCubit } from './SearchResultsCubit';

const BACK_GLYPH = material(0xe093);

/** The search field over the app bar, shown while its holder is open. Every change searches at once. */
export function SearchBar({ field, results }: { field: SearchFieldCubit; results: SearchResultsCubit }) {
  const config = useAppConfig();
  const theme = useTheme();
  const scheme = theme.app.colorScheme;
  const open = useCubitState(field).isOpen;
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement | null>(null);
  const bar = useRef<HTMLElement | null>(null);
  const openedFrom = useRef<Element | null>(null);

  const search = (query: string) => void results.search(query, config.activities);

  useCubitListener(field, (state) => {
    if (state.isOpen) {
      openedFrom.current = document.activeElement;
      return;
    }
    // Back to the button that opened the field; a page that has come over it keeps the focus instead.
    const from = openedFrom.current;
    openedFrom.current = null;
    const active = document.activeElement;
    const inField = !!active && (active === document.body || !!bar.current?.contains(active));
    if (inField && canTakeFocus(from)) from.focus({ preventScroll: true });
    else input.current?.blur();
    setText('');
    search('');
  });

  useEffect(() => {
    if (open) input.current?.focus();
  }, [open]);

  useBackHandler(open, () => {
    field.closeField();
    return true;
  });
  useOverlayOpen(open);

  if (!open) return null;
  const primary = cssColor(scheme.primary);
  return (
    <Box
      ref={bar}
      role="search"
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 1,
        display: 'flex',
        alignItems: 'center',
        backgroundColor: '#fff',
        borderBottom: `0.3px solid ${cssColor(scheme.onBackground)}`,
        px: '4px',
        animation: 'pelmora-search-in 150ms ease-out',
        '@keyframes pelmora-search-in': { from: { opacity: 0 }, to: { opacity: 1 } },
      }}
    >
      <InputBase
        inputRef={input}
        value={text}
        placeholder="Search"
        onChange={(event) => {
          setText(event.target.value);
          search(event.target.value);
        }}
        inputProps={{
          'aria-label': 'Search',
          autoCorrect: 'on',
          autoCapitalize: 'sentences',
          spellCheck: true,
        }}
        startAdornment={
          <IconButton
            aria-label="Close search"
            onClick={() => {
              setText('');
              search('');
              field.closeField();
            }}
            sx={{ color: primary }}
          >
            <Glyph
              glyph={BACK_GLYPH}
              size={24}
              style={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }}
            />
          </IconButton>
        }
        endAdornment={
          <IconButton
            aria-label="Run search"
            onClick={() => {
              search(text);
              field.closeField();
            }}
            sx={{ color: primary }}
          >
            <Glyph glyph={SEARCH_GLYPH} size={24} />
          </IconButton>
        }
        sx={{
          flex: 1,
          height: 48,
          borderRadius: '4px',
          backgroundColor: cssColor(scheme.background),
          color: cssColor(scheme.onBackground),
          '& input': { scrollPaddingInline: '20px', px: '4px' },
          '& input::placeholder': { color: cssColor(withOpacity(scheme.onBackground, 0.7)), opacity: 1 },
        }}
      />
    </Box>
  );
}
