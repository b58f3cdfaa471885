import type { Argb } from './color';

export interface ColorScheme {
  readonly brightness: 'dark' | 'light';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryVariant: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/** The scheme of the application and of every activity. */
export const darkScheme: ColorScheme = Object.freeze({
  brightness: 'dark',
  primary: 0xff48c7a9,
  onPrimary: BLACK,
  primaryVariant: 0xff3ca98f,
  secondary: 0xfff491e1,
  onSecondary: BLACK,
  secondaryVariant: 0xffc272b2,
  error: 0xffcf6679,
  onError: BLACK,
  background: 0xff1d1f1f,
  onBackground: WHITE,
  surface: 0xff310c78,
  onSurface: WHITE,
});

/** The drawer's scheme. */
export const lightScheme: ColorScheme = Object.freeze({
  brightness: 'light',
  primary: BLACK,
  onPrimary: WHITE,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: BLACK,
  secondaryVariant: 0xff1e4478,
  error: 0xffb00020,
  onError: WHITE,
  background: BLACK,
  onBackground: BLACK,
  surface: 0xffb5daea,
  onSurface: BLACK,
});

/** On-surface when dark, on-primary otherwise: the colour drawn on the theme's primary colour. */
export function onPrimarySurface(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}
