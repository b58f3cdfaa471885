import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../content/ActivityConfig';
import { BannerSection } from './BannerSection';

/** The activity's banner strip; nothing, taking no space, where banners are off. */
export function bannerSectionFor(activity: ActivityConfig): ReactNode {
  if (!activity.bannerEnabled) return null;
  return <BannerSection activity={activity} />;
}
