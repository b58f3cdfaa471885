import { useEffect, useRef, useState, type RefObject } from 'react';

/** How far the finger must pull, in pixels, before letting go refreshes. */
export const PULL_THRESHOLD = 72;
const MAX_PULL = 120;

export interface PullState {
  /** The indicator's offset while pulling or refreshing; 0 when hidden. */
  readonly offset: number;
  readonly refreshing: boolean;
}

/**
 * Pull-to-refresh over a scroll container: a downward drag that starts at the top shows the indicator,
 * and letting go past the threshold runs `onRefresh`, keeping the indicator until it completes.
 */
export function usePullToRefresh(
  scroller: RefObject<HTMLElement | null>,
  onRefresh: () => Promise<void>,
): PullState {
  const [state, setState] = useState<PullState>({ offset: 0, refreshing: false });
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let startY: number | null = null;
    let pull = 0;
    let refreshing = false;

    const onStart = (event: TouchEvent) => {
      if (refreshing || event.touches.length !== 1 || element.scrollTop > 0) return;
      startY = event.touches[0]!.clientY;
      pull = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const dy = event.touches[0]!.clientY - startY;
      if (dy <= 0 || element.scrollTop > 0) {
        if (pull > 0) setState({ offset: 0, refreshing: false });
        pull = 0;
        return;
      }
      // The grid stays put while pulling: the indicator moves instead.
      if (event.cancelable) event.preventDefault();
      pull = Math.min(MAX_PULL, dy * 0.5);
      setState({ offset: pull, refreshing: false });
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      if (pull < PULL_THRESHOLD) {
        // A tap never pulled: redrawing the whole grid for it would hold up the click that follows.
        if (pull > 0) setState({ offset: 0, refreshing: false });
        pull = 0;
        return;
      }
      pull = 0;
      refreshing = true;
      setState({ offset: PULL_THRESHOLD, refreshing: true });
      void latest
        .current()
        .catch(() => {})
        .finally(() => {
          refreshing = false;
          setState({ offset: 0, refreshing: false });
        });
    };

    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller]);

  return state;
}
