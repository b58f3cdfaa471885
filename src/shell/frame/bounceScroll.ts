import { useEffect, type RefObject } from 'react';
import { firstScreenSettled } from '../../async/firstScreenSettled';

/**
 * Makes a scroll view bounce at its ends on every platform: a touch drag past the top or the bottom
 * pulls the content along with resistance, and letting go springs it back. The listeners' code comes
 * once the first screen has settled; until then, and if it cannot be fetched, the view scrolls plainly.
 */
export function useBounceScroll(
  scroller: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const view = scroller.current;
    const inner = content.current;
    if (!view || !inner) return;
    let mounted = true;
    let detach = () => {};
    void firstScreenSettled()
      .then(() => import('./attachBounceScroll'))
      .then(({ attachBounceScroll }) => {
        if (mounted) detach = attachBounceScroll(view, inner);
      })
      .catch(() => {});
    return () => {
      mounted = false;
      detach();
    };
  }, [scroller, content]);
}
