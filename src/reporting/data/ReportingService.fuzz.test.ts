import fc from 'fast-check';
import { ReportingServiceSettings } from '../../config/AppConfig';
import type { HttpResponse } from '../../platform/ports';
import { FakeHttp, type FakeAnswer } from '../../testing/fakeHttp';
import { PING_TIMEOUT_MS, ReportingService } from './ReportingService';

const utf8 = (body: string | Uint8Array, contentType = 'application/json; charset=utf-8'): HttpResponse => ({
  status: 200,
  headers: { 'content-type': contentType },
  body: typeof body === 'string' ? new TextEncoder().encode(body) : body,
});

const oddValue = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom(1e308, -1e308, 2 ** 53, 2 ** 63, 0.5, -0, 'true', 'false', '120000', [], {}),
);
const settingsObject = fc.record(
  { isEnabled: oddValue, interstitialDelay: oddValue, splashDelayMin: oddValue, splashDelayMax: oddValue },
  { requiredKeys: [] },
);
const deepNesting = fc.integer({ min: 1, max: 20_000 }).map((depth) => '['.repeat(depth) + ']'.repeat(depth));

const answer: fc.Arbitrary<FakeAnswer> = fc.oneof(
  settingsObject.map((value) => utf8(JSON.stringify(value))),
  fc.jsonValue().map((value) => utf8(JSON.stringify(value))),
  fc.string().map((body) => utf8(body)),
  fc.uint8Array({ maxLength: 64 }).map((bytes) => utf8(bytes)),
  fc.uint8Array({ maxLength: 64 }).map((bytes) => utf8(bytes, 'application/json')),
  deepNesting.map((body) => utf8(`{"isEnabled":false,"x":${body}}`)),
  fc.constant(utf8('')),
  fc.constant(utf8('{"interstitialDelay":1' + '0'.repeat(400) + '}')),
  fc.constant<FakeAnswer>('hang'),
  fc.constant<FakeAnswer>(new Error('socket hang up')),
);

describe('ReportingService against arbitrary ping answers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('never throws, always keeps its next ping, never applies a wrong-typed value', async () => {
    await fc.assert(
      fc.asyncProperty(answer, async (fuzzed) => {
        const http = new FakeHttp();
        http.answerNext(fuzzed);
        const delays: unknown[] = [];
        const service = new ReportingService(
          { setInterstitialDelay: (ms) => delays.push(ms), setRemoteAdsEnabled: () => {} },
          new ReportingServiceSettings('https://reports.example.com', 'k', '7c2e9f04', true),
          {
            lifecycle: { onChange: () => () => {} },
            createHttpClient: http.create,
            allowLoopbackHttp: false,
          },
        );
        service.start();
        await vi.advanceTimersByTimeAsync(PING_TIMEOUT_MS);
        expect(service.hasPendingPing).toBe(true);
        expect(vi.getTimerCount()).toBe(1);
        expect(typeof service.remoteAdsEnabled).toBe('boolean');
        for (const delay of delays) expect(Number.isSafeInteger(delay)).toBe(true);
        if (!service.remoteAdsEnabled && typeof fuzzed === 'object' && 'body' in fuzzed) {
          expect(new TextDecoder().decode(fuzzed.body)).toMatch(/"isEnabled":false/);
        }
        vi.clearAllTimers();
      }),
      { seed: 20240517, numRuns: 300 },
    );
  });
});
