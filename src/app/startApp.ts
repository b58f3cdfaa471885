import type { AppConfig } from '../config/AppConfig';
import type { Platform } from '../platform/ports';
import { discardLog, logDeveloper, setDebugLogSink } from '../telemetry/log';

/** The pieces start-up brings to life, in the order it brings them. */
export interface StartupSteps {
  /** The platform binding: nothing touches the toolkit or the platform before it. */
  readonly bindPlatform: () => Platform | Promise<Platform>;
  readonly startPreferencesLoad: (platform: Platform) => Promise<unknown>;
  readonly buildConfig: () => AppConfig;
  readonly initCrashReporting: (
    config: AppConfig,
    platform: Platform,
    appRunner: () => void,
  ) => Promise<void>;
  readonly configureCrashScope: (config: AppConfig) => void;
  readonly runAdsBootstrap: (config: AppConfig, platform: Platform) => Promise<void>;
  readonly initSecondAnalytics: (platform: Platform) => Promise<void>;
  readonly registerAnalyticsListener: () => void;
  readonly renderRoot: (config: AppConfig, platform: Platform) => void;
  readonly setUpAnalyticsAgent: (config: AppConfig, platform: Platform) => void;
}

/**
 * Brings the app up. The first frame waits for the ads bootstrap, whatever its outcome; analytics, the
 * launch event and the crash reporter's scope never hold it back.
 */
export async function startApp(steps: StartupSteps): Promise<void> {
  const platform = await steps.bindPlatform();
  // Later readers find the store ready or nearly so; a failed load is retried by the next request.
  steps.startPreferencesLoad(platform).catch(() => {});
  const config = steps.buildConfig();
  setDebugLogSink(discardLog);

  const afterBootstrap = () => {
    steps.initSecondAnalytics(platform).then(steps.registerAnalyticsListener, (error: unknown) => {
      logDeveloper('Firebase init(analytics) failed');
      logDeveloper(String(error));
    });
    steps.renderRoot(config, platform);
    steps.setUpAnalyticsAgent(config, platform);
  };

  const appRunner = () => {
    // First, so even a failure in the bootstrap's first synchronous steps carries the user and tags.
    steps.configureCrashScope(config);
    let bootstrap: Promise<void>;
    try {
      bootstrap = steps.runAdsBootstrap(config, platform);
    } catch (error) {
      bootstrap = Promise.reject(error);
    }
    bootstrap.then(afterBootstrap, afterBootstrap);
  };

  await steps.initCrashReporting(config, platform, appRunner);
}
