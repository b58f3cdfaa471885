import type { AdUnit, AppConfig } from '../../config/AppConfig';
import type { NavigationGate } from '../../navigation/NavigationGate';
import type { ReportError } from '../../telemetry/contracts';
import type { AdSdk, Platform } from '../../platform/ports';
import { markAdSdkAsked, markBootstrapDone } from '../../async/startupMarks';
import { withTimeout } from '../../async/withTimeout';
import { logConsole, logDebug } from '../../telemetry/log';
import type { BannerManager } from './BannerManager';
import type { InterstitialManager } from './InterstitialManager';
import type { RemoteAdSettings } from './RemoteAdSettings';
import { runConsentFlow } from './runConsentFlow';

const DEFAULT_INTERSTITIAL_DELAY_MS = 120_000;
const AD_SDK_INIT_TIMEOUT_MS = 3_000;
/** Below this Android API level a device gets neither consent nor ads. */
const MIN_ADS_API_LEVEL = 20;

/** The process's ads objects and the services the bootstrap brings to life, made by the composition root. */
export interface AdsBootstrapDeps {
  readonly gate: NavigationGate;
  readonly bannerManager: BannerManager;
  readonly interstitials: InterstitialManager;
  readonly remoteSettings: RemoteAdSettings;
  /** The reporting service: its lifecycle watch and first ping start here. */
  readonly reporting: { start(): void };
  readonly reportError: ReportError;
  readonly consentTestDeviceId: string;
}

/** Brings advertising to life. Always completes normally: failures are reported, never thrown. */
export async function runAdsBootstrap(
  config: AppConfig,
  platform: Platform,
  deps: AdsBootstrapDeps,
): Promise<void> {
  try {
    const { interstitials } = deps;
    deps.reporting.start();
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
      // A pause from a ping answered before this point stays in force.
      deps.remoteSettings.setDefaultInterstitialDelay(DEFAULT_INTERSTITIAL_DELAY_MS);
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
    markBootstrapDone();
  }
}

/** Waits at most 3 s; the SDK's own initialisation is not cancelled and may finish later. */
async function initializeAdSdk(adSdk: AdSdk): Promise<void> {
  markAdSdkAsked();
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
