const TABBABLE = 'button:not(:disabled), [href], input:not(:disabled), [tabindex]:not([tabindex="-1"])';

/**
 * Makes a full-screen layer drawn outside the app (a house ad, a consent stand-in) modal, as the real one is: everything
 * else in the page becomes inert, focus goes to its first control and Tab cycles through its own
 * controls, and no key reaches the app behind it. Returns the release, which undoes all of it and puts
 * focus back where it was when that can still take it.
 */
export function holdFocusWithin(layer: HTMLElement): () => void {
  const before = document.activeElement;
  const madeInert: Element[] = [];
  for (const child of document.body.children) {
    if (child === layer || child.hasAttribute('inert') || child.matches('script, style')) continue;
    child.setAttribute('inert', '');
    madeInert.push(child);
  }
  const controls = () => [...layer.querySelectorAll<HTMLElement>(TABBABLE)];
  const onKeyDown = (event: KeyboardEvent) => {
    event.stopPropagation();
    if (event.key !== 'Tab') return;
    const all = controls();
    if (all.length === 0) return;
    event.preventDefault();
    const at = all.indexOf(document.activeElement as HTMLElement);
    const next = event.shiftKey ? (at <= 0 ? all.length - 1 : at - 1) : (at + 1) % all.length;
    all[next]?.focus();
  };
  layer.addEventListener('keydown', onKeyDown);
  controls()[0]?.focus();
  return () => {
    layer.removeEventListener('keydown', onKeyDown);
    madeInert.forEach((element) => element.removeAttribute('inert'));
    if (before instanceof HTMLElement && before.isConnected && !before.closest('[inert]'))
      before.focus({ preventScroll: true });
  };
}
