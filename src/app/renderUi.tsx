import { useEffect, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { markUiEvaluated } from '../async/startupMarks';
import { AppRoot } from './AppRoot';
import type { AppServices } from './createAppServices';
import { createShellServices } from './createShellServices';

// When the UI code had run, against the bootstrap.
markUiEvaluated();

/** The page's own first screen, which the renderer takes over rather than draws. */
export interface Takeover {
  /** Called once the renderer answers on those elements. */
  readonly onTakenOver: () => void;
}

/** Draws nothing of its own, so the tree matches the written screen; tells when it has been taken over. */
function TakenOver({ onDone, children }: { onDone: () => void; children: ReactNode }) {
  useEffect(onDone, [onDone]);
  return children;
}

/** The UI half of start-up: the renderer, the root and the first screen, loaded beside the bootstrap. */
export function renderUi(rootElement: HTMLElement, services: AppServices, takeover?: Takeover | null): void {
  const shell = createShellServices(services);
  const app = <AppRoot services={services} shell={shell} />;
  if (takeover) {
    // On show already: the renderer makes the same elements its own, with no frame of its own to wait for.
    hydrateRoot(rootElement, <TakenOver onDone={takeover.onTakenOver}>{app}</TakenOver>);
    return;
  }
  // Committed before it returns, so the splash that start-up hides next never uncovers an empty page.
  flushSync(() => createRoot(rootElement).render(app));
}
