import type { UrlLauncher } from '../ports';

const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** A new browsing context stands for the system browser. */
export function webUrlLauncher(win: Window = window): UrlLauncher {
  return {
    async canOpen(url) {
      try {
        return OPENABLE.has(new URL(url).protocol);
      } catch {
        return false;
      }
    },
    async open(url) {
      // With noopener the opened page cannot reach back into the app; window.open then returns null.
      win.open(url, '_blank', 'noopener');
    },
  };
}
