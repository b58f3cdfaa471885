import { deferredCrashReporter } from './deferredCrashReporter';
import type { CrashReporter, CrashReportOptions } from './ports';

const OPTIONS: CrashReportOptions = { dsn: 'https://key@ingest.test/1', release: 'app+1@2', sampleRate: 0.1 };

/** An SDK stand-in that installs global handlers on start, as the real one does. */
function fakeSdk() {
  const calls: unknown[][] = [];
  const sdk: CrashReporter = {
    start: (options) => {
      calls.push(['start', options]);
      window.onerror = (message, _source, _line, _column, error) =>
        void calls.push(['onerror', message, error]);
      window.onunhandledrejection = (event) => void calls.push(['onunhandledrejection', event.reason]);
    },
    setUser: (id) => void calls.push(['setUser', id]),
    setTags: (tags) => void calls.push(['setTags', tags]),
    captureException: async (error, hint) => void calls.push(['captureException', error, hint]),
    addBreadcrumb: (breadcrumb) => void calls.push(['addBreadcrumb', breadcrumb]),
  };
  return { sdk, calls };
}

/** A schedule the test releases by hand. */
function manualSchedule() {
  let run: (() => void) | null = null;
  return {
    schedule: (load: () => void) => void (run = load),
    release: () => run?.(),
  };
}

const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve)).then(() => Promise.resolve());

function rejection(reason: unknown): PromiseRejectionEvent {
  return Object.assign(new Event('unhandledrejection'), {
    reason,
    promise: Promise.resolve(),
  }) as PromiseRejectionEvent;
}

describe('the deferred crash reporter', () => {
  afterEach(() => {
    window.onerror = null;
    window.onunhandledrejection = null;
  });

  it('fetches nothing before its schedule says so', () => {
    const load = vi.fn(async () => fakeSdk().sdk);
    const { schedule } = manualSchedule();
    deferredCrashReporter(load, schedule).start(OPTIONS);
    expect(load).not.toHaveBeenCalled();
  });

  it('starts the SDK with the options, then replays the scope, breadcrumbs and captures in order', async () => {
    const { sdk, calls } = fakeSdk();
    const { schedule, release } = manualSchedule();
    const reporter = deferredCrashReporter(async () => sdk, schedule);
    reporter.start(OPTIONS);
    reporter.setUser('123456');
    reporter.addBreadcrumb({ category: 'navigation', message: '/gallery' });
    reporter.setTags({ appVersion: '1.1.1' });
    const error = new Error('caught early');
    await reporter.captureException(error, { exception: 'early' });
    expect(calls).toEqual([]);

    release();
    await flush();

    expect(calls).toEqual([
      ['start', OPTIONS],
      ['setUser', '123456'],
      ['addBreadcrumb', { category: 'navigation', message: '/gallery' }],
      ['setTags', { appVersion: '1.1.1' }],
      ['captureException', error, { exception: 'early' }],
    ]);
  });

  it("hands an error thrown before the SDK's arrival to the SDK's own handler once it is there", async () => {
    const { sdk, calls } = fakeSdk();
    const { schedule, release } = manualSchedule();
    deferredCrashReporter(async () => sdk, schedule).start(OPTIONS);
    const error = new Error('thrown at start-up');
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    window.dispatchEvent(rejection('rejected at start-up'));

    release();
    await flush();

    expect(calls).toEqual([
      ['start', OPTIONS],
      ['onerror', 'thrown at start-up', error],
      ['onunhandledrejection', 'rejected at start-up'],
    ]);
  });

  it('sends straight to the SDK once it has started, and holds no later error a second time', async () => {
    const { sdk, calls } = fakeSdk();
    const { schedule, release } = manualSchedule();
    const reporter = deferredCrashReporter(async () => sdk, schedule);
    reporter.start(OPTIONS);
    release();
    await flush();
    calls.length = 0;

    reporter.setUser('654321');
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('late'), message: 'late' }));
    await flush();

    expect(calls).toEqual([['setUser', '654321']]);
  });

  it('without a handler of the SDK, reports a held uncaught error as a capture', async () => {
    const calls: unknown[][] = [];
    const sdk: CrashReporter = {
      ...fakeSdk().sdk,
      start: () => void calls.push(['start']),
      captureException: async (error, hint) => void calls.push(['captureException', error, hint]),
    };
    const { schedule, release } = manualSchedule();
    deferredCrashReporter(async () => sdk, schedule).start(OPTIONS);
    const error = new Error('no handler');
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));

    release();
    await flush();

    expect(calls).toEqual([['start'], ['captureException', error, {}]]);
  });

  it('lets the app run on when the SDK cannot be fetched', async () => {
    const { schedule, release } = manualSchedule();
    const reporter = deferredCrashReporter(() => Promise.reject(new Error('offline')), schedule);
    reporter.start(OPTIONS);
    release();
    await flush();

    await expect(reporter.captureException(new Error('after'), { k: 'v' })).resolves.toBeUndefined();
    expect(() => reporter.addBreadcrumb({ category: 'navigation', message: '/' })).not.toThrow();
  });
});
