// Latin subsets only: the app's own texts are English, other scripts fall back to system fonts.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';
import type { TextStyle } from './TextTheme';

/** Families bundled with the app (never fetched at run time), with their CSS fallbacks. */
const FONT_CATALOGUE: Readonly<Record<string, string>> = Object.freeze({
  Roboto: '"Roboto", "Helvetica", "Arial", sans-serif',
  Lato: '"Lato", "Helvetica", "Arial", sans-serif',
});

/** The CSS font-family stack of a catalogued family; fails for any other name. */
export function fontFamilyCss(name: string): string {
  const css = Object.prototype.hasOwnProperty.call(FONT_CATALOGUE, name) ? FONT_CATALOGUE[name] : undefined;
  if (css === undefined) throw new Error(`No font family by name '${name}' was found.`);
  return css;
}

/** The style with the named family applied. */
export function fontLookup(name: string, style: TextStyle = {}): TextStyle {
  return { ...style, fontFamily: fontFamilyCss(name) };
}
