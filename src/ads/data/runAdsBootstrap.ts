import type { AdUnit, AppConfig } from '../../config/AppConfig';
import { buildSettings } from '../../config/buildSettings';
import { NavigationGate } from '../../navigation/NavigationGate';
import type { AdSdk, Platform } from '../../platform/ports';
import { ReportingService } from '../../reporting/data/ReportingService';
import { reportInterstitialImpression } from '../../reporting/data/reportInterstitialImpression';
import { withTimeout } from '../../state/withTimeout';
import { logAnalyticsEvent } from '../../telemetry/data/analytics';
import { reportError } from '../../telemetry/data/crashReporting';
import { logConsole, logDebug } from '../../telemetry/log';
import { BannerManager } from './BannerManager';
import { InterstitialManager } from './InterstitialManager';
import { runConsentFlow } from './runConsentFlow';

export const DEFAULT_INTERSTITIAL_DELAY_MS = 120_000;
export const AD_SDK_INIT_TIMEOUT_MS = 3_000;
/** Below this Android API level a device gets neither consent nor ads. */
export const MIN_ADS_API_LEVEL = 20;

/** The process-wide objects and outside services the bootstrap works with; tests pass their own. */
export interface AdsBootstrapDeps {
  readonly gate: NavigationGate;
  readonly bannerManager: BannerManager;
  readonly logEvent: typeof logAnalyticsEvent;
  readonly reportError: typeof reportError;
  readonly reportImpression: () => Promise<void>;
  readonly consentTestDeviceId: string;
  readonly allowLoopbackHttp: boolean;
}

function defaultDeps(): AdsBootstrapDeps {
  return {
    gate: NavigationGate.instance(),
    bannerManager: BannerManager.instance(),
    logEvent: logAnalyticsEvent,
    reportError,
    reportImpression: reportInterstitialImpression,
    consentTestDeviceId: buildSettings.consentTestDeviceId,
    allowLoopbackHttp: buildSettings.profile === 'local',
  };
}

/** Brings advertising to life. Always completes normally: failures are reported, never thrown. */
export async function runAdsBootstrap(
  config: AppConfig,
  platform: Platform,
  overrides: Partial<AdsBootstrapDeps> = {},
): Promise<void> {
  const deps = { ...defaultDeps(), ...overrides };
  try {
    const interstitials = new InterstitialManager({
      adSdk: platform.adSdk,
      logEvent: deps.logEvent,
      reportImpression: deps.reportImpression,
      remoteSwitch: () => ReportingService.current(),
    });
    ReportingService.create(interstitials, config.reportingService, {
      lifecycle: platform.lifecycle,
      createHttpClient: platform.createHttpClient,
      allowLoopbackHttp: deps.allowLoopbackHttp,
    });
    if ((await platform.deviceInfo.androidApiLevel()) < MIN_ADS_API_LEVEL) return;

    const units: AdUnit[] = [...config.otherAdUnits, ...config.bannerAdUnits, ...config.interstitialAdUnits];
    if (units.length > 0) {
      await runConsentFlow({
        consentSdk: platform.consentSdk,
        consentStringCleanup: platform.consentStringCleanup,
        gdprDialog: platform.gdprDialog,
        testDeviceId: deps.consentTestDeviceId,
      });
      // Every unit of this app is an ad SDK unit, so the first one's initialisation serves them all.
      await initializeAdSdk(platform.adSdk);
    }

    const interstitialUnits = config.interstitialAdUnits;
    if (interstitialUnits.length > 0) {
      const states = interstitialUnits.map((unit) => interstitials.addUnit(unit));
      deps.gate.addListener(interstitials);
      // Overwrites a pause an early ping answer may have set; the next answer sets it again.
      interstitials.setInterstitialDelay(DEFAULT_INTERSTITIAL_DELAY_MS);
      for (const state of states) interstitials.attach(state);
    }

    const bannerUnits = config.bannerAdUnits;
    if (bannerUnits.length > 0) {
      deps.bannerManager.useAdSdk(platform.adSdk);
      for (const unit of bannerUnits) deps.bannerManager.attach(deps.bannerManager.addUnit(unit));
    }
  } catch (error) {
    const text = String(error);
    void deps
      .reportError(
        error,
        error instanceof Error ? error.stack : undefined,
        'Exception in ads initialization: ',
        text,
      )
      .catch(() => {});
    logDebug(text);
  } finally {
    performance.mark('pelmora:bootstrap-done');
  }
}

/** Waits at most 3 s; the SDK's own initialisation is not cancelled and may finish later. */
async function initializeAdSdk(adSdk: AdSdk): Promise<void> {
  try {
    const statuses = await withTimeout(
      adSdk.initialize(),
      AD_SDK_INIT_TIMEOUT_MS,
      'Ad SDK initialisation timed out',
    );
    for (const [name, status] of statuses) {
      logConsole(':::Admob adapters:::');
      logConsole(`${name}::${status.description}`);
    }
  } catch {
    logConsole(':::Admob initialize timeout:::');
  }
}
