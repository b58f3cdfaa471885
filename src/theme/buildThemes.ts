import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { TypographyVariantsOptions } from '@mui/material/styles';
import { cssColor, withOpacity } from './color';
import { onPrimarySurface, type ColorScheme } from './ColorScheme';
import { focusRingColor } from './contrast';
import { cssTextStyle } from './cssTextStyle';
import { TEXT_SLOTS, type TextTheme } from './TextTheme';
import type { ThemeDescription } from './ThemeDescription';
import './themeExtras';

function typographyOf(textTheme: TextTheme): TypographyVariantsOptions {
  const typography: Record<string, unknown> = { fontFamily: textTheme.body1.fontFamily };
  // The toolkit's button and overline styles upper-case their text; labels show as written.
  for (const slot of TEXT_SLOTS)
    typography[slot] = { textTransform: 'none', ...cssTextStyle(textTheme[slot]) };
  return typography as TypographyVariantsOptions;
}

/** The theme that a colour scheme alone gives, before text and icon styles are chosen. */
function themeOptionsFromScheme(scheme: ColorScheme): ThemeOptions {
  const dark = scheme.brightness === 'dark';
  const c = cssColor;
  return {
    palette: {
      mode: scheme.brightness,
      primary: { main: c(dark ? scheme.surface : scheme.primary), contrastText: c(onPrimarySurface(scheme)) },
      secondary: {
        main: c(scheme.secondary),
        dark: c(scheme.secondaryVariant),
        contrastText: c(scheme.onSecondary),
      },
      error: { main: c(scheme.error), contrastText: c(scheme.onError) },
      background: { default: c(scheme.background), paper: c(scheme.background) },
      divider: c(withOpacity(scheme.onSurface, 0.12)),
      text: { primary: c(scheme.onBackground) },
    },
  };
}

/**
 * Keyboard focus: a ring in the colour that stands out from the scheme's background, lined with the
 * opposite colour, so it also shows over a picture of either brightness.
 */
function focusRing(scheme: ColorScheme, inside: boolean) {
  const ring = focusRingColor(scheme.background);
  const lining = cssColor(ring === 0xffffffff ? 0xff000000 : 0xffffffff);
  return {
    outline: `2px solid ${cssColor(ring)}`,
    outlineOffset: inside ? '-2px' : '2px',
    boxShadow: inside ? `inset 0 0 0 4px ${lining}` : `0 0 0 2px ${lining}`,
  };
}

// The toolkit's theme pass is the dearest step of making a theme, and the activities' descriptions
// repeat the application's in value: descriptions equal in value give the one theme object.
const byValue = new Map<string, Theme>();
const byDescription = new WeakMap<ThemeDescription, Theme>();

/** The toolkit's theme of a description, made once per distinct description. */
export function materialTheme(description: ThemeDescription): Theme {
  let theme = byDescription.get(description);
  if (theme) return theme;
  const key = JSON.stringify(description);
  theme = byValue.get(key);
  if (!theme) byValue.set(key, (theme = createMaterialTheme(description)));
  byDescription.set(description, theme);
  return theme;
}

function createMaterialTheme(description: ThemeDescription): Theme {
  const { colorScheme: scheme, textTheme, appBar } = description;
  const base = themeOptionsFromScheme(scheme);
  const dark = scheme.brightness === 'dark';
  const ringOutside = focusRing(scheme, false);
  // Where an outer ring would be cut off: list rows span their clipped list, fields sit in a bar.
  const ringInside = focusRing(scheme, true);
  return createTheme({
    ...base,
    typography: typographyOf(textTheme),
    app: description,
    components: {
      // Elevation overlays belong to dark themes only.
      MuiPaper: dark ? {} : { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiCard: description.card
        ? {
            styleOverrides: {
              root: {
                backgroundColor: cssColor(description.card.color),
                borderRadius: description.card.borderRadius,
                boxShadow: `inset 0 0 0 ${description.card.borderWidth}px ${cssColor(description.card.borderColor)}`,
              },
            },
          }
        : {},
      MuiAppBar: appBar
        ? {
            styleOverrides: {
              root: {
                backgroundColor: cssColor(appBar.backgroundColor),
                color: cssColor(appBar.iconStyle.color),
              },
            },
          }
        : {},
      MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': ringOutside } } },
      MuiFab: { styleOverrides: { root: { '&.Mui-focusVisible': ringOutside } } },
      MuiListItemButton: { styleOverrides: { root: { '&.Mui-focusVisible': ringInside } } },
      MuiInputBase: { styleOverrides: { root: { '&.Mui-focused': ringInside } } },
      MuiCircularProgress: { styleOverrides: { root: { color: cssColor(description.indicatorColor) } } },
      MuiLinearProgress: {
        styleOverrides: { bar: { backgroundColor: cssColor(description.indicatorColor) } },
      },
    },
  });
}
