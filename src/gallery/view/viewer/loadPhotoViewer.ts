import type * as PhotoViewerModule from './PhotoViewer';

let loading: Promise<typeof PhotoViewerModule> | null = null;

/** The viewer's code, fetched once on first use (it carries the pager and zoom library). */
export function loadPhotoViewer(): Promise<typeof PhotoViewerModule> {
  loading ??= import('./PhotoViewer').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
