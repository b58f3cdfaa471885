import type { AppConfig } from '../app/AppConfig';
import type { Platform } from '../platform/ports';

export type AnalyticsParameters = Readonly<Record<string, string>>;

/** Logs an event with the analytics agent. Its result is never awaited by callers that fire and forget. */
export async function logAnalyticsEvent(_name: string, _parameters: AnalyticsParameters): Promise<void> {}

/** Initialises the second analytics back end; rejects when it cannot start. */
export async function initSecondAnalytics(_platform: Platform): Promise<void> {}

/** Sets the analytics agent up; its last step logs "v3-app-launch". */
export function setUpAnalyticsAgent(config: AppConfig, _platform: Platform): void {
  void logAnalyticsEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.packageName,
    projectId: config.projectId,
  });
}
