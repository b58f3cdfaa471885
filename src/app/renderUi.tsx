import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './AppRoot';
import type { AppServices } from './createAppServices';
import { createShellServices } from './createShellServices';

// Read by the cold-start bench beside the entry's mark: when the UI code had run, against the bootstrap.
performance.mark('pelmora:ui-evaluated');

/** The UI half of start-up: the renderer, the root and the first screen, loaded beside the bootstrap. */
export function renderUi(rootElement: HTMLElement, services: AppServices): void {
  const shell = createShellServices(services);
  // Committed before it returns, so the splash that start-up hides next never uncovers an empty page.
  flushSync(() => createRoot(rootElement).render(<AppRoot services={services} shell={shell} />));
}
