import type { ScreenKinds } from '../navigation/buildRouteRegistry';
import { DashboardScreen } from '../shell/screens/dashboard/DashboardScreen';
import { lazyPart } from '../shell/lazyPart/lazyPart';
import { LazyScreen } from '../shell/lazyPart/LazyScreen';

// The first screen needs neither.
const AboutScreen = lazyPart(() => import('../shell/screens/about/AboutScreen').then((m) => m.default)).View;
const GalleryScreen = lazyPart(() =>
  import('../gallery/view/grid/GalleryScreen').then((m) => m.GalleryScreen),
).View;

/** The screen of each activity kind. */
export const screenKinds: ScreenKinds = {
  gallery: (activity) => (
    <LazyScreen what={`the screen "${activity.title}"`}>
      <GalleryScreen activity={activity} />
    </LazyScreen>
  ),
  dashboard: (activity) => <DashboardScreen activity={activity} />,
  about: (activity) => (
    <LazyScreen what="the about screen">
      <AboutScreen activity={activity} />
    </LazyScreen>
  ),
};
