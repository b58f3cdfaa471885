import type { ActivityConfig } from '../content/ActivityConfig';

/** Anything that wants a say when an activity is opened. */
export interface NavigationListener {
  /**
   * Returns true when the listener takes the navigation over and will call `proceed` itself later;
   * false when it does not hold it.
   */
  beforeNavigate(activity: ActivityConfig, proceed: () => void): Promise<boolean>;
  /** The gate has decided to go on. */
  afterNavigate(activity: ActivityConfig): void;
}
