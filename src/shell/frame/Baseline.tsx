import { cssColor } from '../../theme/color';
import { cssTextStyle } from '../../theme/cssTextStyle';
import type { ThemeDescription } from '../../theme/ThemeDescription';
import './baseline.css';

const cssName = (property: string) => property.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

function bodyRules(theme: ThemeDescription): string {
  const text = cssTextStyle(theme.textTheme.body1);
  const declarations = Object.entries(text).map(([property, value]) => `${cssName(property)}:${value};`);
  const background = cssColor(theme.colorScheme.background);
  return (
    `body{color:${cssColor(theme.colorScheme.onBackground)};${declarations.join('')}` +
    `background-color:${background};}body::backdrop{background-color:${background};}`
  );
}

const rules = new WeakMap<ThemeDescription, string>();

/**
 * The document's base styles, as the toolkit's baseline gave them, without the toolkit: a static reset
 * (baseline.css) and the body's colours and text style from the application's theme.
 */
export function Baseline({ theme }: { readonly theme: ThemeDescription }) {
  let css = rules.get(theme);
  if (css === undefined) rules.set(theme, (css = bodyRules(theme)));
  return <style>{css}</style>;
}
