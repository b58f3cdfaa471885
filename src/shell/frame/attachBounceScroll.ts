/** The rubber band of iOS scroll views: the further the drag, the less the content follows. */
function rubberBand(distance: number, dimension: number, coefficient = 0.55): number {
  if (dimension <= 0) return 0;
  const sign = Math.sign(distance);
  const x = Math.abs(distance);
  return sign * (1 - 1 / ((x * coefficient) / dimension + 1)) * dimension;
}

const SETTLE_MS = 300;

/**
 * Makes `view` bounce at its ends: a touch drag past the top or the bottom pulls `inner` along with
 * resistance, and letting go springs it back. Returns the function that takes the listeners away.
 */
export function attachBounceScroll(view: HTMLElement, inner: HTMLElement): () => void {
  let startY: number | null = null;
  /** 1 while pulling down past the top, -1 while pulling up past the bottom, 0 otherwise. */
  let direction = 0;

  const atTop = () => view.scrollTop <= 0;
  const atBottom = () => view.scrollTop + view.clientHeight >= view.scrollHeight - 1;
  const place = (value: number, animate: boolean) => {
    inner.style.transition = animate ? `transform ${SETTLE_MS}ms cubic-bezier(0.25, 1, 0.5, 1)` : 'none';
    inner.style.transform = value === 0 ? '' : `translate3d(0, ${value}px, 0)`;
  };

  const onStart = (event: TouchEvent) => {
    startY = event.touches.length === 1 ? event.touches[0]!.clientY : null;
    direction = 0;
  };
  const onMove = (event: TouchEvent) => {
    if (startY === null || event.touches.length !== 1) return;
    const y = event.touches[0]!.clientY;
    if (direction === 0) {
      const delta = y - startY;
      if (delta > 0 && atTop()) direction = 1;
      else if (delta < 0 && atBottom()) direction = -1;
      else startY = y;
      if (direction !== 0) startY = y;
      return;
    }
    const pull = y - startY;
    if (Math.sign(pull) === -direction) {
      // Dragged back past where the band began: ordinary scrolling resumes.
      direction = 0;
      startY = y;
      place(0, false);
      return;
    }
    if (event.cancelable) event.preventDefault();
    place(rubberBand(pull, view.clientHeight), false);
  };
  const onEnd = () => {
    startY = null;
    if (direction !== 0) place(0, true);
    direction = 0;
  };

  view.addEventListener('touchstart', onStart, { passive: true });
  view.addEventListener('touchmove', onMove, { passive: false });
  view.addEventListener('touchend', onEnd);
  view.addEventListener('touchcancel', onEnd);
  return () => {
    view.removeEventListener('touchstart', onStart);
    view.removeEventListener('touchmove', onMove);
    view.removeEventListener('touchend', onEnd);
    view.removeEventListener('touchcancel', onEnd);
  };
}
