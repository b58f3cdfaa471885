import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { TypographyVariantsOptions } from '@mui/material/styles';
import { cssColor, withOpacity, type Argb } from './color';
import { darkScheme, lightScheme, onPrimarySurface, type ColorScheme } from './ColorScheme';
import { fontLookup } from './fontLookup';
import { focusRingColor } from './contrast';
import {
  baseTextTheme,
  drawerTextTheme,
  mapTextTheme,
  recolor,
  TEXT_SLOTS,
  type IconStyle,
  type TextStyle,
  type TextTheme,
} from './TextTheme';
import type { AppBarStyle, ThemeExtras } from './themeExtras';
import './themeExtras';

/** How long a theme change animates. */
const THEME_ANIMATION_MS = 200;

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

export function cssTextStyle(style: TextStyle): Record<string, string | number> {
  const css: Record<string, string | number> = {};
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = cssColor(style.color);
  return css;
}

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

interface ThemeParts {
  readonly scheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly extras: ThemeExtras;
  readonly appBar?: AppBarStyle;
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

// The toolkit's theme pass is the dearest step of building the configuration, and the activities' themes
// repeat the application's in value: parts equal in value give the one theme object.
const builtThemes = new Map<string, Theme>();

function materialTheme(parts: ThemeParts): Theme {
  const key = JSON.stringify(parts);
  let theme = builtThemes.get(key);
  if (!theme) builtThemes.set(key, (theme = createMaterialTheme(parts)));
  return theme;
}

function createMaterialTheme({ scheme, textTheme, extras, appBar }: ThemeParts): Theme {
  const base = themeOptionsFromScheme(scheme);
  const dark = scheme.brightness === 'dark';
  const ringOutside = focusRing(scheme, false);
  // Where an outer ring would be cut off: list rows span their clipped list, fields sit in a bar.
  const ringInside = focusRing(scheme, true);
  return createTheme({
    ...base,
    typography: typographyOf(textTheme),
    app: extras,
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          // A sideways swipe is the app's own (the drawer's edge drag, the viewer's paging), never the
          // browser's history gesture.
          html: { overscrollBehaviorX: 'none' },
          body: {
            overscrollBehaviorX: 'none',
            transition: `background-color ${THEME_ANIMATION_MS}ms, color ${THEME_ANIMATION_MS}ms`,
          },
        },
      },
      // Elevation overlays belong to dark themes only.
      MuiPaper: dark ? {} : { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiCard: extras.card
        ? {
            styleOverrides: {
              root: {
                backgroundColor: cssColor(extras.card.color),
                borderRadius: extras.card.borderRadius,
                boxShadow: `inset 0 0 0 ${extras.card.borderWidth}px ${cssColor(extras.card.borderColor)}`,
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
      MuiCircularProgress: { styleOverrides: { root: { color: cssColor(extras.indicatorColor) } } },
      MuiLinearProgress: { styleOverrides: { bar: { backgroundColor: cssColor(extras.indicatorColor) } } },
    },
  });
}

function icon(size: number, color: Argb): IconStyle {
  return { size, color, opacity: 1 };
}

const roboto = (theme: TextTheme): TextTheme => mapTextTheme(theme, (s) => fontLookup('Roboto', s));

/** Transparent, white 34-pixel icons, a white Lato title; light status icons over a black navigation bar. */
const appBarStyle: AppBarStyle = Object.freeze({
  backgroundColor: 0x00000000,
  iconStyle: icon(34, WHITE),
  actionsIconStyle: icon(34, WHITE),
  titleStyle: fontLookup('Lato', { fontSize: 20, fontWeight: 700, color: WHITE }),
  systemBars: { lightStatusIcons: true, navigationBarColor: BLACK },
});

/** The application theme: the dark scheme with every text slot recoloured to on-background. */
export function buildAppTheme(): Theme {
  const scheme = darkScheme;
  const textTheme = recolor(roboto(baseTextTheme), scheme.onBackground);
  return materialTheme({
    scheme,
    textTheme,
    appBar: appBarStyle,
    extras: {
      colorScheme: scheme,
      textTheme,
      primaryTextTheme: recolor(textTheme, onPrimarySurface(scheme)),
      iconStyle: icon(20, scheme.onBackground),
      primaryIconStyle: icon(20, onPrimarySurface(scheme)),
      indicatorColor: onPrimarySurface(scheme),
      card: { color: 0xffb5daea, borderRadius: 5, borderColor: 0xff15473a, borderWidth: 1 },
      appBar: appBarStyle,
    },
  });
}

/**
 * An activity's theme: the dark scheme applied again over the application theme, its text themes
 * recoloured from the application theme's. The result equals the application theme in value.
 */
export function buildActivityTheme(appTheme: Theme, options: { withAppBar: boolean }): Theme {
  const scheme = darkScheme;
  const textTheme = recolor(appTheme.app.textTheme, scheme.onBackground);
  const appBar = options.withAppBar ? appBarStyle : appTheme.app.appBar;
  return materialTheme({
    scheme,
    textTheme,
    ...(appBar ? { appBar } : {}),
    extras: {
      ...appTheme.app,
      colorScheme: scheme,
      textTheme,
      primaryTextTheme: recolor(appTheme.app.textTheme, onPrimarySurface(scheme)),
      iconStyle: { ...appTheme.app.iconStyle, color: scheme.onBackground },
      primaryIconStyle: { ...appTheme.app.iconStyle, color: onPrimarySurface(scheme) },
      indicatorColor: onPrimarySurface(scheme),
      ...(appBar ? { appBar } : {}),
    },
  });
}

/** The drawer's icons: white, 34 pixels. */
export const drawerIconStyle: IconStyle = Object.freeze(icon(34, WHITE));

/** The drawer's own light theme. */
export function buildDrawerTheme(): Theme {
  const scheme = lightScheme;
  const textTheme = roboto(drawerTextTheme);
  return materialTheme({
    scheme,
    textTheme,
    extras: {
      colorScheme: scheme,
      textTheme,
      primaryTextTheme: { h5: textTheme.h5, subtitle1: textTheme.subtitle1 },
      iconStyle: drawerIconStyle,
      primaryIconStyle: drawerIconStyle,
      indicatorColor: onPrimarySurface(scheme),
      divider: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
    },
  });
}
