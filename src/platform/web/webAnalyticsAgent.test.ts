import { webAnalyticsAgent } from './webAnalyticsAgent';

describe('the web analytics agent', () => {
  it('posts each event to the collector with the settings of its set-up', async () => {
    const send = vi.fn(async () => new Response(null, { status: 204 }));
    const agent = webAnalyticsAgent('http://127.0.0.1:1/collect', send);
    agent.createBuilder();
    agent.build({ android: 'ANDROIDKEY', ios: 'IOSKEY' });
    agent.setReportLocation(false);
    agent.setIncludeBackgroundSessionsInMetrics(false);
    agent.setDataSaleOptOut(true);
    agent.setUserId('1234567');
    agent.setVersionName('2.68.0');

    await expect(agent.logEvent('v3-navigation', { to: 'AboutActivityConfig' })).resolves.toBe('recorded');
    const [url, init] = send.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://127.0.0.1:1/collect');
    expect(JSON.parse(init.body as string)).toMatchObject({
      name: 'v3-navigation',
      parameters: { to: 'AboutActivityConfig' },
      apiKey: 'ANDROIDKEY',
      reportLocation: false,
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: true,
      userId: '1234567',
      versionName: '2.68.0',
    });
  });

  it('answers failed before it is built or when the collector cannot be reached, and sends nothing without one', async () => {
    const send = vi.fn(async () => {
      throw new TypeError('network');
    });
    const agent = webAnalyticsAgent('http://127.0.0.1:1/collect', send);
    await expect(agent.logEvent('v3-app-launch', {})).resolves.toBe('failed');
    expect(send).not.toHaveBeenCalled();
    agent.createBuilder();
    agent.build({ android: 'A', ios: 'I' });
    await expect(agent.logEvent('v3-app-launch', {})).resolves.toBe('failed');

    const silent = webAnalyticsAgent(null, send);
    silent.createBuilder();
    silent.build({ android: 'A', ios: 'I' });
    await expect(silent.logEvent('v3-app-launch', {})).resolves.toBe('recorded');
    expect(send).toHaveBeenCalledTimes(1);
  });
});
