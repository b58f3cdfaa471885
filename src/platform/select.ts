import { Capacitor } from '@capacitor/core';
import { buildSettings } from '../app/buildSettings';
import { capacitorAnalyticsAgent } from './capacitor/capacitorAnalyticsAgent';
import { capacitorCrashReporter } from './capacitor/capacitorCrashReporter';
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
import type { Platform } from './ports';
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
import { readSimKnob } from './simKnob';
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
import { webUrlLauncher } from './web/webUrlLauncher';

let selected: Platform | null = null;

/** The ports of the platform the app runs on, built once. */
export function selectPlatform(): Platform {
  if (selected) return selected;
  selected = Capacitor.isNativePlatform() ? androidPlatform() : webPlatform();
  return selected;
}

function androidPlatform(): Platform {
  return {
    name: 'android',
    createHttpClient: capacitorHttpClient,
    adSdk: capacitorAdSdk(),
    consentSdk: capacitorConsentSdk(),
    consentStringCleanup: capacitorConsentStringCleanup(),
    // One fallback consent dialog serves both builds.
    gdprDialog: webGdprDialog({ locales: () => navigator.languages ?? [navigator.language], inRegion: null }),
    deviceInfo: capacitorDeviceInfo(),
    keyValueStore: capacitorKeyValueStore(),
    lifecycle: capacitorLifecycle(),
    systemChrome: capacitorSystemChrome(),
    crashReporter: capacitorCrashReporter(),
    analyticsAgent: capacitorAnalyticsAgent(),
    secondAnalytics: capacitorSecondAnalytics(),
    storeLauncher: capacitorStoreLauncher(),
    wallpaperPlugin: capacitorWallpaperPlugin(),
    shareSheet: capacitorShareSheet(),
    tempFiles: capacitorTempFiles(),
    // The web view serves the packaged assets beside the page, as a browser does.
    assetBundle: webAssetBundle(),
    connectivity: capacitorConnectivity(),
    urlLauncher: capacitorUrlLauncher(),
    backButton: capacitorBackButton(),
    screenOrientation: capacitorScreenOrientation(),
  };
}

function webPlatform(): Platform {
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
