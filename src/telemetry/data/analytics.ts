import type { AppConfig } from '../../config/AppConfig';
import type { LogEvent } from '../contracts';
import type { AnalyticsAgent, Platform } from '../../platform/ports';

const APP_LAUNCH_EVENT = 'v3-app-launch';

/** The app's analytics: the agent that takes every event, and the second back end that counts screens. */
export class Analytics {
  // Set by the agent's set-up; events logged before it (there are none in the start-up order) go nowhere.
  #agent: AnalyticsAgent | null = null;
  #setUp = false;

  constructor(private readonly platform: Pick<Platform, 'analyticsAgent' | 'secondAnalytics'>) {}

  /** Hands the event to the analytics agent and returns at once; the agent's status is not read. */
  readonly logEvent: LogEvent = async (name, parameters) => {
    void this.#agent?.logEvent(name, parameters).catch(() => {});
  };

  /** Initialises the second analytics back end; rejects when it cannot start. */
  initSecondAnalytics(): Promise<void> {
    return this.platform.secondAnalytics.initialize();
  }

  /**
   * Sets the analytics agent up; its last step logs "v3-app-launch". Once: a second call does nothing,
   * so the launch is logged once.
   */
  setUpAgent(config: AppConfig): void {
    if (this.#setUp) return;
    this.#setUp = true;
    const sdk = this.platform.analyticsAgent;
    sdk.createBuilder();
    sdk.build({ android: config.analyticsAndroidKey, ios: config.analyticsIosKey });
    sdk.setReportLocation(false);
    sdk.setIncludeBackgroundSessionsInMetrics(false);
    sdk.setDataSaleOptOut(true);
    sdk.setUserId(config.projectId);
    sdk.setVersionName(config.builderVersion);
    this.#agent = sdk;
    void this.logEvent(APP_LAUNCH_EVENT, {
      builderVersion: config.builderVersion,
      packageName: config.packageName,
      projectId: config.projectId,
    });
  }
}
