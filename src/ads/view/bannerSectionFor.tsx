import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../content/ActivityConfig';
import { ProvidedBannerSection } from './BannerSection';

/**
 * The activity's banner strip; nothing, taking no space, where banners are off. A covered strip keeps its
 * place but hides its banner.
 */
export function bannerSectionFor(activity: ActivityConfig, covered = false): ReactNode {
  if (!activity.bannerEnabled) return null;
  return <ProvidedBannerSection activity={activity} covered={covered} />;
}
