import type { ReactNode } from 'react';
import type { AppConfig } from '../config/AppConfig';
import type {
  AboutActivityConfig,
  AnyActivity,
  DashboardActivityConfig,
  GalleryActivityConfig,
} from '../content/ActivityConfig';
import type { ActivityEntry } from '../content/ActivityEntry';
import type { RouteRegistry } from './Navigator';

/** The screen of each activity kind. */
export interface ScreenKinds {
  gallery(activity: GalleryActivityConfig): ReactNode;
  dashboard(activity: DashboardActivityConfig): ReactNode;
  about(activity: AboutActivityConfig): ReactNode;
}

/** Route path to screen builder, in activity order; a later entry with the same route wins. */
export function buildRouteRegistry(config: AppConfig, screens: ScreenKinds): RouteRegistry {
  return new Map(
    config.activities.map((entry) => [entry.activity.route, () => buildScreen(entry, config, screens)]),
  );
}

/** Builds the screen of the entry's activity, looked up afresh in the configuration by route. */
export function buildScreen(entry: ActivityEntry, config: AppConfig, screens: ScreenKinds): ReactNode {
  const found = config.activities.find((e) => e.activity.route === entry.activity.route);
  return screenOf(found?.activity ?? entry.activity, screens);
}

function screenOf(activity: AnyActivity, screens: ScreenKinds): ReactNode {
  switch (activity.kind) {
    case 'gallery':
      return screens.gallery(activity);
    case 'dashboard':
      return screens.dashboard(activity);
    case 'about':
      return screens.about(activity);
  }
}
