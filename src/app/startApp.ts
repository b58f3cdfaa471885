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
  /** Takes the launch splash away; start-up calls it once, right after the first frame. */
  readonly hideSplash: (platform: Platform) => Promise<void>;
}

/** However start-up fares, the user is never left on the splash for longer than this. */
export const SPLASH_GUARD_MS = 10_000;

/**
 * Brings the app up. The first frame waits for the ads bootstrap, whatever its outcome; analytics, the
 * launch event and the crash reporter's scope never hold it back. The splash stays until that frame.
 */
export async function startApp(steps: StartupSteps): Promise<void> {
  let bound: Platform | null = null;
  let splashDue = false;
  let splashHidden = false;
  const hideSplash = () => {
    splashDue = true;
    if (splashHidden || !bound) return;
    splashHidden = true;
    clearTimeout(guard);
    steps.hideSplash(bound).catch((error: unknown) => logDeveloper(String(error)));
  };
  // Armed before anything can fail or hang; if it fires before the platform is bound, the splash goes
  // as soon as it is.
  const guard = setTimeout(hideSplash, SPLASH_GUARD_MS);

  const platform = await steps.bindPlatform();
  bound = platform;
  if (splashDue) hideSplash();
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
    hideSplash();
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
