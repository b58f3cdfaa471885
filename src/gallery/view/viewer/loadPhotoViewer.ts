import { onceLoaded } from '../../../async/onceLoaded';
import type * as PhotoViewerModule from './PhotoViewer';

let loaded: typeof PhotoViewerModule | null = null;

/**
 * The viewer's code, fetched once on first use (it carries the pager and zoom library); after a failure
 * the next use fetches it again.
 */
export const loadPhotoViewer: () => Promise<typeof PhotoViewerModule> = onceLoaded(() =>
  import('./PhotoViewer').then((module) => (loaded = module)),
);

/** The viewer's code if it has arrived: a touch acts on it within its own event, not a task later. */
export function loadedPhotoViewer(): typeof PhotoViewerModule | null {
  return loaded;
}
