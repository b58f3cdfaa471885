import { bannerSectionFor } from '../ads/view/bannerSectionFor';
import type { AdsServices } from '../ads/view/AdsContext';
import type { GamificationServices } from '../engagement/view/GamificationContext';
import { PreparedPicture } from '../gallery/data/PreparedPicture';
import type { GalleryServices } from '../gallery/view/GalleryContext';
import { ActivityObserver, activitiesByRoute } from '../navigation/ActivityObserver';
import { BackDispatcher } from '../navigation/BackDispatcher';
import { buildRouteRegistry } from '../navigation/buildRouteRegistry';
import { Navigator } from '../navigation/Navigator';
import { OrientationObserver } from '../navigation/OrientationObserver';
import { OverlayRegistry } from '../navigation/OverlayRegistry';
import { DrawerScrollMemory } from '../shell/drawer/DrawerScrollMemory';
import type { ShellSlots } from '../shell/frame/ShellSlotsContext';
import { lazyPart } from '../shell/lazyPart/lazyPart';
import { LazyPartBoundary } from '../shell/lazyPart/LazyPartBoundary';
import { DashboardTileCache } from '../shell/screens/dashboard/DashboardTileCache';
import type { AppServices } from './createAppServices';
import { screenKinds } from './screenKinds';

// Never on the dashboard, so never part of the first screen; fetched once that screen has settled.
const GamificationOverlayPart = lazyPart(() =>
  import('../engagement/view/GamificationOverlay').then((m) => m.GamificationOverlay),
);
export const loadGamificationOverlay = GamificationOverlayPart.load;
const GamificationOverlay = GamificationOverlayPart.View;

/** What the root publishes to the screens, made once with the root. */
export interface ShellServices {
  readonly navigator: Navigator;
  readonly backDispatcher: BackDispatcher;
  readonly overlays: OverlayRegistry;
  readonly dashboardTiles: DashboardTileCache;
  readonly drawerScroll: DrawerScrollMemory;
  readonly ads: AdsServices;
  readonly gamification: GamificationServices;
  readonly gallery: GalleryServices;
  readonly slots: ShellSlots;
}

/**
 * The UI's half of the long-lived objects, beside the process's services of `createAppServices`: made
 * by the UI code once the bootstrap has completed, just before the root is handed to the renderer. The
 * navigator pushes, and its observers see, the initial route as it is made here, and the promotion's
 * state holder starts polling.
 */
export function createShellServices(services: AppServices): ShellServices {
  const { config, platform } = services;
  const gamification = {
    controller: services.gamificationController(),
    reportError: services.crashReporting.reportError,
  };
  const navigator = new Navigator({
    routes: buildRouteRegistry(config, screenKinds),
    initialRoute: config.homeRoute,
    observers: [
      new OrientationObserver(platform.screenOrientation),
      services.crashReporting.navigationObserver,
      new ActivityObserver(services.gate, activitiesByRoute(config)),
    ],
  });
  return {
    navigator,
    backDispatcher: new BackDispatcher(navigator, platform.backButton),
    overlays: new OverlayRegistry(),
    dashboardTiles: new DashboardTileCache(),
    drawerScroll: new DrawerScrollMemory(),
    ads: { bannerManager: services.bannerManager, logEvent: services.analytics.logEvent },
    gamification,
    gallery: { probeHost: services.settings.connectivityProbeHost, preparedPicture: new PreparedPicture() },
    slots: {
      bannerStrip: bannerSectionFor,
      // Nobody asked for a promotion: one that cannot be loaded shows nothing, and comes when it can.
      overlay: (activity) => (
        <LazyPartBoundary what="the promotion" look="hidden">
          <GamificationOverlay routePath={activity.route} />
        </LazyPartBoundary>
      ),
      afterFrameBuild: () => services.ratePrompt.showIfDue(),
    },
  };
}
