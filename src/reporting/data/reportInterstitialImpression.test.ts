import { createHmac } from 'node:crypto';
import { ReportingServiceSettings } from '../../config/AppConfig';
import { addLogListener } from '../../telemetry/log';
import { FakeHttp, json } from '../../testing/fakeHttp';
import { reportInterstitialImpression } from './reportInterstitialImpression';
import { ReportingService } from './ReportingService';

const SIGNING_KEY = '7c2e9f04';

function createService(enabled: boolean, http: FakeHttp) {
  const service = new ReportingService(
    { setInterstitialDelay: () => {}, setRemoteAdsEnabled: () => {} },
    new ReportingServiceSettings('https://reports.example.com', 'pelmora-app', SIGNING_KEY, enabled),
    { lifecycle: { onChange: () => () => {} }, createHttpClient: http.create, allowLoopbackHttp: false },
  );
  service.start();
  return service;
}

let lines: string[];
let stop: () => void;
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_712_345_678_901);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  lines = [];
  stop = addLogListener((kind, message) => kind === 'console' && lines.push(message));
});
afterEach(() => {
  stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('reportInterstitialImpression', () => {
  it('sends the signed report through the service client, query in order', async () => {
    const http = new FakeHttp(() => json(404, { error: 'nope' }));
    const disabled = createService(false, http);
    // A disabled service is a control: nothing sent, nothing logged.
    await reportInterstitialImpression(disabled);
    expect(http.requests).toHaveLength(0);
    expect(lines).toEqual([]);

    const service = createService(true, http);
    await vi.advanceTimersByTimeAsync(0);
    const before = http.requests.length;
    const created = http.clientsCreated;
    await reportInterstitialImpression(service);
    const request = http.requests[before];
    expect(http.clientsCreated).toBe(created);
    expect(request?.url.startsWith('https://reports.example.com/v3/event/?')).toBe(true);
    const query = http.query(before);
    expect(query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(Object.fromEntries(query)).toMatchObject({
      _v: '3',
      a: 'pelmora-app',
      n: 'admob',
      e: 'i',
      t: '1712345678901',
    });
    const independent = createHmac('sha1', SIGNING_KEY)
      .update('pelmora-app:1712345678901:admob:i')
      .digest('base64url');
    expect(Object.fromEntries(query)._s).toBe(independent.toLowerCase());
    // The 404 answer is neither read nor logged; the key never appears.
    expect(lines.at(-1)).toBe(`Report url -> ${request?.url}`);
    expect(lines.join('\n')).not.toContain(SIGNING_KEY);
  });

  it('signs two reports of the same millisecond alike, and logs a network failure without throwing', async () => {
    const http = new FakeHttp();
    const service = createService(true, http);
    await vi.advanceTimersByTimeAsync(0);
    http.answerNext(json(500, {}), json(200, {}), new Error('unreachable'));
    await Promise.all([reportInterstitialImpression(service), reportInterstitialImpression(service)]);
    const [first, second] = [http.query(1), http.query(2)];
    expect(first).toEqual(second);
    await expect(reportInterstitialImpression(service)).resolves.toBeUndefined();
    expect(lines.at(-1)).toBe('Error: unreachable');
  });
});
