import { createContext, useContext, useLayoutEffect, useRef } from 'react';
import type { NavigationGate } from './NavigationGate';
import type { BackDispatcher, BackHandler } from './BackDispatcher';
import type { AppRoute } from './types';

export interface RouteInfo {
  readonly route: AppRoute;
  /** Its place in the stack: 0 for the initial route. */
  readonly index: number;
  /** Whether it is the route on top, the one the user sees and touches. */
  readonly isTop: boolean;
  /**
   * Built ahead of its push, hidden, inert and outside the stack (with the index it will have): what only
   * a page on show should carry (its banner, its test hooks) waits until this turns false.
   */
  readonly prepared: boolean;
}

export const RouteContext = createContext<RouteInfo | null>(null);
export const BackDispatcherContext = createContext<BackDispatcher | null>(null);

export function useRouteInfo(): RouteInfo | null {
  return useContext(RouteContext);
}

/**
 * Lets `handler` take the back action first while `active`; it acts only while its route is on top
 * (a handler outside any route, such as a dialog over everything, always comes first).
 */
export function useBackHandler(active: boolean, handler: BackHandler): void {
  const dispatcher = useContext(BackDispatcherContext);
  const routeId = useContext(RouteContext)?.route.id ?? null;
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

export const NavigationGateContext = createContext<NavigationGate | null>(null);

/** The gate the root was built with. */
export function useNavigationGate(): NavigationGate {
  const gate = useContext(NavigationGateContext);
  if (!gate) throw new Error('useNavigationGate outside the application root');
  return gate;
}
