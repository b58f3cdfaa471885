import { createContext, useCallback, useContext, useLayoutEffect, useSyncExternalStore } from 'react';
import { useRouteId } from './RouteContext';

/** The route an overlay belongs to; null for one drawn over whatever screen is on top. */
type OverlayKey = number | null;

/**
 * Which overlays (drawer, dialogs, the search field) are open, by the route they belong to. A native
 * banner is drawn above the whole page, so the banner strip reads this and hides while its screen has an
 * overlay open; an overlay of a covered route leaves the top screen's banner alone.
 */
export class OverlayRegistry {
  readonly #open = new Map<OverlayKey, number>();
  readonly #listeners = new Set<() => void>();

  /** Marks one overlay open over the route's screen; returns the call that marks it closed again. */
  open(routeId: OverlayKey): () => void {
    this.#open.set(routeId, (this.#open.get(routeId) ?? 0) + 1);
    this.#changed();
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      const left = (this.#open.get(routeId) ?? 1) - 1;
      if (left > 0) this.#open.set(routeId, left);
      else this.#open.delete(routeId);
      this.#changed();
    };
  }

  /** Whether an overlay is open over the route's screen: one of its own, or one over every screen. */
  covers(routeId: OverlayKey): boolean {
    return this.#open.has(routeId) || this.#open.has(null);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

export const OverlayRegistryContext = createContext<OverlayRegistry | null>(null);

/** Tells the registry that this overlay is open over its route's screen while `open`. */
export function useOverlayOpen(open: boolean): void {
  const registry = useContext(OverlayRegistryContext);
  const routeId = useRouteId();
  // Before the browser paints the overlay, so a banner never shows over it for a frame.
  useLayoutEffect(() => {
    if (!open || !registry) return;
    return registry.open(routeId);
  }, [open, registry, routeId]);
}

/** Whether an overlay is open over the screen of the calling component's route. */
export function useCoveredByOverlay(): boolean {
  const registry = useContext(OverlayRegistryContext);
  const routeId = useRouteId();
  const subscribe = useCallback(
    (listener: () => void) => registry?.subscribe(listener) ?? (() => {}),
    [registry],
  );
  const covers = () => registry?.covers(routeId) ?? false;
  return useSyncExternalStore(subscribe, covers, covers);
}
