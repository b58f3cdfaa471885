import { createTheme, type Theme } from '@mui/material/styles';
import { useContext, useMemo } from 'react';
import { materialTheme } from '../../theme/buildThemes';
import type { ThemeDescription } from '../../theme/ThemeDescription';
import { LocaleContext, type LocaleSettings } from './LocaleContext';

const cache = new WeakMap<Theme, Map<string, Theme>>();
const ids = new WeakMap<object, number>();
let nextId = 1;

/**
 * The toolkit's theme of a description with the locale's direction and MUI's texts for its language;
 * made once per pair.
 */
export function localizeTheme(description: ThemeDescription, settings: LocaleSettings): Theme {
  const theme = materialTheme(description);
  if (settings.direction === 'ltr' && settings.localization === null) return theme;
  const localization = settings.localization ?? {};
  if (!ids.has(localization)) ids.set(localization, nextId++);
  const key = `${settings.direction}:${ids.get(localization)}`;
  let perTheme = cache.get(theme);
  if (!perTheme) cache.set(theme, (perTheme = new Map()));
  let localized = perTheme.get(key);
  if (!localized) {
    localized = createTheme(theme, { direction: settings.direction }, localization);
    perTheme.set(key, localized);
  }
  return localized;
}

export function useLocalizedTheme(description: ThemeDescription): Theme {
  const settings = useContext(LocaleContext);
  return useMemo(() => localizeTheme(description, settings), [description, settings]);
}
