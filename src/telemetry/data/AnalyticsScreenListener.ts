import type { ActivityConfig } from '../../content/ActivityConfig';
import type { NavigationListener } from '../../navigation/NavigationListener';

const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** What the listener reads of the preferences store. */
export interface FlagStore {
  getBool(key: string): boolean | undefined;
}

/** Screen reporting for the second analytics back end; it never holds a navigation. */
export class AnalyticsScreenListener implements NavigationListener {
  enabled = true;

  constructor(obtainStore: () => Promise<FlagStore>) {
    // Not waited for: until the store is ready the listener counts as enabled. A store that cannot be
    // read leaves it so.
    void obtainStore().then(
      (store) => {
        try {
          this.enabled = store.getBool(ANALYTICS_ENABLED_KEY) ?? true;
        } catch {
          // A flag stored as another kind: keep the default.
        }
      },
      () => {},
    );
  }

  async beforeNavigate(_activity: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  afterNavigate(_activity: ActivityConfig): void {}
}
