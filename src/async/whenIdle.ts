/**
 * Runs `run` once the page is idle, and at the latest after two seconds; where the browser cannot tell
 * idle time, shortly after. Returns the function that calls it off.
 */
export function whenIdle(run: () => void): () => void {
  // Not in every browser, whatever the DOM typings say.
  if ((window as Partial<Window>).requestIdleCallback) {
    const handle = window.requestIdleCallback(run, { timeout: 2_000 });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 200);
  return () => clearTimeout(timer);
}
