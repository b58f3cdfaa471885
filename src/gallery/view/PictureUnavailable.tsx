import { useTheme } from '@mui/material/styles';
import { ERROR_GLYPH } from '../../theme/glyphs';
import { Glyph } from '../../theme/Glyph';

/** The error glyph centred over the whole box of a picture that could not be loaded. */
export function PictureUnavailable({ size, testId }: { size: number; testId?: string }) {
  const theme = useTheme();
  return (
    <span
      role="img"
      aria-label="Picture unavailable"
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Glyph glyph={ERROR_GLYPH} size={size} color={theme.palette.error.main} />
    </span>
  );
}
