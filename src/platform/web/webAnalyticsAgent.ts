import type { AnalyticsAgent, AnalyticsEventStatus } from '../ports';

/**
 * A browser has no analytics agent SDK. This one keeps the agent's settings and, where a collector
 * address is configured (the local build), posts each event there with them.
 */
export function webAnalyticsAgent(
  collectorUrl: string | null,
  send: typeof fetch = (...args) => fetch(...args),
): AnalyticsAgent {
  let builderCreated = false;
  let apiKey: string | null = null;
  const settings = {
    reportLocation: true,
    includeBackgroundSessionsInMetrics: true,
    dataSaleOptOut: false,
    userId: null as string | null,
    versionName: null as string | null,
  };
  return {
    createBuilder() {
      builderCreated = true;
    },
    build(apiKeys) {
      if (builderCreated) apiKey = apiKeys.android;
    },
    setReportLocation: (report) => void (settings.reportLocation = report),
    setIncludeBackgroundSessionsInMetrics: (include) =>
      void (settings.includeBackgroundSessionsInMetrics = include),
    setDataSaleOptOut: (optOut) => void (settings.dataSaleOptOut = optOut),
    setUserId: (id) => void (settings.userId = id),
    setVersionName: (versionName) => void (settings.versionName = versionName),
    async logEvent(name, parameters): Promise<AnalyticsEventStatus> {
      if (apiKey === null) return 'failed';
      if (collectorUrl === null) return 'recorded';
      try {
        const response = await send(collectorUrl, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ name, parameters, apiKey, ...settings, time: Date.now() }),
          keepalive: true,
        });
        return response.ok ? 'recorded' : 'failed';
      } catch {
        return 'failed';
      }
    },
  };
}
