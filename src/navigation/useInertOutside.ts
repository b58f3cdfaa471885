import { useLayoutEffect, useState } from 'react';
import { inertOutside } from './inertOutside';

/**
 * For an overlay drawn in a portal (a dialog, the drawer): while `open`, everything outside the element
 * the answered ref is given to is inert. It is undone in the commit that closes the overlay, before the
 * overlay hands focus back to what is under it.
 */
export function useInertOutside(open: boolean): (element: HTMLElement | null) => void {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!open || !element) return;
    return inertOutside(element);
  }, [open, element]);
  return setElement;
}
