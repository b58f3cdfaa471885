import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../content/ActivityConfig';
import { ProvidedBannerSection } from './BannerSection';

/** The activity's banner strip; nothing, taking no space, where banners are off. */
export function bannerSectionFor(activity: ActivityConfig): ReactNode {
  if (!activity.bannerEnabled) return null;
  return <ProvidedBannerSection activity={activity} />;
}
