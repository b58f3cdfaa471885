import { BannerManager } from '../ads/data/BannerManager';
import { InterstitialManager } from '../ads/data/InterstitialManager';
import { RemoteAdSettings } from '../ads/data/RemoteAdSettings';
import type { AppConfig } from '../config/AppConfig';
import type { BuildSettings } from '../config/profiles/BuildSettings';
import { createGamificationController } from '../engagement/data/createGamificationController';
import type { ObtainPreferences } from '../storage/PreferencesStore';
import type { GamificationController } from '../engagement/state/GamificationController';
import { RatePrompt } from '../engagement/state/RatePrompt';
import { NavigationGate } from '../navigation/NavigationGate';
import type { Platform } from '../platform/ports';
import { ReportingService } from '../reporting/data/ReportingService';
import { reportInterstitialImpression } from '../reporting/data/reportInterstitialImpression';
import { Analytics } from '../telemetry/data/analytics';
import { AnalyticsScreenListener } from '../telemetry/data/AnalyticsScreenListener';
import { CrashReporting } from '../telemetry/data/crashReporting';

/** Every process-wide service, each made once and handed to its users. */
export interface AppServices {
  readonly platform: Platform;
  readonly config: AppConfig;
  readonly settings: BuildSettings;
  readonly preferences: ObtainPreferences;
  readonly crashReporting: CrashReporting;
  readonly analytics: Analytics;
  readonly gate: NavigationGate;
  readonly remoteAdSettings: RemoteAdSettings;
  readonly bannerManager: BannerManager;
  readonly interstitials: InterstitialManager;
  readonly reporting: ReportingService;
  readonly ratePrompt: RatePrompt;
  /** The second back end's screen listener, made when start-up registers it. */
  readonly analyticsScreenListener: () => AnalyticsScreenListener;
  /** The promotion's state holder, made when the root is first built. */
  readonly gamificationController: () => GamificationController;
}

/**
 * Builds the services in the order start-up brings them to life, passing ports and each other as
 * constructor arguments. Nothing starts here: start-up's steps start them. The preferences loader comes
 * with the platform, since start-up begins loading before the configuration exists. What the UI uses alone
 * (the navigator and the rest the root publishes) is made with the UI code by `createShellServices`,
 * once the bootstrap has completed: the entry carries no UI code, and the navigator's observers meet
 * its first route only then.
 */
export function createAppServices(
  platform: Platform,
  preferences: ObtainPreferences,
  config: AppConfig,
  settings: BuildSettings,
): AppServices {
  const crashReporting = new CrashReporting(platform.crashReporter);
  const analytics = new Analytics(platform);
  const gate = new NavigationGate({ logEvent: analytics.logEvent, reportError: crashReporting.reportError });
  const remoteAdSettings = new RemoteAdSettings(config.reportingService.enabled);
  const reporting = new ReportingService(remoteAdSettings, config.reportingService, {
    lifecycle: platform.lifecycle,
    createHttpClient: platform.createHttpClient,
    allowLoopbackHttp: settings.profile === 'local',
  });
  const interstitials = new InterstitialManager({
    adSdk: platform.adSdk,
    logEvent: analytics.logEvent,
    reportImpression: () => reportInterstitialImpression(reporting),
    settings: remoteAdSettings,
  });
  const bannerManager = new BannerManager();
  const ratePrompt = new RatePrompt(config.rateSettings, {
    preferences,
    storeLauncher: platform.storeLauncher,
  });
  return {
    platform,
    config,
    settings,
    preferences,
    crashReporting,
    analytics,
    gate,
    remoteAdSettings,
    bannerManager,
    interstitials,
    reporting,
    ratePrompt,
    analyticsScreenListener: once(() => new AnalyticsScreenListener(preferences)),
    gamificationController: once(() =>
      createGamificationController(config, {
        preferences,
        excludedPaths: remoteAdSettings,
        cannedPromotion: settings.cannedPromotion,
        overrides: platform.localOverrides,
      }),
    ),
  };
}

function once<T>(make: () => T): () => T {
  let made: { value: T } | null = null;
  return () => (made ??= { value: make() }).value;
}
