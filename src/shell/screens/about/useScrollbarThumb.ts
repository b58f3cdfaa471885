import { useEffect, useState, type RefObject } from 'react';

export interface ThumbGeometry {
  readonly top: number;
  readonly height: number;
}

/** Where the scrollbar thumb of a scroll view sits; null while the content fits and nothing scrolls. */
export function thumbGeometry(
  scrollTop: number,
  clientHeight: number,
  scrollHeight: number,
): ThumbGeometry | null {
  if (scrollHeight <= clientHeight + 1 || clientHeight <= 0) return null;
  const height = Math.max(24, (clientHeight * clientHeight) / scrollHeight);
  const travel = clientHeight - height;
  const progress = Math.min(1, Math.max(0, scrollTop / (scrollHeight - clientHeight)));
  return { top: progress * travel, height };
}

export function useScrollbarThumb(scroller: RefObject<HTMLElement | null>): ThumbGeometry | null {
  const [thumb, setThumb] = useState<ThumbGeometry | null>(null);
  useEffect(() => {
    const view = scroller.current;
    if (!view) return;
    const update = () => setThumb(thumbGeometry(view.scrollTop, view.clientHeight, view.scrollHeight));
    update();
    view.addEventListener('scroll', update, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    observer?.observe(view);
    if (view.firstElementChild) observer?.observe(view.firstElementChild);
    return () => {
      view.removeEventListener('scroll', update);
      observer?.disconnect();
    };
  }, [scroller]);
  return thumb;
}
