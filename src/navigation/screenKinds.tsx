import { lazy, Suspense } from 'react';
import type { ScreenKinds } from '../app/content/ActivityEntry';
import { DashboardScreen } from './dashboard/DashboardScreen';

// The first screen needs neither.
const AboutScreen = lazy(() => import('./about/AboutScreen'));
const GalleryScreen = lazy(() =>
  import('../gallery/GalleryScreen').then((m) => ({ default: m.GalleryScreen })),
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
