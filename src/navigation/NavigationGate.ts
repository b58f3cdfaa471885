import type { ActivityConfig } from '../content/ActivityConfig';
import { logAnalyticsEvent, type AnalyticsParameters } from '../telemetry/data/analytics';
import { reportError } from '../telemetry/data/crashReporting';
import type { NavigationListener } from './NavigationListener';
import type { NavigatorApi } from './types';

export interface NavigationGateDeps {
  readonly logEvent: (name: string, parameters: AnalyticsParameters) => Promise<void>;
  readonly reportError: (
    error: unknown,
    stack: string | undefined,
    key: string,
    value: string,
  ) => Promise<void>;
}

let instance: NavigationGate | null = null;

/** Every move between activities passes here, so ads and analytics can act before and after it. */
export class NavigationGate {
  readonly #listeners: NavigationListener[] = [];

  constructor(private readonly deps: NavigationGateDeps = { logEvent: logAnalyticsEvent, reportError }) {}

  /** The process-wide gate, created on first use. */
  static instance(): NavigationGate {
    instance ??= new NavigationGate();
    return instance;
  }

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
    let ran = false;
    const proceed = () => {
      ran = true;
      void this.deps.logEvent('v3-navigation', { to: activity.typeName });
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
