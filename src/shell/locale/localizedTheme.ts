import { createTheme, type Theme } from '@mui/material/styles';
import { createContext, useContext, useMemo } from 'react';
import { materialTheme } from '../../theme/buildThemes';
import type { ThemeDescription } from '../../theme/ThemeDescription';

/** MUI's own texts for one language (the shape of the objects in `@mui/material/locale`). */
export interface ToolkitLocalization {
  readonly components?: object;
}

export interface LocaleSettings {
  readonly locale: string;
  readonly direction: 'ltr' | 'rtl';
  /** Null for English (United States), MUI's own language. */
  readonly localization: ToolkitLocalization | null;
}

const DEFAULT_LOCALE_SETTINGS: LocaleSettings = Object.freeze({
  locale: 'en-US',
  direction: 'ltr',
  localization: null,
});

export const LocaleContext = createContext<LocaleSettings>(DEFAULT_LOCALE_SETTINGS);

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
