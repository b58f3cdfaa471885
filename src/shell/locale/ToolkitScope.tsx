import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { createContext, use, useContext, useMemo, type ReactNode } from 'react';
import { AppConfigContext } from '../frame/AppConfigContext';
import { ScreenThemeContext } from '../frame/screenTheme';
import { loadRtlEmotionCache, ltrEmotionCache, rtlEmotionCache } from './emotionCaches';
import { LocaleContext } from './LocaleContext';
import { localizeTheme } from './localizedTheme';

/** Set inside a scope, so a part within a part uses the scope (and any theme) around it. */
const InsideScope = createContext(false);

let rtlCacheLoading: ReturnType<typeof loadRtlEmotionCache> | null = null;

// A failed fetch is tried again by the boundary's next attempt.
const loadRtlCacheOnce = () =>
  loadRtlEmotionCache().catch((error: unknown) => {
    rtlCacheLoading = null;
    throw error;
  });

/**
 * The toolkit's providers around a lazily loaded part: the style engine's cache (mirroring right to
 * left) and the toolkit's theme of the screen it is drawn in, in the device's language. The first screen
 * draws in plain stylesheets; this comes with the first part that needs the toolkit.
 */
export function ToolkitScope({ children }: { readonly children: ReactNode }) {
  if (useContext(InsideScope)) return children;
  return <OutermostScope>{children}</OutermostScope>;
}

function OutermostScope({ children }: { readonly children: ReactNode }) {
  const screenTheme = useContext(ScreenThemeContext);
  const config = useContext(AppConfigContext);
  const description = screenTheme ?? config?.appTheme ?? null;
  const locale = useContext(LocaleContext);
  const theme = useMemo(
    () => (description ? localizeTheme(description, locale) : null),
    [description, locale],
  );
  // A mirrored part waits (in its boundary's loading state) the moment its style plug-in takes to load
  // rather than show unmirrored.
  const cache =
    locale.direction === 'rtl'
      ? (rtlEmotionCache() ?? use((rtlCacheLoading ??= loadRtlCacheOnce())))
      : ltrEmotionCache();
  return (
    <CacheProvider value={cache}>
      {/* Outside the application (a part tried on its own) the toolkit's default theme stands. */}
      {theme ? (
        <ThemeProvider theme={theme}>
          <InsideScope.Provider value={true}>{children}</InsideScope.Provider>
        </ThemeProvider>
      ) : (
        <InsideScope.Provider value={true}>{children}</InsideScope.Provider>
      )}
    </CacheProvider>
  );
}
