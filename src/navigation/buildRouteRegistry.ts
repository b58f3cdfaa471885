import type { AppConfig } from '../config/AppConfig';
import type { ScreenKinds } from '../content/ActivityEntry';
import type { RouteRegistry } from './Navigator';

/** Route path to screen builder, in activity order; a later entry with the same route wins. */
export function buildRouteRegistry(config: AppConfig, screens: ScreenKinds): RouteRegistry {
  const context = { config, screens };
  return new Map(config.activities.map((entry) => [entry.activity.route, () => entry.buildScreen(context)]));
}
