const FOCUSABLE = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',');

function isShown(element: Element): boolean {
  // Layout-free environments (unit tests) cannot tell; there everything counts as shown.
  return typeof element.checkVisibility === 'function' ? element.checkVisibility() : true;
}

/**
 * Whether focus put on `element` would stay there: it is in the document, not in an inert subtree (a
 * covered page or an overlay's underlay), not disabled and drawn.
 */
export function canTakeFocus(element: Element | null | undefined): element is HTMLElement {
  if (!(element instanceof HTMLElement) || !element.isConnected) return false;
  if (element.closest('[inert]')) return false;
  if (element.matches(':disabled')) return false;
  return isShown(element);
}

const isTabbable = (element: HTMLElement) => element.tabIndex >= 0 && canTakeFocus(element);

/** The controls inside `container` that Tab reaches, in document order. */
export function tabbables(container: Element): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(isTabbable);
}

/** The first of them, found without asking every later one whether it is drawn. */
export function firstTabbable(container: Element): HTMLElement | undefined {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].find(isTabbable);
}

/**
 * Moves focus to the first sensible place of a screen that has just come in: its first control (the
 * back or menu button of its app bar), else its heading, which is made focusable for it. Returns whether
 * it found one; a screen still loading may have neither yet.
 */
export function focusScreenEntry(container: Element): boolean {
  const first = firstTabbable(container);
  if (first) {
    first.focus({ preventScroll: true });
    return true;
  }
  const heading = container.querySelector<HTMLElement>('h1, [role="heading"]');
  if (heading && canTakeFocus(heading)) {
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
    return true;
  }
  return false;
}

/**
 * Focuses `remembered` if it can still take focus, else the screen's entry; waits for the screen's
 * content when it has none yet (a page whose code is still loading). Returns the function that stops
 * waiting.
 */
export function focusScreen(container: Element, remembered: Element | null = null): () => void {
  if (canTakeFocus(remembered)) {
    remembered.focus({ preventScroll: true });
    return () => {};
  }
  if (focusScreenEntry(container)) return () => {};
  const observer = new MutationObserver(() => {
    if (focusScreenEntry(container)) observer.disconnect();
  });
  observer.observe(container, { childList: true, subtree: true, attributes: true });
  return () => observer.disconnect();
}

/** The page the person sees: the last route of the stack that is not inert. */
const TOP_SCREEN = '[data-route]:not([inert])';

/** Gives focus to the page on top, on its first sensible place; returns whether it found one. */
export function focusTopScreen(): boolean {
  const screens = document.querySelectorAll(TOP_SCREEN);
  const top = screens[screens.length - 1];
  return !!top && focusScreenEntry(top);
}
