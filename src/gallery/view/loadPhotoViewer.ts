let loading: Promise<typeof import('./PhotoViewer')> | null = null;

/** The viewer's code, fetched once on first use (it carries the pager and zoom library). */
export function loadPhotoViewer(): Promise<typeof import('./PhotoViewer')> {
  loading ??= import('./PhotoViewer').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
