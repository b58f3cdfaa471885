import {
  forwardRef,
  startTransition,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import type { GalleryActivityConfig } from '../../../content/ActivityConfig';
import type { PictureEntry } from '../../../content/PictureEntry';
import { RouteContext, useRouteInfo, type RouteInfo } from '../../../navigation/RouteContext';
import { whenIdle } from '../../../async/whenIdle';
import { loadPhotoViewer } from './loadPhotoViewer';

type ViewerModule = Awaited<ReturnType<typeof loadPhotoViewer>>;

interface Opening {
  readonly pictures: readonly PictureEntry[];
  readonly startIndex: number;
}

interface Slot {
  readonly id: number;
  readonly container: HTMLDivElement;
  readonly viewer: ViewerModule;
  /** The tile last touched: its pictures are drawn, still hidden, while the finger is down. */
  readonly opening: Opening | null;
  /** Given to a route, which has it from its first commit on. */
  readonly taken: boolean;
  /** The route that shows the viewer, once it has one. */
  readonly route: RouteInfo | null;
}

/** Until its route has it, the viewer belongs to no route: nothing it registers acts. */
const NO_ROUTE: RouteInfo = {
  route: { id: -1, name: null, kind: 'page', build: () => null },
  index: -1,
  isTop: false,
};

/** Out of sight, of reach and of the accessibility tree, but laid out at full size. */
function hide(container: HTMLDivElement): void {
  container.inert = true;
  container.setAttribute('aria-hidden', 'true');
  container.style.cssText = 'position:fixed;inset:0;visibility:hidden;pointer-events:none';
  container.dataset.viewerStandby = '';
}

function reveal(container: HTMLDivElement): void {
  container.inert = false;
  container.removeAttribute('aria-hidden');
  container.removeAttribute('style');
  delete container.dataset.viewerStandby;
}

export interface ViewerStandbyHandle {
  /** A finger is on the tile of `startIndex`: the waiting viewer turns to it and draws its pictures. */
  prime(pictures: readonly PictureEntry[], startIndex: number): void;
  /** The body of a route that shows the waiting viewer at `startIndex`; null when none waits. */
  take(pictures: readonly PictureEntry[], startIndex: number): (() => ReactNode) | null;
}

export interface ViewerStandbyProps {
  /** Whether the grid shows its pictures: only then is there a tile to open, and time to get ready. */
  readonly ready: boolean;
  readonly pictures: readonly PictureEntry[];
  readonly activity: GalleryActivityConfig;
  readonly landingTile: (page: number) => HTMLElement | null;
}

/**
 * A photo viewer mounted hidden while the grid is idle, so a tap on a tile only shows it: its styles,
 * its pager and its first layout exist already. Its route adopts its element; when that route goes the
 * viewer goes with it, and the next one is built in the next idle time. A component of its own, so
 * its changes do not redraw the grid.
 */
export const ViewerStandby = forwardRef<ViewerStandbyHandle, ViewerStandbyProps>(function ViewerStandby(
  { ready: listed, pictures, activity, landingTile },
  ref,
) {
  // Only beside a grid on top: a page over it (a viewer opened before this one was ready, the about
  // page) leaves no hidden viewer under it.
  const onTop = useRouteInfo()?.isTop ?? true;
  const ready = listed && onTop;
  const home = useRef<HTMLDivElement>(null);
  const [slot, setSlot] = useState<Slot | null>(null);
  const nextId = useRef(1);
  /** The slot given to a route; no second tap may take it. */
  const takenId = useRef(0);

  useEffect(() => {
    if (!ready || slot) return;
    let cancelled = false;
    const cancelIdle = whenIdle(() => {
      loadPhotoViewer().then(
        (viewer) => {
          const parent = home.current;
          if (cancelled || !parent) return;
          const container = document.createElement('div');
          hide(container);
          parent.append(container);
          // Interruptible: a tap while it builds is not held up by it.
          startTransition(() =>
            setSlot({ id: nextId.current++, container, viewer, opening: null, taken: false, route: null }),
          );
        },
        () => {},
      );
    });
    return () => {
      cancelled = true;
      cancelIdle();
    };
  }, [ready, slot]);

  // One that has its route stays until the route goes.
  const kept = slot && (ready || slot.taken) ? slot : null;
  useEffect(() => {
    if (slot && !kept) setSlot(null);
  }, [slot, kept]);

  const container = slot?.container;
  useEffect(() => {
    if (!container) return;
    return () => container.remove();
  }, [container]);

  useImperativeHandle(ref, () => ({
    prime(openPictures, startIndex) {
      if (!kept || takenId.current === kept.id) return;
      const { id } = kept;
      // Not urgent: the touch and its ripple come first, and the click may not follow.
      startTransition(() =>
        setSlot((s) =>
          s?.id === id && !s.route ? { ...s, opening: { pictures: openPictures, startIndex } } : s,
        ),
      );
    },
    take(openPictures, startIndex) {
      if (!kept || takenId.current === kept.id) return null;
      takenId.current = kept.id;
      const { id, container } = kept;
      setSlot((s) => (s?.id === id ? { ...s, taken: true } : s));
      const show = (route: RouteInfo) =>
        setSlot((s) => (s?.id === id ? { ...s, opening: { pictures: openPictures, startIndex }, route } : s));
      const gone = () => setSlot((s) => (s?.id === id ? null : s));
      return () => <AdoptedViewer container={container} onShow={show} onGone={gone} />;
    },
  }));

  return (
    <div ref={home} style={{ display: 'contents' }}>
      {kept &&
        createPortal(
          <RouteContext.Provider value={kept.route ?? NO_ROUTE}>
            <kept.viewer.PhotoViewer
              pictures={kept.opening?.pictures ?? pictures}
              startIndex={kept.opening?.startIndex ?? 0}
              activity={activity}
              landingTile={landingTile}
              standby={!kept.route}
              pictureless={!kept.opening}
            />
          </RouteContext.Provider>,
          kept.container,
          String(kept.id),
        )}
    </div>
  );
});

interface AdoptedViewerProps {
  readonly container: HTMLDivElement;
  readonly onShow: (route: RouteInfo) => void;
  readonly onGone: () => void;
}

/** The route's body: takes the waiting viewer into the route's page and hands it the route. */
function AdoptedViewer({ container, onShow, onGone }: AdoptedViewerProps) {
  const host = useRef<HTMLDivElement>(null);
  const route = useRouteInfo();
  const latest = useRef({ onShow, onGone });
  useLayoutEffect(() => {
    latest.current = { onShow, onGone };
  });

  // In the commit that mounts the route, so the page's first frame (and the flight) has the viewer.
  useLayoutEffect(() => {
    host.current?.append(container);
    reveal(container);
  }, [container]);

  const routeId = route?.route.id;
  const index = route?.index;
  const isTop = route?.isTop;
  useLayoutEffect(() => {
    if (route) latest.current.onShow(route);
    // The info object is new on every stack change; only its values matter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeId, index, isTop]);

  useEffect(() => () => latest.current.onGone(), []);

  return <div ref={host} style={{ display: 'contents' }} />;
}
