import type { CrashBreadcrumb } from '../../platform/ports';
import type { AppRoute, RouteObserver } from '../../navigation/types';

/**
 * The crash reporter's observer on the navigator: a navigation breadcrumb for every push and pop, so a
 * report shows the screens that led to it. Unnamed routes (the viewer) leave their end of it out.
 */
export class CrashNavigationObserver implements RouteObserver {
  constructor(private readonly add: (breadcrumb: CrashBreadcrumb) => void) {}

  didPush(route: AppRoute, previous: AppRoute | null): void {
    this.add(navigationBreadcrumb('didPush', previous, route));
  }

  didPop(route: AppRoute, previous: AppRoute | null): void {
    // The popped route is left; the one beneath it is shown again.
    this.add(navigationBreadcrumb('didPop', route, previous));
  }
}

function navigationBreadcrumb(state: string, from: AppRoute | null, to: AppRoute | null): CrashBreadcrumb {
  const data: Record<string, string> = { state };
  if (from?.name) data.from = from.name;
  if (to?.name) data.to = to.name;
  return { category: 'navigation', type: 'navigation', level: 'info', data };
}
