/** How far a finger moves before its swipe counts as sideways or not, as the drawer's own handler has it. */
const UNCERTAINTY_PX = 3;

/**
 * Takes the cancelling of a sideways swipe begun on the drawer's drag area. The drawer's move handler
 * listens on the document, passively while the drawer is closed, and yet cancels the moves of the swipe
 * that opens it: the browser refuses and logs "Unable to preventDefault inside passive event listener
 * invocation." The moves are cancelled here instead, on the area, where that is allowed, and handlers
 * further up are told there is nothing left to cancel. A swipe that turns out upright is left alone, so
 * the page still scrolls under a thumb at the edge.
 */
export function claimEdgeSwipe(area: HTMLElement): () => void {
  let start: { x: number; y: number } | null = null;
  let sideways: boolean | null = null;
  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    start = touch && event.touches.length === 1 ? { x: touch.clientX, y: touch.clientY } : null;
    sideways = null;
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!start || !touch) return;
    if (sideways === null) {
      const dx = Math.abs(touch.clientX - start.x);
      const dy = Math.abs(touch.clientY - start.y);
      if (dx > dy && dx > UNCERTAINTY_PX) sideways = true;
      else if (dy > UNCERTAINTY_PX) sideways = false;
    }
    if (!sideways || !event.cancelable) return;
    event.preventDefault();
    Object.defineProperty(event, 'cancelable', { value: false });
  };
  const onEnd = () => {
    start = null;
    sideways = null;
  };
  area.addEventListener('touchstart', onStart, { passive: true });
  area.addEventListener('touchmove', onMove, { passive: false });
  area.addEventListener('touchend', onEnd);
  area.addEventListener('touchcancel', onEnd);
  return () => {
    area.removeEventListener('touchstart', onStart);
    area.removeEventListener('touchmove', onMove);
    area.removeEventListener('touchend', onEnd);
    area.removeEventListener('touchcancel', onEnd);
  };
}
