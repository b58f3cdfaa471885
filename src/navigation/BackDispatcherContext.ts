import { createContext, useContext, useLayoutEffect, useRef } from 'react';
import type { BackDispatcher, BackHandler } from './BackDispatcher';
import { useRouteId } from './RouteContext';

export const BackDispatcherContext = createContext<BackDispatcher | null>(null);

/**
 * Lets `handler` take the back action first while `active`; it acts only while its route is on top
 * (a handler outside any route, such as a dialog over everything, always comes first).
 */
export function useBackHandler(active: boolean, handler: BackHandler): void {
  const dispatcher = useContext(BackDispatcherContext);
  const routeId = useRouteId();
  const latest = useRef(handler);
  // Registered in the commit that shows what it closes: a passive effect can come after the next back press.
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useLayoutEffect(() => {
    if (!active || !dispatcher) return;
    return dispatcher.register(routeId, () => latest.current());
  }, [active, dispatcher, routeId]);
}
