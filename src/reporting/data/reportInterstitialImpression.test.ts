import { createHmac } from 'node:crypto';
import { ReportingServiceSettings } from '../../config/AppConfig';
import { addLogListener } from '../../telemetry/log';
import type { HttpRequest } from '../../platform/ports';
import { FakeHttp, json, type FakeAnswer } from '../../testing/fakeHttp';
import { reportInterstitialImpression } from './reportInterstitialImpression';
import { REPORT_TIMEOUT_MS, ReportingService } from './ReportingService';

const SIGNING_KEY = '7c2e9f04';
const realSetTimeout = globalThis.setTimeout;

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

describe('reports that are not answered', () => {
  const flush = () => vi.advanceTimersByTimeAsync(0);
  const isEvent = (request: HttpRequest) => request.url.includes('/v3/event/');
  /** Signing runs outside the fake clock: wait, on the real one, until the n-th report has asked for its request. */
  const reportsAsked = async (n: number) => {
    while (lines.filter((line) => line.startsWith('Report url -> ')).length < n) {
      await new Promise((resolve) => realSetTimeout(resolve, 1));
    }
  };

  it('are lost after 10 s, and at most two wait at a time', async () => {
    const http = new FakeHttp((request) => (isEvent(request) ? 'hang' : json(200, {})));
    const service = createService(true, http);
    await flush();
    const sent = () => http.requests.filter(isEvent).length;

    let done = 0;
    const report = () => void reportInterstitialImpression(service).then(() => done++);
    report();
    report();
    report();
    await reportsAsked(3);
    await flush();
    // Whichever asked third is dropped at once, without a request.
    expect(sent()).toBe(2);
    expect(done).toBe(1);
    expect(lines.filter((line) => line.includes('Report dropped'))).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(REPORT_TIMEOUT_MS - 1);
    expect(done).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(3);
    expect(lines.at(-1)).toContain('timed out');

    // The lost reports gave their places back.
    report();
    await reportsAsked(4);
    expect(sent()).toBe(3);
  });

  it.each([
    ['six reports that never get an answer', 6, (): FakeAnswer => 'hang'],
    ['twenty reports that never get an answer', 20, (): FakeAnswer => 'hang'],
    ['twenty reports that fail at once', 20, (): FakeAnswer => new Error('connection refused')],
    [
      'six reports answered only after a minute',
      6,
      (): FakeAnswer => new Promise((resolve) => setTimeout(() => resolve(json(200, {})), 60_000)),
    ],
  ])('%s do not delay the next ping to the same host', async (_, count, eventAnswer) => {
    // Six connections per host, as a browser allows: reports and pings share them.
    const http = new FakeHttp(
      (request) => (isEvent(request) ? eventAnswer() : json(200, { isEnabled: false })),
      { connectionsPerHost: 6 },
    );
    http.answerNext(json(200, {}));
    const service = createService(true, http);
    await flush();
    expect(service.remoteAdsEnabled).toBe(true);

    for (let i = 0; i < count; i++) {
      void reportInterstitialImpression(service);
      await reportsAsked(i + 1);
      await vi.advanceTimersByTimeAsync(1000);
    }
    service.didChangeLifecycle('paused');
    service.didChangeLifecycle('resumed');
    await flush();

    const pings = http.requests.filter((request) => !isEvent(request));
    expect(pings).toHaveLength(2);
    expect(new URL(pings[1]!.url).searchParams.get('f')).toBe('1');
    expect(service.remoteAdsEnabled).toBe(false);
  });
});
