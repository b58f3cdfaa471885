import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, type RefObject } from 'react';
import { cssColor, withOpacity } from '../../../theme/color';
import { Glyph } from '../../../theme/Glyph';
import { ARROW_BACK_IOS_GLYPH, SEARCH_GLYPH } from '../../../theme/glyphs';
import { useToolkitLabels } from '../../locale/toolkitLabels';

interface SearchFieldProps {
  readonly barRef: RefObject<HTMLElement | null>;
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly text: string;
  readonly onText: (text: string) => void;
  readonly onClose: () => void;
  readonly onRun: () => void;
}

/** The open search field over the app bar; it takes the focus as it appears. */
export default function SearchField({ barRef, inputRef, text, onText, onClose, onRun }: SearchFieldProps) {
  const theme = useTheme();
  const scheme = theme.app.colorScheme;
  const labels = useToolkitLabels();

  useEffect(() => {
    inputRef.current?.focus();
  }, [inputRef]);

  const primary = cssColor(scheme.primary);
  return (
    <Box
      ref={barRef}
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
        inputRef={inputRef}
        value={text}
        placeholder="Search"
        onChange={(event) => onText(event.target.value)}
        inputProps={{
          'aria-label': 'Search',
          autoCorrect: 'on',
          autoCapitalize: 'sentences',
          spellCheck: true,
        }}
        startAdornment={
          <IconButton aria-label={labels.closeSearch} onClick={onClose} sx={{ color: primary }}>
            <Glyph
              glyph={ARROW_BACK_IOS_GLYPH}
              size={24}
              style={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }}
            />
          </IconButton>
        }
        endAdornment={
          <IconButton aria-label="Run search" onClick={onRun} sx={{ color: primary }}>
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
