import { registerPlugin } from '@capacitor/core';
import type { AnalyticsAgent, AnalyticsEventStatus } from '../ports';

/** The app's own plug-in over the agent's Android SDK (android/.../analytics/FlurryAgentPlugin.java). */
interface FlurryAgentPlugin {
  createBuilder(): Promise<void>;
  build(options: { apiKey: string }): Promise<void>;
  setReportLocation(options: { value: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { value: boolean }): Promise<void>;
  setDataSaleOptOut(options: { value: boolean }): Promise<void>;
  setUserId(options: { value: string }): Promise<void>;
  setVersionName(options: { value: string }): Promise<void>;
  logEvent(options: { name: string; parameters: Record<string, string> }): Promise<{ status: string }>;
}

const FlurryAgent = registerPlugin<FlurryAgentPlugin>('FlurryAgent');

const STATUSES: readonly AnalyticsEventStatus[] = [
  'recorded',
  'failed',
  'limitExceeded',
  'delayed',
  'disabled',
  'parametersMismatched',
];

// The bridge runs a plug-in's calls in the order they were made, so the set-up's steps need no waiting.
const ignore = (call: Promise<unknown>) => void call.catch(() => {});

export function capacitorAnalyticsAgent(): AnalyticsAgent {
  return {
    createBuilder: () => ignore(FlurryAgent.createBuilder()),
    build: (apiKeys) => ignore(FlurryAgent.build({ apiKey: apiKeys.android })),
    setReportLocation: (value) => ignore(FlurryAgent.setReportLocation({ value })),
    setIncludeBackgroundSessionsInMetrics: (value) =>
      ignore(FlurryAgent.setIncludeBackgroundSessionsInMetrics({ value })),
    setDataSaleOptOut: (value) => ignore(FlurryAgent.setDataSaleOptOut({ value })),
    setUserId: (value) => ignore(FlurryAgent.setUserId({ value })),
    setVersionName: (value) => ignore(FlurryAgent.setVersionName({ value })),
    async logEvent(name, parameters) {
      try {
        const { status } = await FlurryAgent.logEvent({ name, parameters: { ...parameters } });
        return STATUSES.find((known) => known === status) ?? 'failed';
      } catch {
        return 'failed';
      }
    },
  };
}
