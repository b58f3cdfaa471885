import { runAdsBootstrap } from '../ads/data/runAdsBootstrap';
import { buildSettings } from '../config/buildSettings';
import type * as ConfigBuilder from '../config/buildAppConfig';
import { preferencesLoader, type ObtainPreferences } from '../storage/PreferencesStore';
import type { Platform } from '../platform/ports';
import { selectPlatform } from '../platform/select';
import { firstScreenSettled } from '../async/firstScreenSettled';
import { logDeveloper } from '../telemetry/log';
import { createAppServices, type AppServices } from './createAppServices';
import { SPLASH_GUARD_MS, type StartupSteps } from './startApp';
import { showStartupFailurePage } from './startupFailurePage';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What binding the platform brings: the platform, its preferences loader and the record's builder. */
interface BoundPlatform {
  readonly platform: Platform;
  readonly preferences: ObtainPreferences;
  readonly buildAppConfig: typeof ConfigBuilder.buildAppConfig;
}

/**
 * Start-up wired to the app's real services, made once when the configuration is built. Only the
 * bootstrap's half is imported here; the UI code is a chunk of its own, which the page preloads.
 */
export function defaultStartupSteps(
  rootElement: HTMLElement,
  doc: Document = document,
): StartupSteps<BoundPlatform, AppServices> {
  let firstFrameDrawn: () => void = () => {};
  const firstFrame = new Promise<void>((resolve) => (firstFrameDrawn = resolve));
  return {
    bindPlatform: async () => {
      // The record still builds the toolkit's themes, which need the UI library: a chunk of its own,
      // preloaded from the page, so that the entry carries none of that library.
      const [platform, { buildAppConfig }] = await Promise.all([
        selectPlatform(buildSettings, {
          // Errors before then are held by the reporter; the SDK's code does not delay the first screen.
          // A start-up that never draws its first frame still gets its reports out, after the splash's
          // limit.
          scheduleCrashSdkLoad: (load) =>
            void Promise.race([firstFrame.then(firstScreenSettled), delay(SPLASH_GUARD_MS)]).then(load),
        }),
        import('../config/buildAppConfig'),
      ]);
      return { platform, preferences: preferencesLoader(platform.keyValueStore), buildAppConfig };
    },
    startPreferencesLoad: ({ preferences }) => preferences(),
    buildConfig: ({ platform, preferences, buildAppConfig }) =>
      createAppServices(platform, preferences, buildAppConfig(buildSettings), buildSettings),
    initCrashReporting: (s, appRunner) => s.crashReporting.start(s.config, appRunner),
    configureCrashScope: (s) => s.crashReporting.configureScope(s.config),
    runAdsBootstrap: (s) =>
      runAdsBootstrap(s.config, s.platform, {
        gate: s.gate,
        bannerManager: s.bannerManager,
        interstitials: s.interstitials,
        remoteSettings: s.remoteAdSettings,
        reporting: s.reporting,
        reportError: s.crashReporting.reportError,
        consentTestDeviceId: s.settings.consentTestDeviceId,
      }),
    loadUi: () =>
      import('./renderUi').then(({ renderUi }) => (s: AppServices) => {
        renderUi(rootElement, s);
        firstFrameDrawn();
      }),
    initSecondAnalytics: (s) => s.analytics.initSecondAnalytics(),
    registerAnalyticsListener: (s) => s.gate.addListener(s.analyticsScreenListener()),
    // Its failure is left to the crash reporter's handler of uncaught errors.
    startRatePrompt: (s) => void s.ratePrompt.start(),
    setUpAnalyticsAgent: (s) => s.analytics.setUpAgent(s.config),
    hideSplash: ({ platform }) => platform.splashScreen.hide(),
    // A fresh page: a chunk that failed to load is not asked for again by the page that failed it.
    showStartupFailure: () => showStartupFailurePage(doc, () => doc.location.reload()),
    reportStartupError: (error, s) => {
      logDeveloper(String(error));
      s?.crashReporting
        .reportError(
          error,
          error instanceof Error ? error.stack : undefined,
          'Exception in start-up: ',
          String(error),
        )
        .catch(() => {});
    },
  };
}
