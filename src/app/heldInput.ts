/** Controls a held tap is given to: what the first screen's buttons and links are. */
const CONTROL = 'button, a[href], [role="button"]';
/** The strip at the start edge that opens the drawer by a drag. */
const EDGE_STRIP = '[data-edge-drag]';
const TOUCH_TYPES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;

interface HeldTouch {
  readonly type: string;
  readonly target: Element;
  readonly points: readonly { readonly identifier: number; readonly x: number; readonly y: number }[];
  readonly changed: readonly { readonly identifier: number; readonly x: number; readonly y: number }[];
}

export interface HeldInput {
  /** Stops holding and gives what was held to the page, which now answers it. */
  release(): void;
}

const pointsOf = (list: TouchList) =>
  Array.from(list, (touch) => ({ identifier: touch.identifier, x: touch.clientX, y: touch.clientY }));

/**
 * Keeps what a person does on a screen that shows before its code can answer (the first screen, written
 * into the page at build time) and gives it to the screen once it can: the first tap on a control, and a
 * drag on the edge strip. A tap is answered once, however often it was repeated meanwhile; scrolling
 * needs no code and is left alone.
 */
export function holdInput(root: Element, doc: Document = document): HeldInput {
  let tapped: Element | null = null;
  const touches: HeldTouch[] = [];
  let released = false;

  const onClick = (event: Event) => {
    const control = event.target instanceof Element ? event.target.closest(CONTROL) : null;
    if (!control || !root.contains(control)) return;
    // Held back whole, so that nothing acts on it twice: not a link leaving the page, nor the renderer,
    // which listens from its first render on, before it has taken the screen over.
    event.preventDefault();
    event.stopPropagation();
    tapped ??= control;
  };
  const onTouch = (event: Event) => {
    const strip = event.target instanceof Element ? event.target.closest(EDGE_STRIP) : null;
    if (!strip || !root.contains(strip)) return;
    event.stopPropagation();
    const touch = event as TouchEvent;
    touches.push({
      type: event.type,
      target: strip,
      points: pointsOf(touch.touches),
      changed: pointsOf(touch.changedTouches),
    });
  };
  doc.addEventListener('click', onClick, true);
  for (const type of TOUCH_TYPES) doc.addEventListener(type, onTouch, true);

  return {
    release() {
      if (released) return;
      released = true;
      doc.removeEventListener('click', onClick, true);
      for (const type of TOUCH_TYPES) doc.removeEventListener(type, onTouch, true);
      // A drag still under way goes on from here: its later moves reach the page by themselves.
      for (const held of touches) {
        if (!held.target.isConnected) continue;
        const touch = ({ identifier, x, y }: HeldTouch['points'][number]) =>
          new Touch({ identifier, target: held.target, clientX: x, clientY: y, pageX: x, pageY: y });
        held.target.dispatchEvent(
          new TouchEvent(held.type, {
            bubbles: true,
            cancelable: true,
            touches: held.points.map(touch),
            changedTouches: held.changed.map(touch),
          }),
        );
      }
      if (tapped instanceof HTMLElement && tapped.isConnected && !tapped.closest('[inert]')) tapped.click();
    },
  };
}
