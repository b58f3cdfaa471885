import type { ContentData } from './buildActivities';
import { assetPath, gridRenditionPath } from './PictureEntry.ts';

/**
 * The grid renditions of the dashboard's covers in tile order: what its first screen shows. Plain
 * data in, so the build can name them in index.html before any script runs.
 */
export function dashboardCoverRenditions(data: ContentData): string[] {
  return data.galleries.map((g) => gridRenditionPath(assetPath(g.id, g.cover)));
}
