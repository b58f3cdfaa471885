import { afterEach, beforeEach, expect, it, vi } from 'vitest';

// The browser's idle callbacks and frames, run by hand.
let idleQueue: (() => void)[] = [];
let frameQueue: (() => void)[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  vi.resetModules();
  idleQueue = [];
  frameQueue = [];
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idleQueue.push(run));
  vi.stubGlobal('cancelIdleCallback', () => {});
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => frameQueue.push(run));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** Runs what is queued, one callback of each kind asked for, then what their promises lead to. */
async function runQueued(queue: () => (() => void)[]) {
  const run = queue().shift();
  run?.();
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return run !== undefined;
}

it('lets each caller go in an idle moment of its own, once the first screen has settled', async () => {
  const { firstScreenSettled } = await import('./firstScreenSettled');
  const done: string[] = [];
  void firstScreenSettled().then(() => done.push('drawer'));
  void firstScreenSettled().then(() => done.push('crash SDK'));
  // Two frames, no picture to wait for, then the idle moment the screen settles in.
  expect(await runQueued(() => frameQueue)).toBe(true);
  expect(await runQueued(() => frameQueue)).toBe(true);
  expect(await runQueued(() => idleQueue)).toBe(true);
  expect(done).toEqual([]);
  expect(await runQueued(() => idleQueue)).toBe(true);
  expect(done).toEqual(['drawer']);
  expect(await runQueued(() => idleQueue)).toBe(true);
  expect(done).toEqual(['drawer', 'crash SDK']);

  // A later caller waits only for an idle moment.
  void firstScreenSettled().then(() => done.push('search'));
  for (let i = 0; i < 10; i++) await Promise.resolve();
  expect(await runQueued(() => idleQueue)).toBe(true);
  expect(done).toEqual(['drawer', 'crash SDK', 'search']);
});
