import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isConnectionFailure } from './ports';
import { probeHost } from './probeHost';

type FetchBehaviour = (signal: AbortSignal) => Promise<Response>;

const answers: FetchBehaviour = async () => new Response(null, { status: 404 });
const refuses: FetchBehaviour = () => Promise.reject(new TypeError('Failed to fetch'));
const hangs: FetchBehaviour = (signal) =>
  new Promise((_, reject) =>
    signal.addEventListener('abort', () => reject(new DOMException('', 'AbortError'))),
  );

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('probeHost', () => {
  it.each([
    ['any answer', 'resolves', answers, 0],
    ['a refused connection', 'connection failure', refuses, 0],
    // The time limit is the probe's own, not the platform's: a slow network is "not reachable yet".
    ['no answer within 5 s', 'connection failure', hangs, 5000],
  ] as const)('%s: %s', async (_, expected, behaviour, wait) => {
    let signal!: AbortSignal;
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => behaviour((signal = init.signal!)));
    const outcome = probeHost('127.0.0.1', 'http://127.0.0.1/?probe=1').then(
      (addresses) => ({ addresses }),
      (error: unknown) => ({ error }),
    );
    await vi.advanceTimersByTimeAsync(wait);
    const result = await outcome;
    if (expected === 'resolves') {
      expect(result).toEqual({ addresses: [{ rawAddress: '127.0.0.1' }] });
    } else {
      expect('error' in result && isConnectionFailure(result.error)).toBe(true);
      expect(String((result as { error: unknown }).error)).toContain("'127.0.0.1'");
    }
    expect(signal.aborted).toBe(wait > 0);
  });

  it('does not give up before 5 s', async () => {
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => hangs(init.signal!));
    let settled = false;
    void probeHost('h', 'http://h/').catch(() => (settled = true));
    await vi.advanceTimersByTimeAsync(4999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
