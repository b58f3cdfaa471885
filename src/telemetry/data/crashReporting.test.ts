import { buildAppConfig } from '../../config/buildAppConfig';
import { localSettings } from '../../config/profiles/local';
import type { CrashBreadcrumb, CrashReporter, CrashReportOptions } from '../../platform/ports';
import type { AppRoute } from '../../navigation/types';
import { CrashNavigationObserver } from './crashNavigationObserver';
import { CrashReporting } from './crashReporting';

const config = buildAppConfig(localSettings());

function fakeReporter() {
  const calls: string[] = [];
  const captured: { error: unknown; hint: Readonly<Record<string, string>> }[] = [];
  const breadcrumbs: CrashBreadcrumb[] = [];
  let options: CrashReportOptions | null = null;
  let user: string | null = null;
  let tags: Readonly<Record<string, string>> = {};
  const reporter: CrashReporter = {
    start: (given) => {
      calls.push('start');
      options = given;
    },
    setUser: (id) => void (user = id),
    setTags: (given) => void (tags = given),
    captureException: async (error, hint) => void captured.push({ error, hint }),
    addBreadcrumb: (breadcrumb) => void breadcrumbs.push(breadcrumb),
  };
  return {
    reporter,
    calls,
    captured,
    breadcrumbs,
    options: () => options,
    user: () => user,
    tags: () => tags,
  };
}

describe('crash reporting', () => {
  it('starts the SDK with the project address, the release name and a tenth, then runs the app once', async () => {
    const fake = fakeReporter();
    const runner = vi.fn(() => fake.calls.push('runner'));
    await new CrashReporting(fake.reporter).start(config, runner);

    expect(fake.options()).toEqual({
      dsn: config.crashReportSettings.dsn,
      release: 'tavrisoft.pelmora.wallpaper+1.1.1+1006@2.68.0',
      sampleRate: 0.1,
    });
    expect(fake.calls).toEqual(['start', 'runner']);
  });

  it('puts the build identifier and the four tags on the scope', async () => {
    const fake = fakeReporter();
    const crash = new CrashReporting(fake.reporter);
    await crash.start(config, () => {});
    crash.configureScope(config);

    expect(fake.user()).toBe(config.crashReportSettings.buildId);
    expect(fake.tags()).toEqual({
      builderVersion: '2.68.0',
      appId: 'tavrisoft.pelmora.wallpaper',
      appVersion: '1.1.1',
      versionCode: '1006',
    });
  });

  it('reports a caught error with its one-entry hint, keeping the stack of a thrown non-error', async () => {
    const fake = fakeReporter();
    const crash = new CrashReporting(fake.reporter);
    await crash.start(config, () => {});
    const error = new Error('no ads');

    await crash.reportError(error, error.stack, 'Exception in ads initialization: ', 'Error: no ads');
    await crash.reportError(
      'plain text',
      'at somewhere (x.ts:1:1)',
      'exception',
      'Error when navigating to y',
    );

    expect(fake.captured[0]).toEqual({
      error,
      hint: { 'Exception in ads initialization: ': 'Error: no ads' },
    });
    const second = fake.captured[1]!.error as Error;
    expect([second.message, second.stack]).toEqual(['plain text', 'at somewhere (x.ts:1:1)']);
  });

  it('drops reports and breadcrumbs made before it has started', async () => {
    const fake = fakeReporter();
    const crash = new CrashReporting(fake.reporter);
    await expect(crash.reportError(new Error('early'), undefined, 'k', 'v')).resolves.toBeUndefined();
    crash.addBreadcrumb({ category: 'navigation' });
    crash.configureScope(config);
    await crash.start(config, () => {});
    expect([fake.captured, fake.breadcrumbs, fake.user()]).toEqual([[], [], null]);
    crash.navigationObserver.didPush({ id: 1, name: '/a', kind: 'page', build: () => null }, null);
    expect(fake.breadcrumbs).toHaveLength(1);
  });
});

describe('the crash reporter’s navigation observer', () => {
  const route = (id: number, name: string | null): AppRoute => ({
    id,
    name,
    kind: 'page',
    build: () => null,
  });

  it('leaves a navigation breadcrumb for every push and pop, naming the routes it can', () => {
    const breadcrumbs: CrashBreadcrumb[] = [];
    const observer = new CrashNavigationObserver((breadcrumb) => breadcrumbs.push(breadcrumb));
    const dashboard = route(1, '/dashboard');
    const gallery = route(2, '/gallery1');
    const viewer = route(3, null);

    observer.didPush(dashboard, null);
    observer.didPush(gallery, dashboard);
    observer.didPush(viewer, gallery);
    observer.didPop(viewer, gallery);

    expect(breadcrumbs.map((b) => b.data)).toEqual([
      { state: 'didPush', to: '/dashboard' },
      { state: 'didPush', from: '/dashboard', to: '/gallery1' },
      { state: 'didPush', from: '/gallery1' },
      { state: 'didPop', to: '/gallery1' },
    ]);
    expect(new Set(breadcrumbs.map((b) => `${b.category}/${b.type}`))).toEqual(
      new Set(['navigation/navigation']),
    );
  });
});
