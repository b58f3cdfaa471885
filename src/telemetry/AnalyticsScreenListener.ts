import type { ActivityConfig } from '../app/content/ActivityConfig';
import type { PreferencesStore } from '../engagement/PreferencesStore';
import type { NavigationListener } from '../navigation/NavigationListener';

const ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Screen reporting for the second analytics back end; it never holds a navigation. */
export class AnalyticsScreenListener implements NavigationListener {
  enabled = true;

  constructor(obtainStore: () => Promise<PreferencesStore>) {
    void obtainStore().then(
      (store) => {
        this.enabled = store.getBool(ENABLED_KEY) ?? true;
      },
      () => {},
    );
  }

  async beforeNavigate(_activity: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  afterNavigate(_activity: ActivityConfig): void {}
}
