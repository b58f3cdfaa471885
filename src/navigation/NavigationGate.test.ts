import { buildAppConfig } from '../config/buildAppConfig';
import { localSettings } from '../config/profiles/local';
import { NavigationGate, type NavigationGateDeps } from './NavigationGate';
import type { NavigationListener } from './NavigationListener';
import type { NavigatorApi } from './types';

const config = buildAppConfig(localSettings());
const gallery = config.activities[0]!.activity;

function setUp() {
  const events: { name: string; parameters: Readonly<Record<string, string>> }[] = [];
  const reports: { error: unknown; key: string; value: string }[] = [];
  const deps: NavigationGateDeps = {
    logEvent: async (name, parameters) => void events.push({ name, parameters }),
    reportError: async (error, _stack, key, value) => void reports.push({ error, key, value }),
  };
  const pushed: string[] = [];
  const navigator: NavigatorApi = {
    push: async () => undefined,
    pushNamed: async (name) => void pushed.push(name),
    pop: () => false,
    canPop: () => false,
    prepare: () => {},
    dropPrepared: () => {},
  };
  return { gate: new NavigationGate(deps), events, reports, pushed, navigator };
}

function listener(overrides: Partial<NavigationListener> = {}): NavigationListener & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    beforeNavigate: async () => {
      calls.push('before');
      return false;
    },
    afterNavigate: () => void calls.push('after'),
    ...overrides,
  };
}

describe('the navigation gate', () => {
  it('with no listeners pushes at once and logs "v3-navigation" once, with the kind as "to"', async () => {
    const { gate, events, pushed, navigator } = setUp();
    await gate.navigateTo(gallery, navigator);
    expect(pushed).toEqual([gallery.route]);
    expect(events).toEqual([{ name: 'v3-navigation', parameters: { to: 'GalleryActivityConfig' } }]);
  });

  it('reports a throwing listener once with the "exception" hint and still pushes once', async () => {
    const { gate, reports, pushed, events, navigator } = setUp();
    const after = listener();
    gate.addListener(
      listener({
        beforeNavigate: async () => {
          throw new Error('ad broke');
        },
      }),
    );
    gate.addListener(after);
    await gate.navigateTo(gallery, navigator);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({
      key: 'exception',
      value: "Error when navigating to Instance of 'GalleryActivityConfig'",
    });
    expect(pushed).toEqual([gallery.route]);
    expect(events.map((e) => e.name)).toEqual(['v3-navigation']);
  });

  it('lets a listener that takes over run the push later, once, after asking every listener', async () => {
    const { gate, pushed, events, navigator } = setUp();
    let held: (() => void) | null = null;
    const holder = listener({
      beforeNavigate: async (_activity, proceed) => {
        held = proceed;
        return true;
      },
    });
    const second = listener();
    gate.addListener(holder);
    gate.addListener(second);
    await gate.navigateTo(gallery, navigator);
    expect(second.calls).toEqual(['before']);
    expect(pushed).toEqual([]);
    expect(events).toEqual([]);

    held!();
    expect(pushed).toEqual([gallery.route]);
    expect(events).toHaveLength(1);
    // Every listener hears that the navigation went on, in order, before the push.
    expect(second.calls).toEqual(['before', 'after']);
    expect(holder.calls).toEqual(['after']);
  });
});
