import type { Argb } from './color';
import type { ColorScheme } from './ColorScheme';
import type { IconStyle, TextStyle, TextTheme } from './TextTheme';

interface CardStyle {
  readonly color: Argb;
  readonly borderRadius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

export interface AppBarStyle {
  readonly backgroundColor: Argb;
  readonly iconStyle: IconStyle;
  readonly actionsIconStyle: IconStyle;
  readonly titleStyle: TextStyle;
  /** Light status-bar icons over a black navigation bar with light icons. */
  readonly systemBars: { readonly lightStatusIcons: boolean; readonly navigationBarColor: Argb };
}

interface DividerStyle {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

/**
 * A theme as the configuration carries it: plain values (ARGB colours, font stacks, sizes), with no
 * toolkit object in it. The toolkit's theme is made from it (buildThemes.ts) and carries it as `app`.
 */
export interface ThemeDescription {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: Partial<TextTheme>;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly indicatorColor: Argb;
  readonly card?: CardStyle;
  readonly appBar?: AppBarStyle;
  readonly divider?: DividerStyle;
}
