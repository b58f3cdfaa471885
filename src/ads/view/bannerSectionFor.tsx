import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../content/ActivityConfig';
import { lazyPart } from '../../shell/lazyPart/lazyPart';
import { LazyPartBoundary } from '../../shell/lazyPart/LazyPartBoundary';

// The first screen has no banner: the strip's code is fetched once that screen has settled.
const BannerStrip = lazyPart(() => import('./BannerSection').then((m) => m.ProvidedBannerSection));
export const loadBannerStrip = BannerStrip.load;

/**
 * The activity's banner strip; nothing, taking no space, where banners are off. A covered strip keeps its
 * place but hides its banner.
 */
export function bannerSectionFor(activity: ActivityConfig, covered = false): ReactNode {
  if (!activity.bannerEnabled) return null;
  return (
    // Nobody asked for it: a strip whose code cannot be had is left out, and comes when it can.
    <LazyPartBoundary what="the banner" look="hidden">
      <BannerStrip.View activity={activity} covered={covered} />
    </LazyPartBoundary>
  );
}
