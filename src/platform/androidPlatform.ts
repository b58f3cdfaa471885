import { deferredCrashReporter, type ScheduleSdkLoad } from './deferredCrashReporter';
import type { Platform } from './ports';
import { capacitorAnalyticsAgent } from './capacitor/capacitorAnalyticsAgent';
import { capacitorDeviceInfo } from './capacitor/capacitorDeviceInfo';
import { capacitorKeyValueStore } from './capacitor/capacitorKeyValueStore';
import { capacitorLifecycle } from './capacitor/capacitorLifecycle';
import { capacitorSecondAnalytics } from './capacitor/capacitorSecondAnalytics';
import { capacitorStoreLauncher } from './capacitor/capacitorStoreLauncher';
import { capacitorSystemChrome } from './capacitor/capacitorSystemChrome';
import { capacitorBackButton } from './capacitor/capacitorBackButton';
import { capacitorScreenOrientation } from './capacitor/capacitorScreenOrientation';
import { capacitorUrlLauncher } from './capacitor/capacitorUrlLauncher';
import { capacitorConnectivity } from './capacitor/capacitorConnectivity';
import { capacitorShareSheet } from './capacitor/capacitorShareSheet';
import { capacitorTempFiles } from './capacitor/capacitorTempFiles';
import { capacitorWallpaperPlugin } from './capacitor/capacitorWallpaperPlugin';
import { capacitorAdSdk } from './capacitor/capacitorAdSdk';
import { capacitorConsentSdk } from './capacitor/capacitorConsentSdk';
import { capacitorConsentStringCleanup } from './capacitor/capacitorConsentStringCleanup';
import { capacitorHttpClient } from './capacitor/capacitorHttpClient';
import { capacitorSplashScreen } from './capacitor/capacitorSplashScreen';
import { webGdprDialog } from './web/webGdprDialog';
import { webAssetBundle } from './web/webAssetBundle';
import { bundledPictureSource } from './bundledPictureSource';

/** The ports on Android: Capacitor plug-ins, and the app's own. */
export function androidPlatform(scheduleSdkLoad?: ScheduleSdkLoad): Platform {
  return {
    name: 'android',
    createHttpClient: () => capacitorHttpClient(),
    adSdk: capacitorAdSdk(),
    consentSdk: capacitorConsentSdk(),
    consentStringCleanup: capacitorConsentStringCleanup(),
    // One fallback consent dialog serves both builds.
    gdprDialog: webGdprDialog({
      locales: () => (navigator as Partial<Navigator>).languages ?? [navigator.language],
      inRegion: null,
    }),
    deviceInfo: capacitorDeviceInfo(),
    keyValueStore: capacitorKeyValueStore(),
    lifecycle: capacitorLifecycle(),
    systemChrome: capacitorSystemChrome(),
    crashReporter: deferredCrashReporter(
      () => import('./capacitor/capacitorCrashReporter').then((m) => m.capacitorCrashReporter()),
      scheduleSdkLoad,
    ),
    analyticsAgent: capacitorAnalyticsAgent(),
    secondAnalytics: capacitorSecondAnalytics(),
    storeLauncher: capacitorStoreLauncher(),
    wallpaperPlugin: capacitorWallpaperPlugin(),
    shareSheet: capacitorShareSheet(),
    tempFiles: capacitorTempFiles(),
    // The web view serves the packaged assets beside the page, as a browser does.
    assetBundle: webAssetBundle(),
    pictureSource: bundledPictureSource,
    connectivity: capacitorConnectivity(),
    urlLauncher: capacitorUrlLauncher(),
    backButton: capacitorBackButton(),
    screenOrientation: capacitorScreenOrientation(),
    localOverrides: {},
    splashScreen: capacitorSplashScreen(),
  };
}
