import type { BackButton } from '../platform/ports';
import type { NavigatorApi } from './types';

/** Returns true when it consumed the back action. */
export type BackHandler = () => boolean;

interface Registration {
  readonly routeId: number | null;
  readonly handler: BackHandler;
}

/**
 * One place for every back action (Android's button, the browser's history): the innermost open thing
 * closes first (a dialog, the search field, the drawer), then the page stack pops, and at its root the
 * app is left. Handlers belong to a route and act only while it is on top; handlers of no route (dialogs
 * over everything) come first.
 */
export class BackDispatcher {
  #registrations: readonly Registration[] = [];

  constructor(
    private readonly navigator: Pick<NavigatorApi, 'pop'> & { readonly top: { readonly id: number } },
    private readonly backButton: Pick<BackButton, 'exitApp'>,
  ) {}

  /** Returns the unregistering function. The latest registration is the innermost. */
  register(routeId: number | null, handler: BackHandler): () => void {
    const registration: Registration = { routeId, handler };
    this.#registrations = [...this.#registrations, registration];
    return () => {
      this.#registrations = this.#registrations.filter((r) => r !== registration);
    };
  }

  handleBack(): void {
    if (!this.#closeInnermost()) this.backButton.exitApp();
  }

  /**
   * The Escape key: back as far as it closes something inside the app; at the root it stays, since a
   * key press leaving the app would surprise. Returns whether it closed something.
   */
  handleEscape(): boolean {
    return this.#closeInnermost();
  }

  #closeInnermost(): boolean {
    const innermostFirst = [...this.#registrations].reverse();
    const topId = this.navigator.top.id;
    for (const routeId of [null, topId]) {
      for (const registration of innermostFirst) {
        if (registration.routeId === routeId && registration.handler()) return true;
      }
    }
    return this.navigator.pop();
  }
}
