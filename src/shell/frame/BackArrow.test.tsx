import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { appThemeDescription } from '../../theme/themeDescriptions';
import { materialTheme } from '../../theme/buildThemes';
import { BackArrow } from './BackArrow';

const appTheme = materialTheme(appThemeDescription());

describe('BackArrow', () => {
  it.each([
    ['ltr', ''],
    ['rtl', 'scaleX(-1)'],
  ] as const)(
    'is the back arrow in the app bar size, in %s pointing to the start edge',
    (direction, transform) => {
      render(
        <ThemeProvider theme={createTheme(appTheme, { direction })}>
          <BackArrow />
        </ThemeProvider>,
      );
      const arrow = screen.getByTestId('ArrowBackIcon');
      expect(arrow.style.transform).toBe(transform);
      expect(arrow.style.fontSize).toBe('34px');
    },
  );
});
