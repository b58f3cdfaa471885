import { bundledPictureSource } from './bundledPictureSource';
import { deferredCrashReporter, type ScheduleSdkLoad } from './deferredCrashReporter';
import type { Platform, PlatformSettings } from './ports';
import type { WebPortVariants } from './web/WebPortVariants';
import { webAdSdk } from './web/webAdSdk';
import { webConsentSdk } from './web/webConsentSdk';
import { webConsentStringCleanup } from './web/webConsentStringCleanup';
import { webGdprDialog } from './web/webGdprDialog';
import { webHttpClient } from './web/webHttpClient';
import { webAssetBundle } from './web/webAssetBundle';
import { webConnectivity } from './web/webConnectivity';
import { deferredFileAdapters } from './web/deferredFileAdapters';
import { webAnalyticsAgent } from './web/webAnalyticsAgent';
import { webDeviceInfo } from './web/webDeviceInfo';
import { webKeyValueStore } from './web/webKeyValueStore';
import { webLifecycle } from './web/webLifecycle';
import { webSecondAnalytics } from './web/webSecondAnalytics';
import { webStoreLauncher } from './web/webStoreLauncher';
import { webSystemChrome } from './web/webSystemChrome';
import { webBackButton } from './web/webBackButton';
import { webBackLayers, type WebBackLayers } from './web/webBackLayers';
import { webScreenOrientation } from './web/webScreenOrientation';
import { webSplashScreen } from './web/webSplashScreen';
import { webUrlLauncher } from './web/webUrlLauncher';

/** A browser as production sees it: no ad network, no consent form, the pictures at hand, no overrides. */
function productionWebPortVariants(): WebPortVariants {
  return {
    adSdk: webAdSdk(),
    consentSdk: webConsentSdk(),
    gdprRegion: null,
    wallpaper: {},
    pictureSource: bundledPictureSource,
    localOverrides: {},
  };
}

/** The local build's simulated ports, given the back layers its screens drawn over the app join. */
type LocalWebPortVariants = (backLayers: WebBackLayers) => WebPortVariants;

/**
 * The ports in a browser: real where it has the service, simulated where not when the local build hands
 * in its simulations (`localVariants`); every other build has none to hand in.
 */
export function webPlatform(
  settings: PlatformSettings,
  scheduleSdkLoad?: ScheduleSdkLoad,
  localVariants?: LocalWebPortVariants,
): Platform {
  const backLayers = webBackLayers();
  const variants = localVariants ? localVariants(backLayers) : productionWebPortVariants();
  const files = deferredFileAdapters(() =>
    import('./web/webFileAdapters').then(({ webFileAdapters }) => webFileAdapters(variants)),
  );
  return {
    name: 'web',
    createHttpClient: () => webHttpClient(),
    adSdk: variants.adSdk,
    consentSdk: variants.consentSdk,
    consentStringCleanup: webConsentStringCleanup(),
    gdprDialog: webGdprDialog({
      locales: () => (navigator as Partial<Navigator>).languages ?? [navigator.language],
      inRegion: variants.gdprRegion,
    }),
    deviceInfo: webDeviceInfo(variants.apiLevel),
    keyValueStore: webKeyValueStore(),
    lifecycle: webLifecycle(),
    systemChrome: webSystemChrome(),
    crashReporter: deferredCrashReporter(
      () =>
        import('./web/webCrashReporter').then(({ webCrashReporter }) =>
          webCrashReporter({ sampleRateOverride: variants.localOverrides.crashSampleRate }),
        ),
      scheduleSdkLoad,
    ),
    analyticsAgent: webAnalyticsAgent(settings.analyticsCollectorUrl),
    secondAnalytics: webSecondAnalytics(),
    storeLauncher: webStoreLauncher(),
    ...files,
    assetBundle: webAssetBundle(),
    pictureSource: variants.pictureSource,
    connectivity: webConnectivity(),
    urlLauncher: webUrlLauncher(),
    backButton: webBackButton(window, backLayers),
    screenOrientation: webScreenOrientation(),
    localOverrides: variants.localOverrides,
    // The page's consent dialogs sit above its splash, so none has to make way for them.
    splashScreen: webSplashScreen(),
  };
}
