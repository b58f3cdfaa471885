import { buildAppConfig } from '../config/buildAppConfig';
import type { ActivityConfig, AnyActivity } from '../content/ActivityConfig';
import { localSettings } from '../config/profiles/local';

/** The app's own configuration, for tests of the ad managers. */
export const testConfig = buildAppConfig(localSettings());
const activities = testConfig.activities.map((entry) => entry.activity as AnyActivity);

export const galleries = activities.filter((activity) => activity.kind === 'gallery');
export const dashboard = activities.find((activity) => activity.kind === 'dashboard')!;
export const about = activities.find((activity) => activity.kind === 'about')!;

/** A copy of `activity` with some fields changed, keeping its kind. */
export function withFields<T extends ActivityConfig>(activity: T, fields: Partial<ActivityConfig>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(activity) as object) as T, activity, fields);
}
