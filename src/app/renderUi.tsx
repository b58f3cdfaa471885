import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { markUiEvaluated } from '../async/startupMarks';
import { AppRoot } from './AppRoot';
import type { AppServices } from './createAppServices';
import { createShellServices } from './createShellServices';

// When the UI code had run, against the bootstrap.
markUiEvaluated();

/** The UI half of start-up: the renderer, the root and the first screen, loaded beside the bootstrap. */
export function renderUi(rootElement: HTMLElement, services: AppServices): void {
  const shell = createShellServices(services);
  // Committed before it returns, so the splash that start-up hides next never uncovers an empty page.
  flushSync(() => createRoot(rootElement).render(<AppRoot services={services} shell={shell} />));
}
