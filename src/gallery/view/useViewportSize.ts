import { useEffect, useState } from 'react';

export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

/** How long the size must hold before it counts; passing changes (a wide picture measured in the page) do not. */
const VIEWPORT_SETTLE_MS = 250;

function currentViewportSize(): ViewportSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Calls `onChange` with the viewport's size once it has settled on a new value. */
export function watchViewportSize(onChange: (size: ViewportSize) => void): () => void {
  let last = currentViewportSize();
  let timer: ReturnType<typeof setTimeout> | null = null;
  const onResize = () => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      const next = currentViewportSize();
      if (next.width === last.width && next.height === last.height) return;
      last = next;
      onChange(next);
    }, VIEWPORT_SETTLE_MS);
  };
  window.addEventListener('resize', onResize);
  return () => {
    if (timer) clearTimeout(timer);
    window.removeEventListener('resize', onResize);
  };
}

export function useViewportSize(): ViewportSize {
  const [size, setSize] = useState(currentViewportSize);
  useEffect(() => watchViewportSize(setSize), []);
  return size;
}
