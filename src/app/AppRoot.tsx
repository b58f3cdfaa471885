import { useEffect, useRef, useState } from 'react';
import { bannerSectionFor } from '../ads/view/bannerSectionFor';
import { AdsContext } from '../ads/view/AdsContext';
import { GamificationContext } from '../engagement/view/GamificationContext';
import { RatePromptSlot } from '../engagement/view/RatePromptSlot';
import { PendingWallpaperStore } from '../gallery/data/PendingWallpaperStore';
import { WallpaperCubit } from '../gallery/state/WallpaperCubit';
import { GallerySettingsContext } from '../gallery/view/GallerySettings';
import { ResumedWallpaperNotice } from '../gallery/view/ResumedWallpaperNotice';
import { ActivityObserver, activitiesByRoute } from '../navigation/ActivityObserver';
import { BackDispatcher } from '../navigation/BackDispatcher';
import { buildRouteRegistry, type ScreenKinds } from '../navigation/buildRouteRegistry';
import { BackDispatcherContext, NavigationGateContext } from '../navigation/navigationContexts';
import { PlatformContext } from '../platform/PlatformContext';
import { Navigator } from '../navigation/Navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { OverlayRegistry, OverlayRegistryContext } from '../navigation/OverlayRegistry';
import { NavigatorContext, type RouteObserver } from '../navigation/types';
import type { Platform } from '../platform/ports';
import { AppConfigContext } from '../shell/frame/appConfigContext';
import { lazyPart } from '../shell/lazyPart/lazyPart';
import { LazyPartBoundary } from '../shell/lazyPart/LazyPartBoundary';
import { LazyPartReportingContext } from '../shell/lazyPart/LazyPartReporting';
import { LocaleContext, type LocaleSettings } from '../shell/locale/LocaleContext';
import { MediaPlayerCubit } from '../shell/MediaPlayerCubit';
import { Baseline } from '../shell/frame/Baseline';
import { NavigationBarBand } from '../shell/frame/NavigationBarBand';
import { OrientationObserver } from '../shell/OrientationObserver';
import { prefetchAfterFirstScreen } from '../async/firstScreenSettled';
import { ShellMemory, ShellMemoryContext } from '../shell/frame/ShellMemory';
import { ShellSlotsContext, type ShellSlots } from '../shell/frame/ShellSlots';
import { isRightToLeft, supportedLocales } from '../shell/locale/supportedLocales';
import { loadToolkitLocalization } from '../shell/locale/toolkitLocalization';
import { cssColor } from '../theme/color';
import { AppServicesContext } from './AppServicesContext';
import type { AppServices } from './createAppServices';
import { screenKinds } from './screenKinds';

// Never on the dashboard, so never part of the first screen; fetched once that screen has settled.
const GamificationOverlayPart = lazyPart(() =>
  import('../engagement/view/GamificationOverlay').then((m) => m.GamificationOverlay),
);
const loadGamificationOverlay = GamificationOverlayPart.load;
const GamificationOverlay = GamificationOverlayPart.View;

export interface AppRootProps {
  readonly services: AppServices;
  readonly screens?: ScreenKinds;
}

function localeSettingsFor(platform: Platform): LocaleSettings {
  const locale = supportedLocales(platform.deviceInfo.locales())[0] ?? 'en-US';
  return { locale, direction: isRightToLeft(locale) ? 'rtl' : 'ltr', localization: null };
}

/** The top of the screen tree: publishes the app-wide objects and runs the one navigator. */
export function AppRoot({ services, screens = screenKinds }: AppRootProps) {
  const { config, platform, gate, ratePrompt } = services;
  const [gamification] = useState(() => ({
    controller: services.gamificationController(),
    reportError: services.crashReporting.reportError,
  }));
  const [ads] = useState(() => ({
    bannerManager: services.bannerManager,
    logEvent: services.analytics.logEvent,
  }));
  const [shellMemory] = useState(() => new ShellMemory());
  const [gallerySettings] = useState(() => ({ probeHost: services.settings.connectivityProbeHost }));
  const [slots] = useState<ShellSlots>(() => ({
    bannerStrip: bannerSectionFor,
    // Nobody asked for a promotion: one that cannot be loaded shows nothing, and comes when it can.
    overlay: (activity) => (
      <LazyPartBoundary what="the promotion" look="hidden">
        <GamificationOverlay routePath={activity.route} />
      </LazyPartBoundary>
    ),
    afterFrameBuild: () => ratePrompt.showIfDue(),
  }));
  const [getMediaPlayer] = useState(() => {
    let holder: MediaPlayerCubit | null = null;
    return () => (holder ??= new MediaPlayerCubit());
  });
  const [navigator] = useState(() => {
    const observers: RouteObserver[] = [
      new OrientationObserver(platform.screenOrientation, getMediaPlayer),
      services.crashReporting.navigationObserver,
      new ActivityObserver(gate, activitiesByRoute(config)),
    ];
    return new Navigator({
      routes: buildRouteRegistry(config, screens),
      initialRoute: config.homeRoute,
      observers,
    });
  });
  const [dispatcher] = useState(() => new BackDispatcher(navigator, platform.backButton));
  const [overlays] = useState(() => new OverlayRegistry());
  // Finishes a wallpaper call that restarted the page (the system recolours itself after the change).
  const [resumedWallpaper] = useState(
    () => new WallpaperCubit(platform.wallpaperPlugin, new PendingWallpaperStore(platform.keyValueStore)),
  );
  const [locale, setLocale] = useState(() => localeSettingsFor(platform));

  const ratePromptStarted = useRef(false);
  useEffect(() => {
    if (ratePromptStarted.current) return;
    ratePromptStarted.current = true;
    ratePrompt.start(config, { preferences: services.preferences, storeLauncher: platform.storeLauncher });
  }, [config, platform, ratePrompt, services]);

  useEffect(() => prefetchAfterFirstScreen(loadGamificationOverlay), []);

  useEffect(() => platform.backButton.onBack(() => dispatcher.handleBack()), [platform, dispatcher]);

  // After the first frame: the page must come up first, however long the platform takes to answer.
  useEffect(() => void resumedWallpaper.resume(), [resumedWallpaper]);

  useEffect(() => {
    platform.systemChrome.setAppTitle(config.appName);
    const bars = config.appTheme.appBar?.systemBars;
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

  const navigationBarColor = config.appTheme.appBar?.systemBars
    ? cssColor(config.appTheme.appBar.systemBars.navigationBarColor)
    : null;
  // The toolkit's providers (style cache, theme) come with each lazily loaded part (ToolkitScope): the
  // first screen draws in plain stylesheets.
  return (
    <AppServicesContext.Provider value={services}>
      <LazyPartReportingContext.Provider value={services.crashReporting.reportError}>
        <AppConfigContext.Provider value={config}>
          <PlatformContext.Provider value={platform}>
            <AdsContext.Provider value={ads}>
              <GamificationContext.Provider value={gamification}>
                <GallerySettingsContext.Provider value={gallerySettings}>
                  <ShellSlotsContext.Provider value={slots}>
                    <ShellMemoryContext.Provider value={shellMemory}>
                      <LocaleContext.Provider value={locale}>
                        <Baseline theme={config.appTheme} />
                        <NavigationGateContext.Provider value={gate}>
                          <NavigatorContext.Provider value={navigator}>
                            <BackDispatcherContext.Provider value={dispatcher}>
                              <OverlayRegistryContext.Provider value={overlays}>
                                <NavigatorView navigator={navigator} />
                                <RatePromptSlot prompt={ratePrompt} />
                                <ResumedWallpaperNotice cubit={resumedWallpaper} />
                                {navigationBarColor && <NavigationBarBand color={navigationBarColor} />}
                              </OverlayRegistryContext.Provider>
                            </BackDispatcherContext.Provider>
                          </NavigatorContext.Provider>
                        </NavigationGateContext.Provider>
                      </LocaleContext.Provider>
                    </ShellMemoryContext.Provider>
                  </ShellSlotsContext.Provider>
                </GallerySettingsContext.Provider>
              </GamificationContext.Provider>
            </AdsContext.Provider>
          </PlatformContext.Provider>
        </AppConfigContext.Provider>
      </LazyPartReportingContext.Provider>
    </AppServicesContext.Provider>
  );
}
