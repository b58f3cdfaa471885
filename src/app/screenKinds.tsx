import type { ScreenKinds } from '../navigation/buildRouteRegistry';
import { DashboardScreen } from '../shell/dashboard/DashboardScreen';
import { lazyPart } from '../shell/lazyPart/lazyPart';
import { LazyScreen } from '../shell/lazyPart/LazyScreen';

// The first screen needs neither.
const AboutScreen = lazyPart(() => import('../shell/about/AboutScreen').then((m) => m.default));
const GalleryScreen = lazyPart(() => import('../gallery/view/GalleryScreen').then((m) => m.GalleryScreen));

/** The screen of each activity kind. */
export const screenKinds: ScreenKinds = {
  gallery: (activity) => (
    <LazyScreen part={GalleryScreen} what={`the screen "${activity.title}"`}>
      {(Screen) => <Screen activity={activity} />}
    </LazyScreen>
  ),
  dashboard: (activity) => <DashboardScreen activity={activity} />,
  about: (activity) => (
    <LazyScreen part={AboutScreen} what="the about screen">
      {(Screen) => <Screen activity={activity} />}
    </LazyScreen>
  ),
};
