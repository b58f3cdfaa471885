import { addLogListener, logDebug, setDebugLogSink } from '../telemetry/log';
import type { AppConfig } from '../config/AppConfig';
import { startApp, type StartupSteps } from './startApp';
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
