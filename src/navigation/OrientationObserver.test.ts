import type { DeviceOrientation } from '../platform/ports';
import { testConfig } from '../testing/testActivities';
import { OrientationObserver } from './OrientationObserver';
import type { AppRoute } from './types';

const route = (name: string | null): AppRoute => ({ id: 1, name, kind: 'page', build: () => null });

function observed() {
  const allowed: (readonly DeviceOrientation[])[] = [];
  const observer = new OrientationObserver({ allow: async (o) => void allowed.push(o) });
  return { observer, allowed };
}

describe('the orientation observer', () => {
  it.each(testConfig.activities.map((entry) => entry.activity.route))(
    'lets %s rotate into all four orientations',
    (name) => {
      const { observer, allowed } = observed();
      observer.didPush(route(name));
      expect(allowed).toHaveLength(1);
      expect([...allowed[0]!].sort()).toEqual([
        'landscapeLeft',
        'landscapeRight',
        'portraitDown',
        'portraitUp',
      ]);
    },
  );

  it('asks for the route on top after a push or a pop, and only when that route has a name', () => {
    const { observer, allowed } = observed();
    observer.didPush(route(null)); // the viewer
    observer.didPop(route(null), route('/about'));
    observer.didPop(route('/about'), null);
    observer.didPop(route(null), route(null));
    expect(allowed).toHaveLength(1);
  });
});
