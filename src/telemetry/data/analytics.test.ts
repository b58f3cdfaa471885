import { buildAppConfig } from '../../config/buildAppConfig';
import { localSettings } from '../../config/profiles/local';
import type { AnalyticsAgent } from '../../platform/ports';
import { Analytics } from './analytics';

const config = buildAppConfig(localSettings());

/** An agent that writes down every call in order. */
function recordingAgent() {
  const calls: unknown[][] = [];
  const agent: AnalyticsAgent = {
    createBuilder: () => void calls.push(['createBuilder']),
    build: (keys) => void calls.push(['build', keys]),
    setReportLocation: (v) => void calls.push(['setReportLocation', v]),
    setIncludeBackgroundSessionsInMetrics: (v) =>
      void calls.push(['setIncludeBackgroundSessionsInMetrics', v]),
    setDataSaleOptOut: (v) => void calls.push(['setDataSaleOptOut', v]),
    setUserId: (v) => void calls.push(['setUserId', v]),
    setVersionName: (v) => void calls.push(['setVersionName', v]),
    logEvent: async (name, parameters) => {
      calls.push(['logEvent', name, parameters]);
      return 'recorded';
    },
  };
  return { agent, calls };
}

const analyticsWith = (agent: AnalyticsAgent) =>
  new Analytics({ analyticsAgent: agent, secondAnalytics: { initialize: async () => {} } });

describe('the analytics agent', () => {
  it('is set up in its eight steps, the last logging the launch', () => {
    const { agent, calls } = recordingAgent();
    analyticsWith(agent).setUpAgent(config);

    expect(calls).toEqual([
      ['createBuilder'],
      ['build', { android: 'RWTCVB8K2HD6EUYAF3LA', ios: 'DJ4NWU7TAEH9CRXKBVMF' }],
      ['setReportLocation', false],
      ['setIncludeBackgroundSessionsInMetrics', false],
      ['setDataSaleOptOut', true],
      ['setUserId', config.projectId],
      ['setVersionName', '2.68.0'],
      [
        'logEvent',
        'v3-app-launch',
        { builderVersion: '2.68.0', packageName: 'tavrisoft.pelmora.wallpaper', projectId: config.projectId },
      ],
    ]);
  });

  it('logs the launch once per process however often the set-up is asked for', () => {
    const { agent, calls } = recordingAgent();
    const analytics = analyticsWith(agent);
    analytics.setUpAgent(config);
    analytics.setUpAgent(config);
    expect(calls.filter((call) => call[1] === 'v3-app-launch')).toHaveLength(1);
  });

  it('hands events to the agent without waiting, and survives an agent that fails', async () => {
    const { agent, calls } = recordingAgent();
    const analytics = analyticsWith(agent);
    analytics.setUpAgent(config);
    agent.logEvent = vi.fn(() => Promise.reject(new Error('agent down')));

    await expect(
      analytics.logEvent('v3-navigation', { to: 'GalleryActivityConfig' }),
    ).resolves.toBeUndefined();
    expect(agent.logEvent).toHaveBeenCalledWith('v3-navigation', { to: 'GalleryActivityConfig' });
    expect(calls).toHaveLength(8);
  });

  it('passes the second back end’s failure to start on to its caller', async () => {
    const failure = new Error('no configuration');
    const analytics = new Analytics({
      analyticsAgent: recordingAgent().agent,
      secondAnalytics: { initialize: () => Promise.reject(failure) },
    });
    await expect(analytics.initSecondAnalytics()).rejects.toBe(failure);
  });
});
