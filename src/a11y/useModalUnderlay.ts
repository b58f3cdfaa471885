import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { focusTopScreen } from './focusTargets';
import { inertOutside } from './inertOutside';

/**
 * For an overlay drawn in a portal (a dialog, the drawer): while `open`, everything outside the element
 * the returned ref is given to is inert. That is undone in the commit that closes the overlay, before
 * the overlay hands focus back to what is under it; should it have nothing to hand it to (it opened by
 * itself, or what opened it has gone), the page on top takes the focus rather than the document's body.
 */
export function useModalUnderlay(open: boolean): (element: HTMLElement | null) => void {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!open || !element) return;
    return inertOutside(element);
  }, [open, element]);
  const wasOpen = useRef(open);
  // A passive effect of the overlay's owner runs after the overlay's own focus restore, which leaves the
  // focus in the fading overlay when it had only the body to go back to.
  useEffect(() => {
    const closed = wasOpen.current && !open;
    wasOpen.current = open;
    if (!closed) return;
    const active = document.activeElement;
    if (!active || active === document.body || element?.contains(active)) focusTopScreen();
  }, [open, element]);
  return setElement;
}
