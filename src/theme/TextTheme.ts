import type { Argb } from './color';

/** The thirteen slots of the 2018 Material type scale, under MUI's variant names. */
export const TEXT_SLOTS = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
] as const;

type TextSlot = (typeof TEXT_SLOTS)[number];

export interface TextStyle {
  readonly fontFamily?: string;
  readonly color?: Argb;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal';
}

export type TextTheme = Readonly<Record<TextSlot, TextStyle>>;

export interface IconStyle {
  readonly size: number;
  readonly color: Argb;
  readonly opacity: number;
}

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

function scale(colors: Readonly<Record<TextSlot, Argb>>): TextTheme {
  const sizes: Record<TextSlot, number> = {
    h1: 96,
    h2: 60,
    h3: 48,
    h4: 34,
    h5: 24,
    h6: 20,
    subtitle1: 16,
    subtitle2: 14,
    body1: 16,
    body2: 14,
    caption: 12,
    button: 14,
    overline: 10,
  };
  const theme = {} as Record<TextSlot, TextStyle>;
  for (const slot of TEXT_SLOTS) {
    theme[slot] = { fontSize: sizes[slot], fontWeight: 300, color: colors[slot], fontStyle: 'normal' };
  }
  return Object.freeze(theme);
}

/** The application's base text theme, as configured (before any recolouring). */
export const baseTextTheme: TextTheme = scale({
  h1: WHITE,
  h2: WHITE,
  h3: WHITE,
  h4: WHITE,
  h5: BLACK,
  h6: WHITE,
  subtitle1: 0xff00ffff,
  subtitle2: WHITE,
  body1: WHITE,
  body2: WHITE,
  caption: WHITE,
  button: WHITE,
  overline: WHITE,
});

export const drawerTextTheme: TextTheme = scale({
  h1: BLACK,
  h2: BLACK,
  h3: BLACK,
  h4: BLACK,
  h5: WHITE,
  h6: BLACK,
  subtitle1: WHITE,
  subtitle2: WHITE,
  body1: WHITE,
  body2: WHITE,
  caption: BLACK,
  button: BLACK,
  overline: BLACK,
});

/** Every slot's colour replaced by the one colour given. */
export function recolor(theme: TextTheme, color: Argb): TextTheme {
  const out = {} as Record<TextSlot, TextStyle>;
  for (const slot of TEXT_SLOTS) out[slot] = { ...theme[slot], color };
  return Object.freeze(out);
}

export function mapTextTheme(theme: TextTheme, fn: (style: TextStyle) => TextStyle): TextTheme {
  const out = {} as Record<TextSlot, TextStyle>;
  for (const slot of TEXT_SLOTS) out[slot] = fn(theme[slot]);
  return Object.freeze(out);
}
