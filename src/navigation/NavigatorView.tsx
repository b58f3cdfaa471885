import {
  memo,
  useContext,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type RefObject,
} from 'react';
import { focusScreen } from '../a11y/focusTargets';
import type { Navigator } from './Navigator';
import { BackDispatcherContext } from './BackDispatcherContext';
import { RouteScope, type RouteInfo } from './RouteContext';
import type { AppRoute } from './types';
import './navigatorView.css';

/** How long a page takes to come in or go away. */
const PAGE_TRANSITION_MS = 200;

const TRANSITION_STYLE = { '--page-transition': `${PAGE_TRANSITION_MS}ms` } as CSSProperties;

const RouteBody = memo(function RouteBody({ route }: { route: AppRoute }) {
  // Built once: the page keeps its state however often the stack changes around it.
  return useMemo(() => route.build(), [route]);
});

/** A page taken off the stack, drawn where it stood while it fades out. */
interface Leaving {
  readonly route: AppRoute;
  readonly index: number;
}

interface RouteHostProps extends RouteInfo {
  readonly covered: boolean;
  readonly exiting: boolean;
  readonly animate: boolean;
}

/**
 * A page that comes on top takes the focus: a new one on its first control, one uncovered again on the
 * control the person left it from. The page the app starts with leaves focus where the browser put it.
 */
function useRouteFocus(host: RefObject<HTMLElement | null>, onTop: boolean, initial: boolean) {
  const lastFocused = useRef<Element | null>(null);
  const wasOnTop = useRef<boolean | null>(null);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const remember = (event: FocusEvent) => (lastFocused.current = event.target as Element);
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [host]);

  useEffect(() => {
    const before = wasOnTop.current;
    wasOnTop.current = onTop;
    const element = host.current;
    if (!onTop || before === true || !element) return;
    if (before === null && initial) return;
    return focusScreen(element, lastFocused.current);
  }, [host, onTop, initial]);
}

// Its route context changes only with what it holds: a change of the stack elsewhere (a prepared page
// built again, a page pushed above) does not redraw every page's readers of it.
const RouteHost = memo(function RouteHost({
  route,
  index,
  isTop,
  prepared,
  covered,
  exiting,
  animate,
}: RouteHostProps) {
  const info = useMemo(() => ({ route, index, isTop, prepared }), [route, index, isTop, prepared]);
  const hidden = covered && !exiting;
  const host = useRef<HTMLDivElement | null>(null);
  useRouteFocus(host, info.isTop && !exiting, !animate);
  return (
    <div
      ref={host}
      className="navigator__page"
      data-route={info.route.name ?? ''}
      data-covered={hidden || undefined}
      data-prepared={info.prepared || undefined}
      data-motion={exiting ? 'exit' : animate && !info.prepared ? 'enter' : undefined}
      aria-hidden={hidden || exiting || info.prepared || undefined}
      inert={!info.isTop || exiting}
    >
      <RouteScope info={info}>
        <RouteBody route={route} />
      </RouteScope>
    </div>
  );
});

/** Escape does what the back key does, except leave the app. */
function useEscapeAsBack() {
  const dispatcher = useContext(BackDispatcherContext);
  useEffect(() => {
    if (!dispatcher) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      if (dispatcher.handleEscape()) event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [dispatcher]);
}

/**
 * Draws the stack: every route mounted, the covered ones hidden and inert; and the prepared page, hidden
 * and inert above them, in its own route context, so its events bubble through the navigator's tree.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  useEscapeAsBack();
  const snapshot = () => navigator.snapshot;
  // The page written at build time holds the first screen as the client draws it: one snapshot for both.
  const { routes, prepared } = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    snapshot,
    snapshot,
  );
  // Out of sight, its first build yields to whatever the person does meanwhile; a rebuild of one already
  // built (the same page with new content) is drawn within its update, so a push right after adopts the
  // page as it is now. Once it is dropped or pushed it goes at once (a pushed one lives on, under the
  // same key, among the routes).
  const deferredPrepared = useDeferredValue(prepared);
  const shownPrepared = deferredPrepared && deferredPrepared.id === prepared?.id ? prepared : null;
  const [exiting, setExiting] = useState<readonly Leaving[]>([]);
  const firstRouteId = useRef(routes[0]?.id);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // A route gone from the stack is drawn fading out in the very render that takes it off, so its page
  // keeps its element and state, rather than being taken out and built again for the fade.
  const [drawn, setDrawn] = useState(routes);
  if (drawn !== routes) {
    const gone = drawn
      .map((route, index) => ({ route, index }))
      .filter(({ route }) => !routes.includes(route));
    setDrawn(routes);
    if (gone.length > 0) setExiting((current) => [...current, ...gone]);
  }

  // Each page goes for good once it has faded out.
  const fading = useRef(new Set<Leaving>());
  useEffect(() => {
    const fresh = exiting.filter((leaving) => !fading.current.has(leaving));
    if (fresh.length === 0) return;
    for (const leaving of fresh) fading.current.add(leaving);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      for (const leaving of fresh) fading.current.delete(leaving);
      setExiting((current) => current.filter((leaving) => !fresh.includes(leaving)));
    }, PAGE_TRANSITION_MS);
    timers.current.add(timer);
  }, [exiting]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const topIndex = routes.length - 1;
  const liveRoutes = routes.map((route, index) => {
    const covered = routes.slice(index + 1).some((above) => above.kind === 'page');
    return (
      <RouteHost
        key={route.id}
        route={route}
        index={index}
        isTop={index === topIndex}
        prepared={false}
        covered={covered}
        exiting={false}
        animate={route.id !== firstRouteId.current}
      />
    );
  });
  const leaving = exiting.map(({ route, index }) => (
    <RouteHost
      key={route.id}
      route={route}
      index={index}
      isTop={false}
      prepared={false}
      covered={false}
      exiting
      animate={false}
    />
  ));
  const preparedPage = shownPrepared && (
    <RouteHost
      key={shownPrepared.id}
      route={shownPrepared}
      index={routes.length}
      isTop={false}
      prepared
      covered={false}
      exiting={false}
      animate
    />
  );
  return (
    <div
      className="navigator"
      style={TRANSITION_STYLE}
      data-navigator={exiting.length > 0 ? 'popping' : 'settled'}
    >
      {/* One array, so a popped page keeps its element (and key) while it fades out, and a prepared one
          keeps it when pushed. */}
      {[...liveRoutes, ...leaving, preparedPage]}
    </div>
  );
}
