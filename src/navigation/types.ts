import type { ReactNode } from 'react';

/** A full-screen page, or a pop-up (dialog, drawer) drawn over the page beneath. */
type RouteKind = 'page' | 'popup';

export interface RouteSpec {
  /** Registry routes carry their path as name; the viewer's route has none. */
  readonly name?: string | null;
  readonly kind?: RouteKind;
  readonly build: () => ReactNode;
}

export interface AppRoute {
  readonly id: number;
  readonly name: string | null;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
}

export interface RouteObserver {
  didPush(route: AppRoute, previous: AppRoute | null): void;
  didPop(route: AppRoute, previous: AppRoute | null): void;
}

/** The page stack as screens use it. */
export interface NavigatorApi {
  /** Completes with the value the route is popped with. */
  push(route: RouteSpec): Promise<unknown>;
  /** Pushes a route of the registry by its path. */
  pushNamed(name: string): Promise<unknown>;
  /** Pops the top route unless it is the last; returns whether it popped. */
  pop(result?: unknown): boolean;
  canPop(): boolean;
}
