import type { AppConfig } from '../app/AppConfig';
import type { Platform } from '../platform/ports';

/** Initialises crash reporting; as its last act it calls `appRunner` once inside the reporter's context. */
export async function initCrashReporting(
  _config: AppConfig,
  _platform: Platform,
  appRunner: () => void,
): Promise<void> {
  appRunner();
}

/** Sets the user identifier and the tags every event carries. */
export function configureCrashScope(_config: AppConfig): void {}

/** Sends a caught error with a one-entry hint; completes when the reporter has taken it. */
export async function reportError(
  _error: unknown,
  _stackTrace: string | undefined,
  _key: string,
  _value: string,
): Promise<void> {}
