import { useEffect } from 'react';
import type { AppConfig } from '../../config/AppConfig';
import type { SystemChrome } from '../../platform/ports';
import { cssColor } from '../../theme/color';

/** The colour the theme gives the system's navigation bar; null where it leaves the bars alone. */
export function navigationBarColor(config: AppConfig): string | null {
  const bars = config.appTheme.appBar?.systemBars;
  return bars ? cssColor(bars.navigationBarColor) : null;
}

/** Gives the platform the app's title (the task switcher's) and the look of the system bars. */
export function useSystemChrome(config: AppConfig, chrome: SystemChrome): void {
  useEffect(() => {
    chrome.setAppTitle(config.appName);
    const bars = config.appTheme.appBar?.systemBars;
    if (bars) {
      void chrome
        .setSystemBars({
          lightStatusIcons: bars.lightStatusIcons,
          navigationBarColor: cssColor(bars.navigationBarColor),
        })
        .catch(() => {});
    }
  }, [config, chrome]);
}
