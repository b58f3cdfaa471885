import { useRef, useState } from 'react';

/** As wide as the drawer's own drag area, and below the drawer as that one is. */
const WIDTH = 20;
const Z_INDEX = 1199;
/** How far a drag must come in from the edge to count as opening. */
const OPEN_DISTANCE = 40;

/**
 * Stands in for the drawer's drag area while the drawer's code is still on its way: a drag in from the
 * start edge opens the drawer when the finger lifts, instead of the drawer following the finger.
 */
export function EdgeDragCatcher({
  rtl,
  retired,
  onOpen,
}: {
  readonly rtl: boolean;
  /** The drawer's own area is there: this one goes, but not in the middle of a drag it caught. */
  readonly retired: boolean;
  readonly onOpen: () => void;
}) {
  const drag = useRef<{ from: number; to: number } | null>(null);
  const [dragging, setDragging] = useState(false);
  if (retired && !dragging) return null;
  return (
    <div
      aria-hidden
      data-edge-drag="strip"
      style={{ position: 'fixed', top: 0, bottom: 0, insetInlineStart: 0, width: WIDTH, zIndex: Z_INDEX }}
      onTouchStart={(event) => {
        const x = event.touches[0]?.clientX;
        drag.current = x === undefined ? null : { from: x, to: x };
        setDragging(drag.current !== null);
      }}
      onTouchMove={(event) => {
        const x = event.touches[0]?.clientX;
        if (drag.current && x !== undefined) drag.current.to = x;
      }}
      // On release, so the drawer is built with the gesture over rather than in the middle of it.
      onTouchEnd={() => {
        const done = drag.current;
        drag.current = null;
        setDragging(false);
        if (!done) return;
        const inward = rtl ? done.from - done.to : done.to - done.from;
        if (inward >= OPEN_DISTANCE) onOpen();
      }}
    />
  );
}
