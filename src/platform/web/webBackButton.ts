import type { BackButton } from '../ports';
import { webBackLayers, type WebBackLayers } from './webBackLayers';

const MARK = 'pelmora.back';

/**
 * The browser's back goes through the app: one history entry of ours sits on top of the page's own, and
 * each back action that the app handles arms it again. Leaving the app steps past the page's entry. A
 * screen drawn over the app (`layers`) takes the back action before the app does.
 */
export function webBackButton(win: Window = window, layers: WebBackLayers = webBackLayers()): BackButton {
  const handlers = new Set<() => void>();
  let leaving = false;
  const arm = () => {
    const state: unknown = win.history.state;
    if (typeof state === 'object' && state !== null && MARK in state) return;
    win.history.pushState({ [MARK]: true }, '');
  };
  const onPopState = () => {
    if (leaving) return;
    if (layers.takeBack()) {
      arm();
      return;
    }
    for (const handler of [...handlers]) handler();
    // A handler may have left the app by `exitApp`, which the flow analysis does not follow.
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition
    if (!leaving) arm();
  };
  return {
    onBack(handler) {
      if (handlers.size === 0) {
        win.addEventListener('popstate', onPopState);
        arm();
      }
      handlers.add(handler);
      return () => {
        handlers.delete(handler);
        if (handlers.size === 0) win.removeEventListener('popstate', onPopState);
      };
    },
    exitApp() {
      leaving = true;
      win.history.back();
    },
  };
}
