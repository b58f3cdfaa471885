import { releaseName, type AppConfig } from '../../config/AppConfig';
import type { ReportError } from '../contracts';
import type { CrashBreadcrumb, CrashReporter } from '../../platform/ports';
import { CrashNavigationObserver } from './crashNavigationObserver';

/** Share of error events that reach the service. */
const CRASH_SAMPLE_RATE = 0.1;

/** The app's crash reporting over the platform's reporter. */
export class CrashReporting {
  // Before the start, reports go nowhere, as the SDK's own calls do before its initialisation.
  #started = false;
  /** The navigator's observer that leaves a breadcrumb for every screen change. */
  readonly navigationObserver: CrashNavigationObserver;

  constructor(private readonly reporter: CrashReporter) {
    this.navigationObserver = new CrashNavigationObserver((breadcrumb) => this.addBreadcrumb(breadcrumb));
  }

  /** Initialises crash reporting; as its last act it calls `appRunner` once inside the reporter's context. */
  async start(config: AppConfig, appRunner: () => void): Promise<void> {
    this.reporter.start({
      dsn: config.crashReportSettings.dsn,
      release: releaseName(config),
      sampleRate: CRASH_SAMPLE_RATE,
    });
    this.#started = true;
    // The SDK's global handlers are the error-capturing context: what the runner throws now or later
    // reaches them.
    appRunner();
  }

  /** Sets the user identifier and the tags every event carries. */
  configureScope(config: AppConfig): void {
    if (!this.#started) return;
    this.reporter.setUser(config.crashReportSettings.buildId);
    this.reporter.setTags({
      builderVersion: config.builderVersion,
      appId: config.packageName,
      appVersion: config.appVersion,
      versionCode: String(config.versionCode),
    });
  }

  /** Sends a caught error with a one-entry hint; completes when the reporter has taken it. */
  readonly reportError: ReportError = async (error, stackTrace, key, value) => {
    if (!this.#started) return;
    const reported =
      error instanceof Error || stackTrace === undefined ? error : withStack(error, stackTrace);
    await this.reporter.captureException(reported, { [key]: value });
  };

  /** A breadcrumb for the next events; nothing before crash reporting has started. */
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    if (this.#started) this.reporter.addBreadcrumb(breadcrumb);
  }
}

/** A thrown non-Error (a string, an object) keeps the stack trace its catcher took. */
function withStack(thrown: unknown, stackTrace: string): Error {
  const error = new Error(typeof thrown === 'string' ? thrown : String(thrown));
  error.stack = stackTrace;
  return error;
}
