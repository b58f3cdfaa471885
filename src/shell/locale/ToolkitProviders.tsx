import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { loadRtlEmotionCache, ltrEmotionCache, rtlEmotionCache } from './emotionCaches';
import { localizeTheme, type LocaleSettings } from './localizedTheme';

interface ToolkitProvidersProps {
  /** The application theme, before the locale's direction and texts are applied. */
  readonly theme: Theme;
  readonly locale: LocaleSettings;
  readonly children: ReactNode;
}

/** What the UI toolkit draws with: its style cache, the localised theme and its baseline styles. */
export function ToolkitProviders({ theme, locale, children }: ToolkitProvidersProps) {
  const [rtlCache, setRtlCache] = useState(rtlEmotionCache);

  useEffect(() => {
    if (locale.direction !== 'rtl' || rtlCache) return;
    let cancelled = false;
    void loadRtlEmotionCache().then((cache) => {
      if (!cancelled) setRtlCache(cache);
    });
    return () => {
      cancelled = true;
    };
  }, [locale.direction, rtlCache]);

  const localized = useMemo(() => localizeTheme(theme, locale), [theme, locale]);
  // A mirrored layout waits the moment its style plug-in takes to load rather than flash unmirrored.
  const cache = locale.direction === 'rtl' ? rtlCache : ltrEmotionCache();
  if (!cache) return null;

  return (
    <CacheProvider value={cache}>
      <ThemeProvider theme={localized}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
