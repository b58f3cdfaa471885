import { ReportingServiceSettings } from '../../config/AppConfig';
import type { HttpResponse, LifecycleState } from '../../platform/ports';
import { addLogListener } from '../../telemetry/log';
import { FakeHttp, json, text } from '../../testing/fakeHttp';
import { PING_INTERVAL_MS, PING_TIMEOUT_MS, ReportingService } from './ReportingService';

const settings = (enabled = true) =>
  new ReportingServiceSettings(
    'https://reports.example.com:8443/ignored/path',
    'app-key 1',
    '7c2e9f04',
    enabled,
  );

function setUp(
  options: { enabled?: boolean; http?: FakeHttp; allowLoopbackHttp?: boolean; baseUrl?: string } = {},
) {
  const http = options.http ?? new FakeHttp();
  const listeners: ((state: LifecycleState) => void)[] = [];
  const delays: number[] = [];
  const remote = { setInterstitialDelay: (ms: number) => delays.push(ms), setRemoteAdsEnabled: () => {} };
  const base = settings(options.enabled ?? true);
  const config = options.baseUrl
    ? new ReportingServiceSettings(options.baseUrl, base.appKey, base.signingKey, base.enabled)
    : base;
  const service = new ReportingService(remote, config, {
    lifecycle: { onChange: (listener) => (listeners.push(listener), () => {}) },
    createHttpClient: http.create,
    allowLoopbackHttp: options.allowLoopbackHttp ?? false,
  });
  service.start();
  const lifecycle = (state: LifecycleState) => listeners.forEach((listener) => listener(state));
  return { service, http, delays, lifecycle };
}

let consoleLines: string[];
let stopListening: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_123);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  consoleLines = [];
  stopListening = addLogListener((kind, message) => {
    if (kind === 'console') consoleLines.push(message);
  });
});

afterEach(() => {
  stopListening();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ReportingService ping', () => {
  it('pings at its start with the parameters in order and logs the url', async () => {
    const { http } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]?.method).toBe('GET');
    expect(http.requests[0]?.headers).toBeUndefined();
    // Only the host name counts: the scheme, port and path of the configured address are dropped.
    expect(http.requests[0]?.url.startsWith('https://reports.example.com/v3/ping/?')).toBe(true);
    expect(http.query(0)).toEqual([
      ['_v', '3'],
      ['a', 'app-key 1'],
      ['l', '1'],
      ['f', '0'],
      ['_cb', '1700000000123'],
    ]);
    expect(consoleLines[0]).toBe(`Ping url -> ${http.requests[0]?.url}`);
    // A client of its own per ping, closed after; the service keeps one more for reports.
    expect(http.clientsCreated).toBe(2);
    expect(http.clientsClosed).toBe(1);
  });

  it('reports launch once, the return from the background once, and nothing on a timer ping', async () => {
    const { http, lifecycle } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    lifecycle('paused');
    lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    const flags = http.requests.map((_, n) =>
      Object.fromEntries(http.query(n).filter(([k]) => k === 'l' || k === 'f')),
    );
    expect(flags).toEqual([
      { l: '1', f: '0' },
      { l: '0', f: '0' },
      { l: '0', f: '1' },
      { l: '0', f: '0' },
    ]);
  });

  it('with the service disabled sends nothing at creation, on resume or later', async () => {
    const { http, lifecycle, service } = setUp({ enabled: false });
    lifecycle('paused');
    lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(0);
    expect(service.hasPendingPing).toBe(false);
  });

  it('stops the chain in the background and keeps exactly one timer after a resume without a pause', async () => {
    const { http, lifecycle, service } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    lifecycle('paused');
    expect(service.hasPendingPing).toBe(false);
    await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(1);
    lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(0);
    lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(4);
  });

  it('does not restart the chain in the background when a ping is answered after the pause', async () => {
    const http = new FakeHttp();
    let answer: (value: HttpResponse) => void = () => {};
    http.answerNext(new Promise<HttpResponse>((resolve) => (answer = resolve)));
    const { service, lifecycle } = setUp({ http });
    lifecycle('paused');
    answer(json(200, {}));
    await vi.advanceTimersByTimeAsync(0);
    expect(service.hasPendingPing).toBe(false);
    await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(1);
    lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(http.query(1)).toContainEqual(['f', '1']);
    expect(service.hasPendingPing).toBe(true);
  });

  it('gives up on a server that never answers after 30 s, logs it and keeps the chain', async () => {
    const http = new FakeHttp(() => 'hang');
    const { service } = setUp({ http });
    await vi.advanceTimersByTimeAsync(PING_TIMEOUT_MS - 1);
    expect(service.hasPendingPing).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(consoleLines.at(-1)).toContain('timed out');
    expect(service.hasPendingPing).toBe(true);
    expect(http.clientsClosed).toBe(1);
    expect(http.requests[0]?.timeoutMs).toBe(PING_TIMEOUT_MS);
  });

  it.each([
    ['local build, loopback http', true, 'http://127.0.0.1:4183', 'http://127.0.0.1:4183/v3/ping/?'],
    [
      'local build, other http host',
      true,
      'http://reports.example.com',
      'https://reports.example.com/v3/ping/?',
    ],
    ['production build, loopback http', false, 'http://127.0.0.1:4183', 'https://127.0.0.1/v3/ping/?'],
  ])('speaks https except to loopback in the local build (%s)', async (_name, allow, baseUrl, prefix) => {
    const { http } = setUp({ allowLoopbackHttp: allow, baseUrl });
    await vi.advanceTimersByTimeAsync(0);
    expect(http.requests[0]?.url.startsWith(prefix)).toBe(true);
  });
});

describe('ReportingService answers', () => {
  // Each row: the answer to the second ping, after a first answer that set isEnabled false and 5000 ms.
  it.each([
    {
      name: 'status 500 with a JSON body still applies',
      answer: json(500, { isEnabled: true, interstitialDelay: 7000 }),
      enabled: true,
      delays: [5000, 7000],
      failure: false,
    },
    {
      name: '"isEnabled" as the string "false" fails and applies no pause',
      answer: json(200, { isEnabled: 'false', interstitialDelay: 7000 }),
      enabled: false,
      delays: [5000],
      failure: true,
    },
    {
      name: '"interstitialDelay" null changes nothing',
      answer: json(200, { isEnabled: null, interstitialDelay: null, splashDelayMin: 1, splashDelayMax: 2 }),
      enabled: false,
      delays: [5000],
      failure: false,
    },
    {
      name: 'a fractional pause is not an integer',
      answer: json(200, { isEnabled: true, interstitialDelay: 12.5 }),
      enabled: true,
      delays: [5000],
      failure: true,
    },
    {
      name: 'a body that is not JSON keeps the settings',
      answer: text(200, '<html>oops</html>', 'text/html'),
      enabled: false,
      delays: [5000],
      failure: true,
    },
    {
      name: 'an array is not an object',
      answer: json(200, [{ isEnabled: true }]),
      enabled: false,
      delays: [5000],
      failure: true,
    },
    {
      name: 'an unknown charset fails',
      answer: text(200, '{"isEnabled":true}', 'application/json; charset=x-no-such'),
      enabled: false,
      delays: [5000],
      failure: true,
    },
    {
      name: 'a network error',
      answer: new Error('connection reset'),
      enabled: false,
      delays: [5000],
      failure: true,
    },
  ])('$name', async ({ answer, enabled, delays: expectedDelays, failure }) => {
    const http = new FakeHttp();
    http.answerNext(json(200, { isEnabled: false, interstitialDelay: 5000 }), answer);
    const { service, delays } = setUp({ http });
    await vi.advanceTimersByTimeAsync(0);
    const linesBefore = consoleLines.length;
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(2);
    expect(service.remoteAdsEnabled).toBe(enabled);
    expect(delays).toEqual(expectedDelays);
    const logged = consoleLines.slice(linesBefore + 1);
    if (failure) expect(logged.at(-1)).toMatch(/Error/);
    else expect(logged).toHaveLength(1);
    expect(service.hasPendingPing).toBe(true);
  });

  it('decodes the body by its charset, Latin-1 when none is named', async () => {
    const http = new FakeHttp();
    const latin1 = {
      status: 200,
      headers: {},
      body: Uint8Array.from([...'{"n":"caf'].map((c) => c.charCodeAt(0)).concat([0xe9, 0x22, 0x7d])),
    };
    const utf16 = {
      status: 200,
      headers: { 'content-type': 'application/json; charset="UTF-16LE"' },
      body: new Uint8Array(new Uint16Array([...'{"n":"é"}'].map((c) => c.charCodeAt(0))).buffer),
    };
    http.answerNext(latin1, utf16);
    setUp({ http });
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(consoleLines.filter((line) => line.startsWith('{'))).toEqual(['{"n":"café"}', '{"n":"é"}']);
  });

  it('lets the later of two overlapping answers win', async () => {
    const http = new FakeHttp();
    let releaseFirst: (value: HttpResponse) => void = () => {};
    http.answerNext(
      new Promise<HttpResponse>((resolve) => (releaseFirst = resolve)),
      json(200, { isEnabled: false }),
    );
    const { service, lifecycle } = setUp({ http });
    lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(service.remoteAdsEnabled).toBe(false);
    releaseFirst(json(200, { isEnabled: true }));
    await vi.advanceTimersByTimeAsync(0);
    expect(service.remoteAdsEnabled).toBe(true);
    expect(vi.getTimerCount()).toBe(1);
  });
});
