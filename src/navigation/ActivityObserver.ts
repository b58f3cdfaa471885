import type { AppConfig } from '../config/AppConfig';
import type { ActivityConfig } from '../content/ActivityConfig';
import type { NavigationGate } from './NavigationGate';
import type { AppRoute, RouteObserver } from './types';

/** Route path to activity; a later duplicate replaces an earlier one. */
export function activitiesByRoute(config: AppConfig): ReadonlyMap<string, ActivityConfig> {
  return new Map(config.activities.map((e) => [e.activity.route, e.activity]));
}

/** Passes back navigation through the gate too, so ads and analytics see it like any other. */
export class ActivityObserver implements RouteObserver {
  #currentRouteName: string | null = null;

  constructor(
    private readonly gate: Pick<NavigationGate, 'pass'>,
    private readonly activities: ReadonlyMap<string, ActivityConfig>,
  ) {}

  get currentRouteName(): string | null {
    return this.#currentRouteName;
  }

  didPush(route: AppRoute): void {
    if (route.name !== null) this.#currentRouteName = route.name;
  }

  didPop(route: AppRoute, previous: AppRoute | null): void {
    // The popped route's name becomes current: backing out of a gallery passes that gallery, and the
    // unnamed viewer's pop passes the gallery it was opened from.
    if (route.name !== null) this.#currentRouteName = route.name;
    const activity =
      this.#currentRouteName === null ? undefined : this.activities.get(this.#currentRouteName);
    if (previous !== null && activity !== undefined && route.kind === 'page') {
      void this.gate.pass(activity, () => {});
    }
  }
}
