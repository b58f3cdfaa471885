import { onceLoaded } from '../../../async/onceLoaded';
import type * as PhotoViewerModule from './PhotoViewer';

/**
 * The viewer's code, fetched once on first use (it carries the pager and zoom library); after a failure
 * the next use fetches it again.
 */
export const loadPhotoViewer: () => Promise<typeof PhotoViewerModule> = onceLoaded(
  () => import('./PhotoViewer'),
);
