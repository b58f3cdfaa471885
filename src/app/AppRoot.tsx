import { useEffect } from 'react';
import { AdsContext } from '../ads/view/AdsContext';
import { prefetchAfterFirstScreen } from '../async/firstScreenSettled';
import { GamificationContext } from '../engagement/view/GamificationContext';
import { RatePromptSlot } from '../engagement/view/RatePromptSlot';
import { GalleryContext } from '../gallery/view/GalleryContext';
import { ResumedWallpaperNotice } from '../gallery/view/ResumedWallpaperNotice';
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
import { LazyPartReportingContext } from '../shell/lazyPart/LazyPartReportingContext';
import { LocaleContext } from '../shell/locale/LocaleContext';
import { Baseline } from '../shell/frame/Baseline';
import { useLocaleSettings } from '../shell/locale/useLocaleSettings';
import { DashboardTileCacheContext } from '../shell/screens/dashboard/DashboardTileCache';
import type { AppServices } from './createAppServices';
import { loadGamificationOverlay, type ShellServices } from './createShellServices';
import { provide, ProviderList } from './ProviderList';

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
  // After the first frame: the page must come up first, however long the platform takes to answer.
  useEffect(() => void shell.resumedWallpaper.resume(), [shell]);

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
      <ResumedWallpaperNotice cubit={shell.resumedWallpaper} />
      {bandColor && <NavigationBarBand color={bandColor} />}
    </ProviderList>
  );
}
