import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import type { AppConfig } from '../config/AppConfig';
import type { ScreenKinds } from '../content/ActivityEntry';
import { cssColor } from '../theme/color';
import { RatePrompt } from '../engagement/state/RatePrompt';
import type { Platform } from '../platform/ports';
import { ActivityObserver, activitiesByRoute } from '../navigation/ActivityObserver';
import { AppConfigContext } from '../shell/appConfigContext';
import { BackDispatcher } from '../navigation/BackDispatcher';
import { buildRouteRegistry } from '../navigation/buildRouteRegistry';
import { crashNavigationObserver } from '../navigation/crashNavigationObserverSlot';
import { loadRtlEmotionCache, ltrEmotionCache, rtlEmotionCache } from '../shell/emotionCaches';
import { GamificationContext } from '../engagement/view/GamificationContext';
import { LocaleContext, localizeTheme, type LocaleSettings } from '../shell/localizedTheme';
import { MediaPlayerCubit } from '../shell/MediaPlayerCubit';
import { NavigationGate } from '../navigation/NavigationGate';
import {
  BackDispatcherContext,
  NavigationGateContext,
  PlatformContext,
} from '../navigation/navigationContexts';
import { Navigator } from '../navigation/Navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { OrientationObserver } from '../shell/OrientationObserver';
import { screenKinds } from './screenKinds';
import { isRightToLeft, supportedLocales } from '../shell/supportedLocales';
import { loadToolkitLocalization } from '../shell/toolkitLocalization';
import { NavigatorContext, type RouteObserver } from '../navigation/types';

// Its dialog is never part of the first screen.
const RatePromptHost = lazy(() =>
  import('../engagement/view/RatePromptHost').then((m) => ({ default: m.RatePromptHost })),
);

export { AppConfigContext, useAppConfig } from '../shell/appConfigContext';

export interface AppRootProps {
  readonly config: AppConfig;
  readonly platform: Platform;
  /** The crash reporter's navigation observer; the one crash reporting registered when absent. */
  readonly crashObserver?: RouteObserver | null;
  /** Creates the gamification state holder, once, when the root is first built. */
  readonly createGamificationController?: () => unknown;
  readonly screens?: ScreenKinds;
  readonly gate?: NavigationGate;
}

function localeSettingsFor(platform: Platform): LocaleSettings {
  const locale = supportedLocales(platform.deviceInfo.locales())[0] ?? 'en-US';
  return { locale, direction: isRightToLeft(locale) ? 'rtl' : 'ltr', localization: null };
}

/** The top of the screen tree: publishes the app-wide objects and runs the one navigator. */
export function AppRoot({
  config,
  platform,
  crashObserver,
  createGamificationController,
  screens = screenKinds,
  gate = NavigationGate.instance(),
}: AppRootProps) {
  const [gamification] = useState(() => createGamificationController?.() ?? null);
  const [getMediaPlayer] = useState(() => {
    let holder: MediaPlayerCubit | null = null;
    return () => (holder ??= new MediaPlayerCubit());
  });
  const [navigator] = useState(() => {
    const crash = crashObserver === undefined ? crashNavigationObserver() : crashObserver;
    const observers: RouteObserver[] = [
      new OrientationObserver(platform.screenOrientation, getMediaPlayer),
      ...(crash ? [crash] : []),
      new ActivityObserver(gate, activitiesByRoute(config)),
    ];
    return new Navigator({
      routes: buildRouteRegistry(config, screens),
      initialRoute: config.homeRoute,
      observers,
    });
  });
  const [dispatcher] = useState(() => new BackDispatcher(navigator, platform.backButton));
  const [locale, setLocale] = useState(() => localeSettingsFor(platform));
  const [rtlCache, setRtlCache] = useState(rtlEmotionCache);

  const ratePromptStarted = useRef(false);
  useEffect(() => {
    if (ratePromptStarted.current) return;
    ratePromptStarted.current = true;
    RatePrompt.instance().start(config);
  }, [config]);

  useEffect(() => platform.backButton.onBack(() => dispatcher.handleBack()), [platform, dispatcher]);

  useEffect(() => {
    platform.systemChrome.setAppTitle(config.appName);
    const bars = config.appTheme.app.appBar?.systemBars;
    if (bars) {
      void platform.systemChrome
        .setSystemBars({
          lightStatusIcons: bars.lightStatusIcons,
          navigationBarColor: cssColor(bars.navigationBarColor),
        })
        .catch(() => {});
    }
  }, [config, platform]);

  // The device's languages can change while the app runs; the layout follows.
  useEffect(() => {
    const onChange = () => setLocale(localeSettingsFor(platform));
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  }, [platform]);

  useEffect(() => {
    document.documentElement.dir = locale.direction;
    document.documentElement.lang = locale.locale;
    if (locale.direction === 'ltr' || locale.localization !== null) return;
    let cancelled = false;
    loadToolkitLocalization(locale.locale).then(
      (localization) => {
        if (!cancelled && localization) setLocale((current) => ({ ...current, localization }));
      },
      () => {}, // MUI's English texts stay.
    );
    return () => {
      cancelled = true;
    };
  }, [locale]);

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

  const theme = useMemo(() => localizeTheme(config.appTheme, locale), [config, locale]);
  // A mirrored layout waits the moment its style plug-in takes to load rather than flash unmirrored.
  const cache = locale.direction === 'rtl' ? rtlCache : ltrEmotionCache();
  if (!cache) return null;

  return (
    <CacheProvider value={cache}>
      <AppConfigContext.Provider value={config}>
        <PlatformContext.Provider value={platform}>
          <GamificationContext.Provider value={gamification}>
            <LocaleContext.Provider value={locale}>
              <ThemeProvider theme={theme}>
                <CssBaseline />
                <NavigationGateContext.Provider value={gate}>
                  <NavigatorContext.Provider value={navigator}>
                    <BackDispatcherContext.Provider value={dispatcher}>
                      <NavigatorView navigator={navigator} />
                      <Suspense fallback={null}>
                        <RatePromptHost />
                      </Suspense>
                    </BackDispatcherContext.Provider>
                  </NavigatorContext.Provider>
                </NavigationGateContext.Provider>
              </ThemeProvider>
            </LocaleContext.Provider>
          </GamificationContext.Provider>
        </PlatformContext.Provider>
      </AppConfigContext.Provider>
    </CacheProvider>
  );
}
