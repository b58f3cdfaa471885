import { runAdsBootstrap } from '../ads/data/runAdsBootstrap';
import { buildSettings } from '../config/buildSettings';
import type { AppConfig } from '../config/AppConfig';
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

/**
 * Start-up wired to the app's real services, made once when the configuration is built. Only the
 * bootstrap's half is imported here; the UI code is a chunk of its own, which the page preloads.
 */
export function defaultStartupSteps(rootElement: HTMLElement, doc: Document = document): StartupSteps {
  let platformRef: Platform | null = null;
  let preferences: ObtainPreferences | null = null;
  let servicesRef: AppServices | null = null;
  let buildAppConfig: typeof ConfigBuilder.buildAppConfig | null = null;
  let firstFrameDrawn: () => void = () => {};
  const firstFrame = new Promise<void>((resolve) => (firstFrameDrawn = resolve));
  const services = (): AppServices => {
    if (!servicesRef) throw new Error('Start-up used a service before the configuration was built');
    return servicesRef;
  };
  return {
    bindPlatform: async () => {
      // The record still builds the toolkit's themes, which need the UI library: a chunk of its own,
      // preloaded from the page, so that the entry carries none of that library.
      const [platform, configModule] = await Promise.all([
        selectPlatform(buildSettings, {
          // Errors before then are held by the reporter; the SDK's code does not delay the first screen.
          // A start-up that never draws its first frame still gets its reports out, after the splash's
          // limit.
          scheduleCrashSdkLoad: (load) =>
            void Promise.race([firstFrame.then(firstScreenSettled), delay(SPLASH_GUARD_MS)]).then(load),
        }),
        import('../config/buildAppConfig'),
      ]);
      buildAppConfig = configModule.buildAppConfig;
      platformRef = platform;
      preferences = preferencesLoader(platform.keyValueStore);
      return platform;
    },
    startPreferencesLoad: () => (preferences ? preferences() : Promise.reject(new Error('No platform yet'))),
    buildConfig: (): AppConfig => {
      if (!buildAppConfig || !platformRef || !preferences) {
        throw new Error('Start-up built the configuration before binding the platform');
      }
      const config = buildAppConfig(buildSettings);
      servicesRef = createAppServices(platformRef, preferences, config, buildSettings);
      return config;
    },
    initCrashReporting: (config, _platform, appRunner) => services().crashReporting.start(config, appRunner),
    configureCrashScope: (config) => services().crashReporting.configureScope(config),
    runAdsBootstrap: (config, platform) => {
      const s = services();
      return runAdsBootstrap(config, platform, {
        gate: s.gate,
        bannerManager: s.bannerManager,
        interstitials: s.interstitials,
        remoteSettings: s.remoteAdSettings,
        reporting: s.reporting,
        reportError: s.crashReporting.reportError,
        consentTestDeviceId: s.settings.consentTestDeviceId,
      });
    },
    loadUi: () =>
      import('./renderUi').then(({ renderUi }) => () => {
        renderUi(rootElement, services());
        firstFrameDrawn();
      }),
    initSecondAnalytics: () => services().analytics.initSecondAnalytics(),
    registerAnalyticsListener: () => {
      const s = services();
      s.gate.addListener(s.analyticsScreenListener());
    },
    setUpAnalyticsAgent: (config) => services().analytics.setUpAgent(config),
    hideSplash: (platform) => platform.splashScreen.hide(),
    // A fresh page: a chunk that failed to load is not asked for again by the page that failed it.
    showStartupFailure: () => showStartupFailurePage(doc, () => doc.location.reload()),
    reportStartupError: (error) => {
      logDeveloper(String(error));
      servicesRef?.crashReporting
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
