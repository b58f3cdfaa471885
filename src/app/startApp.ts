import type { AppConfig } from '../config/AppConfig';
import type { Platform } from '../platform/ports';
import { discardLog, logDeveloper, setDebugLogSink } from '../telemetry/log';

/** Hands the application root to the renderer: the first frame. */
type RenderRoot = (config: AppConfig, platform: Platform) => void;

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
  /**
   * Evaluates the UI code (the renderer, the root, the first screen), which the page has been fetching
   * and compiling since its first bytes. Asked for once the bootstrap is under way, so that the two
   * overlap; the answer is awaited only when the bootstrap has completed.
   */
  readonly loadUi: () => Promise<RenderRoot>;
  readonly initSecondAnalytics: (platform: Platform) => Promise<void>;
  readonly registerAnalyticsListener: () => void;
  readonly setUpAnalyticsAgent: (config: AppConfig, platform: Platform) => void;
  /** Takes the launch splash away; start-up calls it once, right after the first frame. */
  readonly hideSplash: (platform: Platform) => Promise<void>;
  /**
   * In place of the splash, tells the user the app could not start and offers to try again. Needs
   * neither the platform nor the UI code, either of which may be what failed. Returns a function that
   * takes the message away again.
   */
  readonly showStartupFailure: () => () => void;
  /** Files an error that stopped start-up: with the crash reporter once there is one, and in the log. */
  readonly reportStartupError: (error: unknown) => void;
}

/** However start-up fares, the user is never left on the splash for longer than this. */
export const SPLASH_GUARD_MS = 10_000;

const logError = (error: unknown) => logDeveloper(String(error));

/**
 * Brings the app up. The first frame waits for the ads bootstrap, whatever its outcome, and for the UI
 * code, which loads meanwhile; analytics, the launch event and the crash reporter's scope never hold it
 * back. The splash stays until that frame; when start-up fails, or has not drawn it within the splash's
 * limit, a message with a way to try again takes the splash's place.
 */
export async function startApp(steps: StartupSteps): Promise<void> {
  let bound: Platform | null = null;
  let firstFrameDrawn = false;
  let platformSplashHidden = false;
  // Set inside callbacks, which the compiler does not follow.
  let dismissFailure = null as (() => void) | null;

  const hidePlatformSplash = () => {
    if (platformSplashHidden || !bound) return;
    platformSplashHidden = true;
    steps.hideSplash(bound).catch(logError);
  };
  const showFailure = () => {
    if (firstFrameDrawn || dismissFailure) return;
    dismissFailure = steps.showStartupFailure();
    // The native splash covers the page; without a platform the page's own is all there is to remove.
    hidePlatformSplash();
  };
  const fail = (error: unknown) => {
    clearTimeout(guard);
    try {
      steps.reportStartupError(error);
    } catch (reportFailure) {
      logError(reportFailure);
    }
    showFailure();
  };
  // Armed before anything can fail or hang.
  const guard = setTimeout(showFailure, SPLASH_GUARD_MS);

  let platform: Platform;
  let config: AppConfig;
  try {
    platform = await steps.bindPlatform();
    bound = platform;
    // A platform that came after the guard still has its splash up.
    if (dismissFailure) hidePlatformSplash();
    // Later readers find the store ready or nearly so; a failed load is retried by the next request.
    steps.startPreferencesLoad(platform).catch(() => {});
    config = steps.buildConfig();
  } catch (error) {
    fail(error);
    return;
  }
  setDebugLogSink(discardLog);

  const afterBootstrap = async (ui: Promise<RenderRoot>) => {
    let renderRoot: RenderRoot;
    try {
      renderRoot = await ui;
    } catch (error) {
      fail(error);
      return;
    }
    steps.initSecondAnalytics(platform).then(steps.registerAnalyticsListener, (error: unknown) => {
      logDeveloper('Firebase init(analytics) failed');
      logDeveloper(String(error));
    });
    try {
      renderRoot(config, platform);
    } catch (error) {
      fail(error);
      return;
    }
    firstFrameDrawn = true;
    clearTimeout(guard);
    // A first frame later than the guard replaces the message it put up.
    dismissFailure?.();
    hidePlatformSplash();
    steps.setUpAnalyticsAgent(config, platform);
  };

  let ran = false;
  const appRunner = () => {
    if (ran) return;
    ran = true;
    // First, so even a failure in the bootstrap's first synchronous steps carries the user and tags.
    try {
      steps.configureCrashScope(config);
    } catch (error) {
      logError(error);
    }
    let bootstrap: Promise<void>;
    try {
      bootstrap = steps.runAdsBootstrap(config, platform);
    } catch (error) {
      bootstrap = Promise.reject(error);
    }
    // The bootstrap's first steps have run and it waits: the UI code is evaluated in that wait.
    let ui: Promise<RenderRoot>;
    try {
      ui = steps.loadUi();
    } catch (error) {
      ui = Promise.reject(error);
    }
    // Its failure is taken up once the bootstrap has completed, not reported as unhandled before.
    ui.catch(() => {});
    const drawFirstFrame = () => afterBootstrap(ui);
    bootstrap.then(drawFirstFrame, drawFirstFrame).catch(fail);
  };

  try {
    await steps.initCrashReporting(config, platform, appRunner);
  } catch (error) {
    // The app runs without crash reports rather than not at all.
    logError(error);
    appRunner();
  }
}
