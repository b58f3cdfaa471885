import { createContext, useContext, type ReactNode } from 'react';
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

const RouteContext = createContext<RouteInfo | null>(null);

export function useRouteInfo(): RouteInfo | null {
  return useContext(RouteContext);
}

/**
 * The route's id alone, for what only needs to know whose it is (back handlers, overlays): it stays the
 * same while the route's place changes and while a prepared page is built again and pushed, so its readers do
 * not draw again for those.
 */
const RouteIdContext = createContext<number | null>(null);

export function useRouteId(): number | null {
  return useContext(RouteIdContext);
}

/** What is drawn inside a route: both its contexts, from one `info`. */
export function RouteScope({ info, children }: { info: RouteInfo; children?: ReactNode }) {
  return (
    <RouteIdContext.Provider value={info.route.id}>
      <RouteContext.Provider value={info}>{children}</RouteContext.Provider>
    </RouteIdContext.Provider>
  );
}
