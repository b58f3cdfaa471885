import type { AppConfig } from '../../config/AppConfig';
import type { AnalyticsAgent, Platform } from '../../platform/ports';

export type AnalyticsParameters = Readonly<Record<string, string>>;

export const APP_LAUNCH_EVENT = 'v3-app-launch';

// Set by the agent's set-up; events logged before it (there are none in the start-up order) go nowhere.
let agent: AnalyticsAgent | null = null;
let setUp = false;

/** Hands the event to the analytics agent and returns at once; the agent's status is not read. */
export async function logAnalyticsEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
  void agent?.logEvent(name, parameters).catch(() => {});
}

/** Initialises the second analytics back end; rejects when it cannot start. */
export function initSecondAnalytics(platform: Pick<Platform, 'secondAnalytics'>): Promise<void> {
  return platform.secondAnalytics.initialize();
}

/**
 * Sets the analytics agent up; its last step logs "v3-app-launch". Once per process: a second call does
 * nothing, so the launch is logged once.
 */
export function setUpAnalyticsAgent(config: AppConfig, platform: Pick<Platform, 'analyticsAgent'>): void {
  if (setUp) return;
  setUp = true;
  const sdk = platform.analyticsAgent;
  sdk.createBuilder();
  sdk.build({ android: config.analyticsAndroidKey, ios: config.analyticsIosKey });
  sdk.setReportLocation(false);
  sdk.setIncludeBackgroundSessionsInMetrics(false);
  sdk.setDataSaleOptOut(true);
  sdk.setUserId(config.projectId);
  sdk.setVersionName(config.builderVersion);
  agent = sdk;
  void logAnalyticsEvent(APP_LAUNCH_EVENT, {
    builderVersion: config.builderVersion,
    packageName: config.packageName,
    projectId: config.projectId,
  });
}

/** Forgets the agent; for tests that simulate a new process. */
export function resetAnalyticsForTests(): void {
  agent = null;
  setUp = false;
}
