import { lazy, Suspense } from 'react';
import type { ScreenKinds } from '../navigation/buildRouteRegistry';
import { DashboardScreen } from '../shell/dashboard/DashboardScreen';

// The first screen needs neither.
const AboutScreen = lazy(() => import('../shell/about/AboutScreen'));
const GalleryScreen = lazy(() =>
  import('../gallery/view/GalleryScreen').then((m) => ({ default: m.GalleryScreen })),
);

/** The screen of each activity kind. */
export const screenKinds: ScreenKinds = {
  gallery: (activity) => (
    <Suspense fallback={null}>
      <GalleryScreen activity={activity} />
    </Suspense>
  ),
  dashboard: (activity) => <DashboardScreen activity={activity} />,
  about: (activity) => (
    <Suspense fallback={null}>
      <AboutScreen activity={activity} />
    </Suspense>
  ),
};
