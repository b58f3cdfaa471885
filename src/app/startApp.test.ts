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

/** What the steps hand on: a platform binding, and the services built with the configuration. */
interface Bound {
  readonly platform: Platform;
}
interface Services {
  readonly config: AppConfig;
}
type Steps = StartupSteps<Bound, Services>;

function recordingSteps(overrides: Partial<Steps> = {}) {
  const calls: string[] = [];
  const bound: Bound = { platform: { name: 'web' } as Platform };
  const services: Services = { config: { appName: 'Pelmora Wallpaper' } as AppConfig };
  const steps: Steps = {
    bindPlatform: () => (calls.push('bind'), bound),
    startPreferencesLoad: () => (calls.push('preferences'), new Promise(() => {})),
    buildConfig: () => (calls.push('config'), services),
    initCrashReporting: async (_s, runner) => {
      calls.push('crash');
      runner();
      calls.push('crash returned');
    },
    configureCrashScope: () => calls.push('scope'),
    runAdsBootstrap: async () => void calls.push('bootstrap'),
    loadUi: async () => (calls.push('ui'), () => calls.push('render')),
    showWrittenFirstScreen: () => false,
    initSecondAnalytics: async () => void calls.push('analytics init'),
    registerAnalyticsListener: () => calls.push('listener'),
    startRatePrompt: () => calls.push('rate prompt'),
    setUpAnalyticsAgent: () => calls.push('agent'),
    hideSplash: async () => void calls.push('hide splash'),
    showStartupFailure: () => (calls.push('failure shown'), () => calls.push('failure dismissed')),
    reportStartupError: (error) => calls.push(`reported ${String(error)}`),
    ...overrides,
  };
  return { steps, calls, bound, services };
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
      'ui',
      'crash returned',
      'analytics init',
      'rate prompt',
      'render',
      'hide splash',
      'agent',
      'listener',
    ]);
  });

  it('hands each step what the steps before it made', async () => {
    const received = new Map<string, unknown[]>();
    const seen =
      (name: string) =>
      (...args: unknown[]) =>
        void received.set(name, args);
    const rendered = vi.fn();
    const { steps, bound, services } = recordingSteps();
    await startApp({
      ...steps,
      startPreferencesLoad: (...args) => (seen('preferences')(...args), new Promise(() => {})),
      buildConfig: (...args) => (seen('config')(...args), services),
      initCrashReporting: async (s, runner) => (seen('crash')(s), runner()),
      configureCrashScope: seen('scope'),
      runAdsBootstrap: async (...args) => seen('bootstrap')(...args),
      loadUi: async () => rendered,
      initSecondAnalytics: async (...args) => seen('analytics init')(...args),
      registerAnalyticsListener: seen('listener'),
      startRatePrompt: seen('rate prompt'),
      setUpAnalyticsAgent: seen('agent'),
      hideSplash: async (...args) => seen('hide splash')(...args),
    });
    await flush();
    expect(Object.fromEntries(received)).toEqual({
      preferences: [bound],
      config: [bound],
      crash: [services],
      scope: [services],
      bootstrap: [services],
      'analytics init': [services],
      listener: [services],
      'rate prompt': [services],
      agent: [services],
      'hide splash': [bound],
    });
    expect(rendered).toHaveBeenCalledWith(services);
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
      initCrashReporting: async (_s, runner) => {
        logDebug('written while starting');
        runner();
      },
      loadUi: async () => () => logDebug('written by a screen'),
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

  it.each<[string, Partial<Steps>]>([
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

  it('is not hidden again, and the message goes, when a late first frame comes after the guard', async () => {
    const bootstrap = deferred();
    const { steps, calls } = recordingSteps({ runAdsBootstrap: () => bootstrap.promise });
    void startApp(steps);
    await vi.advanceTimersByTimeAsync(SPLASH_GUARD_MS);
    bootstrap.resolve();
    await vi.advanceTimersByTimeAsync(0);
    // The message the guard put up gives way to the app.
    expect(calls.slice(-4)).toEqual(['render', 'failure dismissed', 'agent', 'listener']);
    expect(hides(calls)).toBe(1);
  });

  it('is hidden as soon as a platform that took longer than the guard is bound', async () => {
    let bind!: (bound: Bound) => void;
    const { steps, calls } = recordingSteps({
      bindPlatform: () => new Promise<Bound>((resolve) => (bind = resolve)),
      runAdsBootstrap: () => new Promise(() => {}),
    });
    void startApp(steps);
    await vi.advanceTimersByTimeAsync(SPLASH_GUARD_MS);
    expect(calls).toEqual(['failure shown']);
    bind({ platform: { name: 'android' } as Platform });
    await vi.advanceTimersByTimeAsync(0);
    expect(calls[1]).toBe('hide splash');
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

describe('the two streams of start-up', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    setDebugLogSink(null);
  });

  const after = <T>(ms: number, value: T) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));
  const failsAfter = (ms: number) =>
    new Promise<void>((_, reject) => setTimeout(() => reject(new Error('ads broke')), ms));
  /** Which of the two streams ends last: the bootstrap's time, how it ends, the UI code's time. */
  const ORDERS: [string, number, (ms: number) => Promise<void>, number][] = [
    ['a bootstrap that takes longer than the UI code', 900, (ms) => after(ms, undefined), 200],
    ['UI code that takes longer than the bootstrap', 200, (ms) => after(ms, undefined), 900],
    ['UI code that takes longer than a failing bootstrap', 200, failsAfter, 900],
  ];

  it.each(ORDERS)('waits with the first frame for %s', async (_, bootstrapMs, bootstrap, uiMs) => {
    const { steps, calls } = recordingSteps({
      runAdsBootstrap: () => bootstrap(bootstrapMs),
      loadUi: () => (calls.push('ui'), after(uiMs, () => calls.push('render'))),
    });
    void startApp(steps);
    await vi.advanceTimersByTimeAsync(0);
    // The UI code is on its way while the bootstrap waits.
    expect(calls).toContain('ui');
    await vi.advanceTimersByTimeAsync(Math.max(bootstrapMs, uiMs) - 1);
    expect(calls).not.toContain('render');
    expect(calls).not.toContain('analytics init');
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.slice(calls.indexOf('analytics init'))).toEqual([
      'analytics init',
      'rate prompt',
      'render',
      'hide splash',
      'agent',
      'listener',
    ]);
  });

  it.each(ORDERS)(
    'shows a first screen the page holds once the bootstrap has completed, and hands it to the renderer once the UI code is there, with %s',
    async (_, bootstrapMs, bootstrap, uiMs) => {
      const { steps, calls } = recordingSteps({
        runAdsBootstrap: () => bootstrap(bootstrapMs),
        loadUi: () => after(uiMs, () => calls.push('render')),
        showWrittenFirstScreen: () => (calls.push('written screen shown'), true),
      });
      void startApp(steps);
      await vi.advanceTimersByTimeAsync(bootstrapMs - 1);
      expect(calls).not.toContain('written screen shown');
      expect(calls).not.toContain('hide splash');
      await vi.advanceTimersByTimeAsync(1);
      expect(calls).toEqual(expect.arrayContaining(['written screen shown', 'hide splash']));
      await vi.advanceTimersByTimeAsync(Math.max(0, uiMs - bootstrapMs));
      // The root is handed over, and the launch event logged, only now; the splash went with the screen.
      expect(calls.slice(calls.indexOf('written screen shown'))).toEqual([
        'written screen shown',
        'hide splash',
        'analytics init',
        'rate prompt',
        'render',
        'agent',
        'listener',
      ]);
    },
  );

  it('puts the message over a shown first screen whose UI code cannot be had', async () => {
    const { steps, calls } = recordingSteps({
      loadUi: () => Promise.reject(new Error('renderUi chunk failed')),
      showWrittenFirstScreen: () => (calls.push('written screen shown'), true),
    });
    void startApp(steps);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.slice(calls.indexOf('written screen shown'))).toEqual([
      'written screen shown',
      'hide splash',
      'reported Error: renderUi chunk failed',
      'failure shown',
    ]);
  });
});

describe('a start-up that cannot finish', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    setDebugLogSink(null);
  });

  const never = <T>() => new Promise<T>(() => {});
  const chunkError = new Error('Failed to fetch dynamically imported module');

  // When: 0 for a failure start-up sees, the guard's limit for a wait that never ends.
  it.each<[string, Partial<Steps>, number, { platform: boolean; reported: boolean }]>([
    [
      'the platform chunk fails to load',
      { bindPlatform: () => Promise.reject(chunkError) },
      0,
      { platform: false, reported: true },
    ],
    [
      'the platform chunk never answers',
      { bindPlatform: never },
      SPLASH_GUARD_MS,
      { platform: false, reported: false },
    ],
    [
      'the configuration throws',
      {
        buildConfig: () => {
          throw new Error('bad record');
        },
      },
      0,
      { platform: true, reported: true },
    ],
    [
      'crash reporting never runs the app',
      { initCrashReporting: never },
      SPLASH_GUARD_MS,
      { platform: true, reported: false },
    ],
    [
      'the bootstrap never completes',
      { runAdsBootstrap: never },
      SPLASH_GUARD_MS,
      { platform: true, reported: false },
    ],
    [
      'the UI code fails to load',
      { loadUi: () => Promise.reject(chunkError) },
      0,
      { platform: true, reported: true },
    ],
    ['the UI code never arrives', { loadUi: never }, SPLASH_GUARD_MS, { platform: true, reported: false }],
    [
      'the root throws as it is handed to the renderer',
      {
        loadUi: async () => () => {
          throw new Error('render broke');
        },
      },
      0,
      { platform: true, reported: true },
    ],
  ])('puts up the message in the splash’s place when %s', async (_, overrides, when, expected) => {
    const { steps, calls } = recordingSteps(overrides);
    void startApp(steps);
    if (when > 0) {
      await vi.advanceTimersByTimeAsync(when - 1);
      expect(calls).not.toContain('failure shown');
    }
    await vi.advanceTimersByTimeAsync(when === 0 ? 0 : 1);
    expect(calls).toContain('failure shown');
    // Shown once, never followed by a first frame or a launch event, the platform's splash hidden if
    // there is a platform to hide it.
    await vi.advanceTimersByTimeAsync(SPLASH_GUARD_MS * 2);
    expect(calls.filter((c) => c === 'failure shown')).toHaveLength(1);
    expect(calls).not.toContain('render');
    expect(calls).not.toContain('agent');
    expect(calls.filter((c) => c === 'hide splash')).toHaveLength(expected.platform ? 1 : 0);
    expect(calls.some((c) => c.startsWith('reported '))).toBe(expected.reported);
  });

  it('reports a UI chunk that failed only once the bootstrap has completed', async () => {
    const bootstrap = deferred();
    const { steps, calls } = recordingSteps({
      runAdsBootstrap: () => bootstrap.promise,
      loadUi: () => Promise.reject(chunkError),
    });
    void startApp(steps);
    await vi.advanceTimersByTimeAsync(100);
    expect(calls).not.toContain('failure shown');
    bootstrap.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.slice(-3)).toEqual([`reported ${String(chunkError)}`, 'failure shown', 'hide splash']);
  });

  it.each<[string, Partial<Steps>, boolean]>([
    [
      'the configuration throws',
      {
        buildConfig: () => {
          throw new Error('bad record');
        },
      },
      false,
    ],
    ['the UI code fails to load', { loadUi: () => Promise.reject(chunkError) }, true],
  ])('files the error with the services there are when %s', async (_, overrides, withServices) => {
    const filedWith: unknown[] = [];
    const { steps, services } = recordingSteps({
      ...overrides,
      reportStartupError: (_error, s) => void filedWith.push(s),
    });
    void startApp(steps);
    await vi.advanceTimersByTimeAsync(0);
    expect(filedWith).toEqual([withServices ? services : null]);
  });

  it('starts the app without crash reports when crash reporting fails to start', async () => {
    const lines: string[] = [];
    const stop = addLogListener((kind, line) => kind === 'developer' && lines.push(line));
    const { steps, calls } = recordingSteps({
      initCrashReporting: () => Promise.reject(new Error('no crash SDK')),
    });
    void startApp(steps);
    await vi.advanceTimersByTimeAsync(0);
    stop();
    expect(calls).toContain('render');
    expect(calls).not.toContain('failure shown');
    expect(lines).toEqual(['Error: no crash SDK']);
  });
});
