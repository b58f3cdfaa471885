import { withOpacity, type Argb } from './color';
import { darkScheme, lightScheme, onPrimarySurface } from './ColorScheme';
import { fontLookup } from './fontLookup';
import {
  baseTextTheme,
  drawerTextTheme,
  mapTextTheme,
  recolor,
  type IconStyle,
  type TextTheme,
} from './TextTheme';
import type { AppBarStyle, ThemeDescription } from './ThemeDescription';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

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
export function appThemeDescription(): ThemeDescription {
  const scheme = darkScheme;
  const textTheme = recolor(roboto(baseTextTheme), scheme.onBackground);
  return Object.freeze({
    colorScheme: scheme,
    textTheme,
    primaryTextTheme: recolor(textTheme, onPrimarySurface(scheme)),
    iconStyle: icon(20, scheme.onBackground),
    primaryIconStyle: icon(20, onPrimarySurface(scheme)),
    indicatorColor: onPrimarySurface(scheme),
    card: { color: 0xffb5daea, borderRadius: 5, borderColor: 0xff15473a, borderWidth: 1 },
    appBar: appBarStyle,
  });
}

/**
 * An activity's theme: the dark scheme applied again over the application theme, its text themes
 * recoloured from the application theme's. The result equals the application theme in value.
 */
export function activityThemeDescription(
  app: ThemeDescription,
  options: { withAppBar: boolean },
): ThemeDescription {
  const scheme = darkScheme;
  const textTheme = recolor(app.textTheme, scheme.onBackground);
  const appBar = options.withAppBar ? appBarStyle : app.appBar;
  return Object.freeze({
    ...app,
    colorScheme: scheme,
    textTheme,
    primaryTextTheme: recolor(app.textTheme, onPrimarySurface(scheme)),
    iconStyle: { ...app.iconStyle, color: scheme.onBackground },
    primaryIconStyle: { ...app.iconStyle, color: onPrimarySurface(scheme) },
    indicatorColor: onPrimarySurface(scheme),
    ...(appBar ? { appBar } : {}),
  });
}

/** The drawer's icons: white, 34 pixels. */
export const drawerIconStyle: IconStyle = Object.freeze(icon(34, WHITE));

/** The drawer's own light theme. */
export function drawerThemeDescription(): ThemeDescription {
  const scheme = lightScheme;
  const textTheme = roboto(drawerTextTheme);
  return Object.freeze({
    colorScheme: scheme,
    textTheme,
    primaryTextTheme: { h5: textTheme.h5, subtitle1: textTheme.subtitle1 },
    iconStyle: drawerIconStyle,
    primaryIconStyle: drawerIconStyle,
    indicatorColor: onPrimarySurface(scheme),
    divider: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  });
}
