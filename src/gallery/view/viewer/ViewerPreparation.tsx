import { useEffect } from 'react';
import type { GalleryActivityConfig } from '../../../content/ActivityConfig';
import type { PictureEntry } from '../../../content/PictureEntry';
import { useNavigator } from '../../../navigation/NavigatorContext';
import { useRouteInfo } from '../../../navigation/RouteContext';
import type { RouteSpec } from '../../../navigation/types';
import { whenIdle } from '../../../async/whenIdle';
import { loadPhotoViewer } from './loadPhotoViewer';
import type { PhotoViewerProps } from './PhotoViewer';

type ViewerModule = Awaited<ReturnType<typeof loadPhotoViewer>>;

/** The key the viewer's page is prepared and pushed with. */
const VIEWER_KEY = 'photo-viewer';

/**
 * The viewer's route. Its push adopts the prepared viewer, when there is one, and turns it to
 * `startIndex` in the same render that shows it.
 */
export function viewerRoute(
  { PhotoViewer }: ViewerModule,
  props: PhotoViewerProps,
): RouteSpec & { readonly key: string } {
  return { key: VIEWER_KEY, kind: 'page', name: null, build: () => <PhotoViewer {...props} /> };
}

export interface ViewerPreparationProps {
  /** Whether the grid shows its pictures: only then is there a tile to open, and time to get ready. */
  readonly gridShown: boolean;
  /** The grid's pictures: the viewer lays out a page for each ahead of the touch. */
  readonly pictures: readonly PictureEntry[];
  readonly activity: GalleryActivityConfig;
  readonly landingTile: (page: number) => HTMLElement | null;
}

/**
 * Keeps a viewer prepared beside the stack while the grid is shown and on top: built in idle time with a
 * page for each of the grid's pictures but on none of them, so that a tap only turns it to one as it
 * shows it (its code has run, its styles are in, its pager and pages exist). The navigator
 * drops it when anything is pushed or popped; back on top, the grid prepares the next one. It draws
 * nothing: a component of its own, so its route's changes do not redraw the grid.
 */
export function ViewerPreparation({ gridShown, pictures, activity, landingTile }: ViewerPreparationProps) {
  const navigator = useNavigator();
  // A page over the grid (a viewer opened before this one was ready, the about page) leaves none.
  const onTop = useRouteInfo()?.isTop ?? true;
  const wanted = gridShown && onTop;

  // Dropped only when the grid stops being shown or on top: new pictures (a refresh) turn the prepared
  // viewer to them in place, so its page is not torn down and built again.
  useEffect(() => {
    if (!wanted) return;
    return () => navigator.dropPrepared(VIEWER_KEY);
  }, [wanted, navigator]);

  useEffect(() => {
    if (!wanted) return;
    let cancelled = false;
    const cancelIdle = whenIdle(() => {
      loadPhotoViewer().then(
        (viewer) => {
          if (cancelled) return;
          navigator.prepare(viewerRoute(viewer, { pictures, startIndex: null, activity, landingTile }));
        },
        () => {},
      );
    });
    return () => {
      cancelled = true;
      cancelIdle();
    };
  }, [wanted, navigator, pictures, activity, landingTile]);

  return null;
}
