import { lazy, Suspense } from 'react';
import type { ScreenKinds } from '../app/content/ActivityEntry';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { GalleryScreen } from '../gallery/GalleryScreen';

// The first screen does not need it.
const AboutScreen = lazy(() => import('./about/AboutScreen'));

/** The screen of each activity kind. */
export const screenKinds: ScreenKinds = {
  gallery: (activity) => <GalleryScreen activity={activity} />,
  dashboard: (activity) => <DashboardScreen activity={activity} />,
  about: (activity) => (
    <Suspense fallback={null}>
      <AboutScreen activity={activity} />
    </Suspense>
  ),
};
