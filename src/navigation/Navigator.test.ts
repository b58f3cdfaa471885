import { buildAppConfig } from '../config/buildAppConfig';
import type { AnyActivity } from '../content/ActivityConfig';
import { localSettings } from '../config/profiles/local';
import { ActivityObserver, activitiesByRoute } from './ActivityObserver';
import { BackDispatcher } from './BackDispatcher';
import { Navigator, type RouteRegistry } from './Navigator';
import type { AppRoute, RouteObserver } from './types';

const config = buildAppConfig(localSettings());
const byKind = (kind: AnyActivity['kind']) =>
  config.activities.find((e) => e.activity.kind === kind)!.activity;
const gallery = byKind('gallery');
const about = byKind('about');
const routes: RouteRegistry = new Map(
  config.activities.map((e) => [e.activity.route, () => e.activity.title]),
);

function recordingObserver(name: string, log: string[]): RouteObserver {
  const label = (route: AppRoute | null) => route?.name ?? (route ? 'unnamed' : 'none');
  return {
    didPush: (route, previous) => void log.push(`${name} push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => void log.push(`${name} pop ${label(route)} to ${label(previous)}`),
  };
}

function setUp() {
  const passed: string[] = [];
  const gate = {
    pass: async (activity: AnyActivity | { title: string }) => void passed.push(activity.title),
  };
  const activityObserver = new ActivityObserver(gate, activitiesByRoute(config));
  const navigator = new Navigator({ routes, initialRoute: config.homeRoute, observers: [activityObserver] });
  return { navigator, passed, activityObserver };
}

describe('the navigator', () => {
  it('starts with the home route, tells every observer in order, and settles a push with its pop result', async () => {
    const log: string[] = [];
    const navigator = new Navigator({
      routes,
      initialRoute: config.homeRoute,
      observers: [recordingObserver('a', log), recordingObserver('b', log)],
    });
    expect(navigator.routes.map((r) => r.name)).toEqual([config.homeRoute]);
    expect(navigator.canPop()).toBe(false);
    const result = navigator.push({ name: null, build: () => null });
    expect(navigator.pop('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');
    expect(navigator.pop()).toBe(false);
    expect(log).toEqual([
      `a push ${config.homeRoute} over none`,
      `b push ${config.homeRoute} over none`,
      `a push unnamed over ${config.homeRoute}`,
      `b push unnamed over ${config.homeRoute}`,
      `a pop unnamed to ${config.homeRoute}`,
      `b pop unnamed to ${config.homeRoute}`,
    ]);
  });

  it('refuses a name the registry does not hold', () => {
    const { navigator } = setUp();
    expect(() => navigator.pushNamed('/nowhere')).toThrow('/nowhere');
  });
});

describe('the prepared page', () => {
  const viewer = (label: string) => ({ key: 'viewer', name: null, build: () => label });

  it('is taken over by the push of its key: same id, content of the pushed spec, observed as a push', () => {
    const log: string[] = [];
    const navigator = new Navigator({
      routes,
      initialRoute: config.homeRoute,
      observers: [recordingObserver('a', log)],
    });
    navigator.prepare(viewer('empty'));
    const { id } = navigator.snapshot.prepared!;
    expect(navigator.routes).toHaveLength(1);
    expect(log).toEqual([`a push ${config.homeRoute} over none`]);

    // Preparing again with the same key rebuilds the same page; the stack's array stays as it was.
    const stack = navigator.routes;
    navigator.prepare(viewer('picture 3'));
    expect(navigator.snapshot.prepared).toMatchObject({ id });
    expect(navigator.snapshot.prepared!.build()).toBe('picture 3');
    expect(navigator.routes).toBe(stack);

    void navigator.push(viewer('picture 4'));
    expect(navigator.snapshot.prepared).toBeNull();
    expect(navigator.isPrepared('viewer')).toBe(false);
    expect(navigator.top.id).toBe(id);
    expect(navigator.top.build()).toBe('picture 4');
    expect(log.at(-1)).toBe(`a push unnamed over ${config.homeRoute}`);
  });

  it.each<[string, (navigator: Navigator) => void]>([
    ['a push of another route covers the page it was prepared over', (n) => void n.pushNamed(about.route)],
    ['a push of a spec without a key', (n) => void n.push({ name: null, build: () => null })],
    ['a pop closes the page it was prepared over', (n) => void n.pop()],
    ['it is dropped by its key', (n) => n.dropPrepared('viewer')],
    ['another key is prepared', (n) => n.prepare({ key: 'other', build: () => null })],
  ])('goes when %s', (_label, change) => {
    const { navigator } = setUp();
    void navigator.pushNamed(gallery.route);
    navigator.prepare(viewer('empty'));
    const { id } = navigator.snapshot.prepared!;
    change(navigator);
    expect(navigator.isPrepared('viewer')).toBe(false);
    expect(navigator.routes.some((route) => route.id === id)).toBe(false);
    // The next one is a new page, not the one dropped.
    navigator.prepare(viewer('empty'));
    expect(navigator.snapshot.prepared!.id).not.toBe(id);
  });

  it('tells the listeners of every change, and a drop of another key changes nothing', () => {
    const { navigator } = setUp();
    let changes = 0;
    navigator.subscribe(() => changes++);
    navigator.prepare(viewer('empty'));
    navigator.dropPrepared('other');
    const before = navigator.snapshot;
    expect(changes).toBe(1);
    navigator.dropPrepared('viewer');
    expect(changes).toBe(2);
    expect(navigator.snapshot).not.toBe(before);
    expect(navigator.snapshot.routes).toBe(before.routes);
  });
});

describe('the activity observer', () => {
  it.each([
    ['a gallery', gallery],
    ['the about page', about],
  ])('passes %s through the gate when backing out of it', (_label, activity) => {
    const { navigator, passed } = setUp();
    void navigator.pushNamed(activity.route);
    expect(passed).toEqual([]);
    navigator.pop();
    expect(passed).toEqual([activity.title]);
  });

  it('passes the gallery when the unnamed viewer over it is popped, and nothing for a pop-up', () => {
    const { navigator, passed, activityObserver } = setUp();
    void navigator.pushNamed(gallery.route);
    void navigator.push({ name: null, kind: 'popup', build: () => null });
    navigator.pop();
    expect(passed).toEqual([]);
    void navigator.push({ name: null, kind: 'page', build: () => null });
    navigator.pop();
    expect(passed).toEqual([gallery.title]);
    expect(activityObserver.currentRouteName).toBe(gallery.route);
  });
});

describe('the back dispatcher', () => {
  it('closes the innermost thing of the page on top first, then pops, then leaves the app', () => {
    const { navigator } = setUp();
    const exits: number[] = [];
    const dispatcher = new BackDispatcher(navigator, { exitApp: () => void exits.push(1) });
    const handled: string[] = [];
    const dashboardId = navigator.top.id;
    const offDrawer = dispatcher.register(dashboardId, () => (handled.push('dashboard drawer'), true));
    void navigator.pushNamed(gallery.route);
    const offDialog = dispatcher.register(null, () => (handled.push('dialog'), true));

    dispatcher.handleBack();
    expect(handled).toEqual(['dialog']);
    offDialog();

    // The covered dashboard's open drawer does not take the gallery's back action.
    dispatcher.handleBack();
    expect(handled).toEqual(['dialog']);
    expect(navigator.routes).toHaveLength(1);

    dispatcher.handleBack();
    expect(handled).toEqual(['dialog', 'dashboard drawer']);
    offDrawer();
    dispatcher.handleBack();
    expect(exits).toEqual([1]);
  });
});
