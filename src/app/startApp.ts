import { discardLog, logDeveloper, setDebugLogSink } from '../telemetry/log';

/** Hands the application root to the renderer: the first frame. */
type RenderRoot<Services> = (services: Services) => void;

/**
 * The pieces start-up brings to life, in the order it brings them. Each step is handed what the steps
 * before it made: `Bound` is what binding the platform brings (the platform and what loads with it),
 * `Services` the configuration and the services made from it.
 */
export interface StartupSteps<Bound, Services> {
  /** The platform binding: nothing touches the toolkit or the platform before it. */
  readonly bindPlatform: () => Bound | Promise<Bound>;
  readonly startPreferencesLoad: (bound: Bound) => Promise<unknown>;
  /** Builds the configuration record, and the services from it. */
  readonly buildConfig: (bound: Bound) => Services;
  readonly initCrashReporting: (services: Services, appRunner: () => void) => Promise<void>;
  readonly configureCrashScope: (services: Services) => void;
  readonly runAdsBootstrap: (services: Services) => Promise<void>;
  /**
   * Evaluates the UI code (the renderer, the root, the first screen), which the page has been fetching
   * and compiling since its first bytes. Asked for once the bootstrap is under way, so that the two
   * overlap; the result is awaited only when the bootstrap has completed.
   */
  readonly loadUi: () => Promise<RenderRoot<Services>>;
  /**
   * Shows the first screen the page already holds, written at build time, when it suits this device:
   * the first frame, drawn before the UI code has run, which then takes over the same elements. Returns
   * whether it did; a page without one, or with one for another locale, waits for the renderer.
   */
  readonly showWrittenFirstScreen: (bound: Bound) => boolean;
  readonly initSecondAnalytics: (services: Services) => Promise<void>;
  readonly registerAnalyticsListener: (services: Services) => void;
  /** The root's own start: the rate prompt begins loading its state before the first page is built. */
  readonly startRatePrompt: (services: Services) => void;
  readonly setUpAnalyticsAgent: (services: Services) => void;
  /** Takes the launch splash away; start-up calls it once, right after the first frame. */
  readonly hideSplash: (bound: Bound) => Promise<void>;
  /**
   * In place of the splash, tells the user the app could not start and offers to try again. Needs
   * neither the platform nor the UI code, either of which may be what failed. Returns a function that
   * takes the message away again.
   */
  readonly showStartupFailure: () => () => void;
  /**
   * Files an error that stopped start-up: in the log, and with the crash reporter once there are
   * services (null before).
   */
  readonly reportStartupError: (error: unknown, services: Services | null) => void;
}

/** However start-up fares, the user is never left on the splash for longer than this. */
export const SPLASH_GUARD_MS = 10_000;

const logError = (error: unknown) => logDeveloper(String(error));

/**
 * Brings the app up. The first frame waits for the ads bootstrap, whatever its outcome, and for the UI
 * code, which loads meanwhile, unless the page holds the first screen already; analytics, the launch
 * event and the crash reporter's scope never hold it back. The splash stays until that frame; when
 * start-up fails, or has not handed the root over within the splash's limit, a message with a way to try
 * again takes the splash's place.
 */
export async function startApp<Bound, Services>(steps: StartupSteps<Bound, Services>): Promise<void> {
  // Set as start-up gets that far: what the splash and the error report can use.
  let bound: Bound | null = null;
  let built: Services | null = null;
  let firstFrameDrawn = false;
  let platformSplashHidden = false;
  // Set inside callbacks, which the compiler does not follow.
  let dismissFailure = null as (() => void) | null;

  const hidePlatformSplash = () => {
    if (platformSplashHidden || bound === null) return;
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
      steps.reportStartupError(error, built);
    } catch (reportFailure) {
      logError(reportFailure);
    }
    showFailure();
  };
  // Armed before anything can fail or hang.
  const guard = setTimeout(showFailure, SPLASH_GUARD_MS);

  let services: Services;
  try {
    const platform = await steps.bindPlatform();
    bound = platform;
    // A platform that came after the guard still has its splash up.
    if (dismissFailure) hidePlatformSplash();
    // Later readers find the store ready or nearly so; a failed load is retried by the next request.
    steps.startPreferencesLoad(platform).catch(() => {});
    services = steps.buildConfig(platform);
    built = services;
  } catch (error) {
    fail(error);
    return;
  }
  setDebugLogSink(discardLog);

  const afterBootstrap = async (ui: Promise<RenderRoot<Services>>) => {
    // The guard stays armed: a screen whose code never comes cannot answer, and the message replaces it.
    let shownEarly = false;
    try {
      shownEarly = bound !== null && steps.showWrittenFirstScreen(bound);
    } catch (error) {
      logError(error);
    }
    if (shownEarly) hidePlatformSplash();
    let renderRoot: RenderRoot<Services>;
    try {
      renderRoot = await ui;
    } catch (error) {
      fail(error);
      return;
    }
    steps.initSecondAnalytics(services).then(
      () => steps.registerAnalyticsListener(services),
      (error: unknown) => {
        logDeveloper('Firebase init(analytics) failed');
        logDeveloper(String(error));
      },
    );
    try {
      steps.startRatePrompt(services);
      renderRoot(services);
    } catch (error) {
      fail(error);
      return;
    }
    firstFrameDrawn = true;
    clearTimeout(guard);
    // A first frame later than the guard replaces the message it put up.
    dismissFailure?.();
    hidePlatformSplash();
    steps.setUpAnalyticsAgent(services);
  };

  let ran = false;
  const appRunner = () => {
    if (ran) return;
    ran = true;
    // First, so even a failure in the bootstrap's first synchronous steps carries the user and tags.
    try {
      steps.configureCrashScope(services);
    } catch (error) {
      logError(error);
    }
    let bootstrap: Promise<void>;
    try {
      bootstrap = steps.runAdsBootstrap(services);
    } catch (error) {
      bootstrap = Promise.reject(error);
    }
    // The bootstrap's first steps have run and it waits: the UI code is evaluated in that wait.
    let ui: Promise<RenderRoot<Services>>;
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
    await steps.initCrashReporting(services, appRunner);
  } catch (error) {
    // The app runs without crash reports rather than not at all.
    logError(error);
    appRunner();
  }
}
