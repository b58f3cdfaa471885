import { releaseName, type AppConfig } from '../../config/AppConfig';
import { setCrashNavigationObserver } from '../../navigation/crashNavigationObserverSlot';
import type { CrashBreadcrumb, CrashReporter, Platform } from '../../platform/ports';
import { CrashNavigationObserver } from './crashNavigationObserver';

/** Share of error events that reach the service. */
export const CRASH_SAMPLE_RATE = 0.1;

// The process's one reporter, set when crash reporting starts; before that, reports go nowhere, as the
// SDK's own calls do before its initialisation.
let reporter: CrashReporter | null = null;

/** Initialises crash reporting; as its last act it calls `appRunner` once inside the reporter's context. */
export async function initCrashReporting(
  config: AppConfig,
  platform: Pick<Platform, 'crashReporter'>,
  appRunner: () => void,
): Promise<void> {
  reporter = platform.crashReporter;
  reporter.start({
    dsn: config.crashReportSettings.dsn,
    release: releaseName(config),
    sampleRate: CRASH_SAMPLE_RATE,
  });
  // The root puts it on its navigator.
  setCrashNavigationObserver(new CrashNavigationObserver());
  // The SDK's global handlers are the error-capturing context: what the runner throws now or later
  // reaches them.
  appRunner();
}

/** Sets the user identifier and the tags every event carries. */
export function configureCrashScope(config: AppConfig): void {
  if (!reporter) return;
  reporter.setUser(config.crashReportSettings.buildId);
  reporter.setTags({
    builderVersion: config.builderVersion,
    appId: config.packageName,
    appVersion: config.appVersion,
    versionCode: String(config.versionCode),
  });
}

/** Sends a caught error with a one-entry hint; completes when the reporter has taken it. */
export async function reportError(
  error: unknown,
  stackTrace: string | undefined,
  key: string,
  value: string,
): Promise<void> {
  if (!reporter) return;
  const reported = error instanceof Error || stackTrace === undefined ? error : withStack(error, stackTrace);
  await reporter.captureException(reported, { [key]: value });
}

/** A breadcrumb for the next events; nothing before crash reporting has started. */
export function addCrashBreadcrumb(breadcrumb: CrashBreadcrumb): void {
  reporter?.addBreadcrumb(breadcrumb);
}

/** Forgets the reporter; for tests that simulate a new process. */
export function resetCrashReportingForTests(): void {
  reporter = null;
}

/** A thrown non-Error (a string, an object) keeps the stack trace its catcher took. */
function withStack(thrown: unknown, stackTrace: string): Error {
  const error = new Error(typeof thrown === 'string' ? thrown : String(thrown));
  error.stack = stackTrace;
  return error;
}
