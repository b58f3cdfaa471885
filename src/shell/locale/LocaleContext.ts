import { createContext } from 'react';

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
