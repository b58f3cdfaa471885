import { addLogListener, logDebug, setDebugLogSink } from '../telemetry/log';
import type { AppConfig } from '../config/AppConfig';
import { SPLASH_GUARD_MS, startApp, type StartupSteps } from './startApp';
import type { Platform } from '../platform/ports';

type Deferred = ReturnType<typeof deferred>;

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = () => res()), (reject = rej)));
  return { promise, resolve, reject };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

function recordingSteps(overrides: Partial<StartupSteps> = {}) {
  const calls: string[] = [];
  const config = { appName: 'Pelmora Wallpaper' } as AppConfig;
  const platform = { name: 'web' } as Platform;
  const steps: StartupSteps = {
    bindPlatform: () => (calls.push('bind'), platform),
    startPreferencesLoad: () => (calls.push('preferences'), new Promise(() => {})),
    buildConfig: () => (calls.push('config'), config),
    initCrashReporting: async (_c, _p, runner) => {
      calls.push('crash');
      runner();
      calls.push('crash returned');
    },
    configureCrashScope: () => calls.push('scope'),
    runAdsBootstrap: async () => void calls.push('bootstrap'),
    initSecondAnalytics: async () => void calls.push('analytics init'),
    registerAnalyticsListener: () => calls.push('listener'),
    renderRoot: () => calls.push('render'),
    setUpAnalyticsAgent: () => calls.push('agent'),
    hideSplash: async () => void calls.push('hide splash'),
    ...overrides,
  };
  return { steps, calls };
}

describe('start-up', () => {
  afterEach(() => setDebugLogSink(null));

  it('runs its steps in order and draws the first frame after the bootstrap, launch event right after', async () => {
    const { steps, calls } = recordingSteps();
    await startApp(steps);
    await flush();
    // The scope comes first in the runner, so a bootstrap failing at once is filed with it.
    expect(calls).toEqual([
      'bind',
      'preferences',
      'config',
      'crash',
      'scope',
      'bootstrap',
      'crash returned',
      'analytics init',
      'render',
      'hide splash',
      'agent',
      'listener',
    ]);
  });

  it.each([
    ['rejects', (d: Deferred) => d.reject(new Error('ads broke'))],
    ['resolves', (d: Deferred) => d.resolve()],
  ])('holds the first frame until the bootstrap %s', async (_, settle) => {
    const bootstrap = deferred();
    const { steps, calls } = recordingSteps({ runAdsBootstrap: () => bootstrap.promise });
    await startApp(steps);
    await flush();
    expect(calls).toContain('scope');
    expect(calls).not.toContain('render');
    settle(bootstrap);
    await flush();
    expect(calls.filter((c) => c === 'render' || c === 'agent')).toEqual(['render', 'agent']);
  });

  it('draws the first frame when a bootstrap throws synchronously or analytics fails', async () => {
    const lines: string[] = [];
    const stop = addLogListener((kind, line) => kind === 'developer' && lines.push(line));
    const { steps, calls } = recordingSteps({
      runAdsBootstrap: () => {
        throw new Error('not even a promise');
      },
      initSecondAnalytics: () => Promise.reject(new Error('no web configuration')),
    });
    await startApp(steps);
    await flush();
    stop();
    expect(calls).toContain('render');
    expect(calls).not.toContain('listener');
    expect(lines).toEqual(['Firebase init(analytics) failed', 'Error: no web configuration']);
  });

  it('silences the debug log before crash reporting starts', async () => {
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    const { steps } = recordingSteps({
      initCrashReporting: async (_c, _p, runner) => {
        logDebug('written while starting');
        runner();
      },
      renderRoot: () => logDebug('written by a screen'),
    });
    logDebug('before start-up'); // the toolkit's default sink prints
    await startApp(steps);
    await flush();
    expect(console.mock.calls).toEqual([['before start-up']]);
    console.mockRestore();
  });
});

describe('the launch splash', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    setDebugLogSink(null);
  });

  const hides = (calls: string[]) => calls.filter((c) => c === 'hide splash').length;

  // The ad SDK's own limit is 3 s: a bootstrap that waited it out completes late but normally.
  const late = () => new Promise<void>((resolve) => setTimeout(resolve, 3000));
  it.each<[string, () => Promise<void>]>([
    ['sets ads up', async () => {}],
    ['fails', () => Promise.reject(new Error('ads broke'))],
    [
      'throws before it returns a promise',
      () => {
        throw new Error('not even a promise');
      },
    ],
    ['waits out the ad SDK’s time limit', late],
  ])('is hidden once, right after the first frame, when the bootstrap %s', async (_, runAdsBootstrap) => {
    const { steps, calls } = recordingSteps({ runAdsBootstrap });
    void startApp(steps);
    await vi.advanceTimersByTimeAsync(0);
    if (runAdsBootstrap === late) {
      expect(calls).not.toContain('hide splash');
      await vi.advanceTimersByTimeAsync(3000);
    }
    expect(calls[calls.indexOf('render') + 1]).toBe('hide splash');
    await vi.advanceTimersByTimeAsync(SPLASH_GUARD_MS * 2);
    expect(hides(calls)).toBe(1);
  });

  it.each<[string, Partial<StartupSteps>]>([
    ['the bootstrap never completes', { runAdsBootstrap: () => new Promise(() => {}) }],
    ['crash reporting never runs the app', { initCrashReporting: () => new Promise(() => {}) }],
  ])('is hidden by the guard when %s', async (_, overrides) => {
    const { steps, calls } = recordingSteps(overrides);
    void startApp(steps);
    await vi.advanceTimersByTimeAsync(SPLASH_GUARD_MS - 1);
    expect(calls).not.toContain('hide splash');
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).not.toContain('render');
    expect(hides(calls)).toBe(1);
  });

  it('is not hidden again when a late first frame comes after the guard', async () => {
    const bootstrap = deferred();
    const { steps, calls } = recordingSteps({ runAdsBootstrap: () => bootstrap.promise });
    void startApp(steps);
    await vi.advanceTimersByTimeAsync(SPLASH_GUARD_MS);
    bootstrap.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.slice(-3)).toEqual(['render', 'agent', 'listener']);
    expect(hides(calls)).toBe(1);
  });

  it('is hidden as soon as a platform that took longer than the guard is bound', async () => {
    let bind!: (platform: Platform) => void;
    const { steps, calls } = recordingSteps({
      bindPlatform: () => new Promise<Platform>((resolve) => (bind = resolve)),
      runAdsBootstrap: () => new Promise(() => {}),
    });
    void startApp(steps);
    await vi.advanceTimersByTimeAsync(SPLASH_GUARD_MS);
    expect(calls).toEqual([]);
    bind({ name: 'android' } as Platform);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls[0]).toBe('hide splash');
    expect(hides(calls)).toBe(1);
  });

  it('logs a failing hide and carries on with start-up', async () => {
    const lines: string[] = [];
    const stop = addLogListener((kind, line) => kind === 'developer' && lines.push(line));
    const { steps, calls } = recordingSteps({
      hideSplash: () => Promise.reject(new Error('plugin is not implemented on android')),
    });
    void startApp(steps);
    await vi.advanceTimersByTimeAsync(0);
    stop();
    expect(calls).toContain('agent');
    expect(lines).toEqual(['Error: plugin is not implemented on android']);
  });
});
