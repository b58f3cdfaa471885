import { buildSettings } from '../app/buildSettings';
import type { Platform } from './ports';
import { readSimKnob } from './simKnob';
import { webAdSdk } from './web/webAdSdk';
import { readWebAdSimulation } from './web/webAdSimulation';
import { webConsentSdk } from './web/webConsentSdk';
import { webConsentStringCleanup } from './web/webConsentStringCleanup';
import { webGdprDialog } from './web/webGdprDialog';
import { webHttpClient } from './web/webHttpClient';
import { webAssetBundle } from './web/webAssetBundle';
import { webConnectivity } from './web/webConnectivity';
import { webShareSheet, type ShareRecord } from './web/webShareSheet';
import { webTempFiles } from './web/webTempFiles';
import { webWallpaperPlugin, type WallpaperCallRecord } from './web/webWallpaperPlugin';
import { webAnalyticsAgent } from './web/webAnalyticsAgent';
import { webCrashReporter } from './web/webCrashReporter';
import { webDeviceInfo } from './web/webDeviceInfo';
import { webKeyValueStore } from './web/webKeyValueStore';
import { webLifecycle } from './web/webLifecycle';
import { webSecondAnalytics } from './web/webSecondAnalytics';
import { webStoreLauncher } from './web/webStoreLauncher';
import { webSystemChrome } from './web/webSystemChrome';
import { webBackButton } from './web/webBackButton';
import { webScreenOrientation } from './web/webScreenOrientation';
import { webSplashScreen } from './web/webSplashScreen';
import { webUrlLauncher } from './web/webUrlLauncher';

/** The ports in a browser: real where it has the service, simulated where it has none. */
export function webPlatform(): Platform {
  const adSim = readWebAdSimulation();
  return {
    name: 'web',
    createHttpClient: () => webHttpClient(),
    adSdk: webAdSdk(adSim),
    consentSdk: webConsentSdk(adSim),
    consentStringCleanup: webConsentStringCleanup(),
    gdprDialog: webGdprDialog({
      locales: () => navigator.languages ?? [navigator.language],
      inRegion: adSim.gdprRegion,
    }),
    deviceInfo: webDeviceInfo(adSim.apiLevel),
    keyValueStore: webKeyValueStore(),
    lifecycle: webLifecycle(),
    systemChrome: webSystemChrome(),
    crashReporter: webCrashReporter({ sampleRateOverride: simNumber('crashSampleRate') }),
    analyticsAgent: webAnalyticsAgent(buildSettings.analyticsCollectorUrl),
    secondAnalytics: webSecondAnalytics(),
    storeLauncher: webStoreLauncher(),
    ...webFilePorts(),
    urlLauncher: webUrlLauncher(),
    backButton: webBackButton(),
    screenOrientation: webScreenOrientation(),
    // The page's consent dialogs sit above its splash, so none has to make way for them.
    splashScreen: webSplashScreen(),
  };
}

/** The web's wallpaper, share and file ports; the local profile records their calls on `window`. */
function webFilePorts(): Pick<
  Platform,
  'wallpaperPlugin' | 'shareSheet' | 'tempFiles' | 'assetBundle' | 'connectivity'
> {
  const local = buildSettings.profile === 'local';
  const wallpaperCalls: WallpaperCallRecord[] | null = local ? [] : null;
  const shareCalls: ShareRecord[] | null = local ? [] : null;
  if (local)
    Object.assign(window, { __pelmoraWallpaperCalls: wallpaperCalls, __pelmoraShareCalls: shareCalls });
  const refuse = () => readSimKnob('wallpaper.refuses') === '1';
  const tempFiles = webTempFiles();
  return {
    wallpaperPlugin: webWallpaperPlugin(tempFiles, { record: wallpaperCalls, refuse }),
    shareSheet: webShareSheet(tempFiles, shareCalls),
    tempFiles,
    assetBundle: webAssetBundle(),
    connectivity: webConnectivity(),
  };
}

/** A numeric simulation knob of the local build, or null. */
function simNumber(name: string): number | null {
  const text = readSimKnob(name);
  const value = text === null || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : null;
}
