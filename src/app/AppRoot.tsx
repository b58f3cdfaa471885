import { useEffect, useState } from 'react';
import { AdsContext } from '../ads/view/AdsContext';
import { loadBannerStrip } from '../ads/view/bannerSectionFor';
import { firstScreenSettled, prefetchAfterFirstScreen } from '../async/firstScreenSettled';
import { GamificationContext } from '../engagement/view/GamificationContext';
import { RatePromptSlot } from '../engagement/view/RatePromptSlot';
import { GalleryContext } from '../gallery/view/GalleryContext';
import { BackDispatcherContext } from '../navigation/BackDispatcherContext';
import { NavigationGateContext } from '../navigation/NavigationGateContext';
import { NavigatorView } from '../navigation/NavigatorView';
import { OverlayRegistryContext } from '../navigation/OverlayRegistry';
import { NavigatorContext } from '../navigation/NavigatorContext';
import { useBackButton } from '../navigation/useBackButton';
import { PlatformContext } from '../platform/PlatformContext';
import { DrawerScrollMemoryContext } from '../shell/drawer/DrawerScrollMemory';
import { AppConfigContext } from '../shell/frame/AppConfigContext';
import { NavigationBarBand } from '../shell/frame/NavigationBarBand';
import { ShellSlotsContext } from '../shell/frame/ShellSlotsContext';
import { navigationBarColor, useSystemChrome } from '../shell/frame/useSystemChrome';
import { lazyPart } from '../shell/lazyPart/lazyPart';
import { LazyPartBoundary } from '../shell/lazyPart/LazyPartBoundary';
import { LazyPartReportingContext } from '../shell/lazyPart/LazyPartReportingContext';
import { LocaleContext } from '../shell/locale/LocaleContext';
import { Baseline } from '../shell/frame/Baseline';
import { useLocaleSettings } from '../shell/locale/useLocaleSettings';
import { DashboardTileCacheContext } from '../shell/screens/dashboard/DashboardTileCache';
import type { AppServices } from './createAppServices';
import { loadGamificationOverlay, type ShellServices } from './createShellServices';
import { provide, ProviderList } from './ProviderList';

// A wallpaper call a restart cut off is rare: its code comes after the first screen.
const ResumedWallpaper = lazyPart(() =>
  import('../gallery/view/ResumedWallpaper').then((m) => m.ResumedWallpaper),
).View;

export interface AppRootProps {
  readonly services: AppServices;
  readonly shell: ShellServices;
}

/** The top of the screen tree: publishes the app-wide objects and draws the one navigator. */
export function AppRoot({ services, shell }: AppRootProps) {
  const { config, platform } = services;
  const locale = useLocaleSettings(platform.deviceInfo);
  useSystemChrome(config, platform.systemChrome);
  useBackButton(shell.backDispatcher, platform.backButton);
  useEffect(() => prefetchAfterFirstScreen(loadGamificationOverlay), []);
  useEffect(() => prefetchAfterFirstScreen(loadBannerStrip), []);
  // After the first screen: the page must come up first, however long the platform takes to answer.
  const [firstScreenDone, setFirstScreenDone] = useState(false);
  useEffect(() => {
    let mounted = true;
    void firstScreenSettled().then(() => mounted && setFirstScreenDone(true));
    return () => {
      mounted = false;
    };
  }, []);

  const bandColor = navigationBarColor(config);
  return (
    <ProviderList
      provisions={[
        provide(LazyPartReportingContext, services.crashReporting.reportError),
        provide(AppConfigContext, config),
        provide(PlatformContext, platform),
        provide(AdsContext, shell.ads),
        provide(GamificationContext, shell.gamification),
        provide(GalleryContext, shell.gallery),
        provide(ShellSlotsContext, shell.slots),
        provide(DashboardTileCacheContext, shell.dashboardTiles),
        provide(DrawerScrollMemoryContext, shell.drawerScroll),
        provide(LocaleContext, locale),
        provide(NavigationGateContext, services.gate),
        provide(NavigatorContext, shell.navigator),
        provide(BackDispatcherContext, shell.backDispatcher),
        provide(OverlayRegistryContext, shell.overlays),
      ]}
    >
      {/* The toolkit's providers (style cache, theme) come with each lazily loaded part (ToolkitScope):
          the first screen draws in plain stylesheets. */}
      <Baseline theme={config.appTheme} />
      <NavigatorView navigator={shell.navigator} />
      <RatePromptSlot prompt={services.ratePrompt} />
      {firstScreenDone && (
        // It comes unasked: if its code cannot be had, it comes once it can.
        <LazyPartBoundary what="the wallpaper notice" look="hidden">
          <ResumedWallpaper />
        </LazyPartBoundary>
      )}
      {bandColor && <NavigationBarBand color={bandColor} />}
    </ProviderList>
  );
}
