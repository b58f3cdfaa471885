import type * as PhotoViewerModule from './PhotoViewer';

let loading: Promise<typeof PhotoViewerModule> | null = null;
let loaded: typeof PhotoViewerModule | null = null;

/** The viewer's code, fetched once on first use (it carries the pager and zoom library). */
export function loadPhotoViewer(): Promise<typeof PhotoViewerModule> {
  if (loading) return loading;
  // The import on a line of its own: the build folds a `.then` written on `import()` into its preload
  // wrapper, which rejects before running it when a style sheet fails, so the reset below would never run
  // and every later try would get the old failure.
  const fetched = import('./PhotoViewer');
  loading = fetched.then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The viewer's code if it has arrived: a touch acts on it within its own event, not a task later. */
export function loadedPhotoViewer(): typeof PhotoViewerModule | null {
  return loaded;
}
