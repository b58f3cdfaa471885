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
import type { GalleryActivityConfig } from '../../content/ActivityConfig';
import type { PictureEntry } from '../../content/PictureEntry';
import { RouteContext, useRouteInfo, type RouteInfo } from '../../navigation/navigationContexts';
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
  /** The route that shows the viewer, once it has one. */
  readonly route: RouteInfo | null;
}

/** Until its route has it, the viewer belongs to no route: nothing it registers acts. */
const NO_ROUTE: RouteInfo = {
  route: { id: -1, name: null, kind: 'page', build: () => null },
  index: -1,
  isTop: false,
};

const idle = (run: () => void): (() => void) => {
  if (window.requestIdleCallback) {
    const handle = window.requestIdleCallback(run, { timeout: 2_000 });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 200);
  return () => clearTimeout(timer);
};

/** Out of sight, of reach and of the accessibility tree, but laid out at full size. */
function hide(container: HTMLDivElement): void {
  container.inert = true;
  container.setAttribute('aria-hidden', 'true');
  container.style.cssText = 'position:fixed;inset:0;visibility:hidden;pointer-events:none';
}

function reveal(container: HTMLDivElement): void {
  container.inert = false;
  container.removeAttribute('aria-hidden');
  container.removeAttribute('style');
}

export interface ViewerStandbyHandle {
  /** A finger is on the tile of `startIndex`: the waiting viewer turns to it and draws its pictures. */
  prime(pictures: readonly PictureEntry[], startIndex: number): void;
  /** The body of a route that shows the waiting viewer at `startIndex`; null when none waits. */
  take(pictures: readonly PictureEntry[], startIndex: number): (() => ReactNode) | null;
}

export interface ViewerStandbyProps {
  /** Whether the grid shows its pictures: only then is there time, and a tile, for the viewer. */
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
  { ready, pictures, activity, landingTile },
  ref,
) {
  const home = useRef<HTMLDivElement>(null);
  const [slot, setSlot] = useState<Slot | null>(null);
  const nextId = useRef(1);
  /** The slot given to a route; no second tap may take it. */
  const takenId = useRef(0);

  useEffect(() => {
    if (!ready || slot) return;
    let cancelled = false;
    const cancelIdle = idle(() => {
      loadPhotoViewer().then(
        (viewer) => {
          const parent = home.current;
          if (cancelled || !parent) return;
          const container = document.createElement('div');
          hide(container);
          parent.append(container);
          // Interruptible: a tap while it builds is not held up by it.
          startTransition(() =>
            setSlot({ id: nextId.current++, container, viewer, opening: null, route: null }),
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

  const container = slot?.container;
  useEffect(() => {
    if (!container) return;
    return () => container.remove();
  }, [container]);

  useImperativeHandle(ref, () => ({
    prime(openPictures, startIndex) {
      if (!slot || takenId.current === slot.id) return;
      const { id } = slot;
      // Not urgent: the touch and its ripple come first, and the click may not follow.
      startTransition(() =>
        setSlot((s) =>
          s?.id === id && !s.route ? { ...s, opening: { pictures: openPictures, startIndex } } : s,
        ),
      );
    },
    take(openPictures, startIndex) {
      if (!slot || takenId.current === slot.id) return null;
      takenId.current = slot.id;
      const { id, container } = slot;
      const show = (route: RouteInfo) =>
        setSlot((s) => (s?.id === id ? { ...s, opening: { pictures: openPictures, startIndex }, route } : s));
      const gone = () => setSlot((s) => (s?.id === id ? null : s));
      return () => <AdoptedViewer container={container} onShow={show} onGone={gone} />;
    },
  }));

  return (
    <div ref={home} style={{ display: 'contents' }}>
      {slot &&
        createPortal(
          <RouteContext.Provider value={slot.route ?? NO_ROUTE}>
            <slot.viewer.PhotoViewer
              pictures={slot.opening?.pictures ?? pictures}
              startIndex={slot.opening?.startIndex ?? 0}
              activity={activity}
              landingTile={landingTile}
              standby={!slot.route}
              pictureless={!slot.opening}
            />
          </RouteContext.Provider>,
          slot.container,
          String(slot.id),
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
