import type { ActivityConfig } from '../content/ActivityConfig';
import type { NavigationListener } from './NavigationListener';
import type { NavigatorApi } from './types';
import type { LogEvent, ReportError } from '../telemetry/contracts';

export interface NavigationGateDeps {
  readonly logEvent: LogEvent;
  readonly reportError: ReportError;
}

/** Every move between activities passes here, so ads and analytics can act before and after it. */
export class NavigationGate {
  readonly #listeners: NavigationListener[] = [];

  constructor(private readonly deps: NavigationGateDeps) {}

  get listeners(): readonly NavigationListener[] {
    return this.#listeners;
  }

  addListener(listener: NavigationListener): void {
    this.#listeners.push(listener);
  }

  /** Opens the activity's route on the navigator once the listeners let it through. */
  navigateTo(activity: ActivityConfig, navigator: NavigatorApi): Promise<void> {
    return this.pass(activity, () => void navigator.pushNamed(activity.route));
  }

  /** Returns when every listener has answered; the continuation may run later. */
  async pass(activity: ActivityConfig, continuation: () => void): Promise<void> {
    // Set by `proceed`, which a listener may have called before it threw.
    let ran = false as boolean;
    const proceed = () => {
      ran = true;
      void this.deps.logEvent('v3-navigation', { to: activity.kindName });
      for (const listener of this.#listeners) listener.afterNavigate(activity);
      continuation();
    };
    try {
      let held = false;
      for (const listener of [...this.#listeners]) {
        if (await listener.beforeNavigate(activity, proceed)) held = true;
      }
      if (!held) proceed();
    } catch (error) {
      await this.deps.reportError(
        error,
        error instanceof Error ? error.stack : undefined,
        'exception',
        `Error when navigating to ${activity.toString()}`,
      );
      // A failure inside the screen change itself must not repeat it.
      if (!ran) proceed();
    }
  }
}
