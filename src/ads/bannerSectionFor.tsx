import type { ReactNode } from 'react';
import type { ActivityConfig } from '../app/content/ActivityConfig';

/** The activity's banner strip; nothing, taking no space, where banners are off. */
export function bannerSectionFor(_activity: ActivityConfig): ReactNode {
  return null;
}
