import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { runAdsBootstrap } from '../ads/runAdsBootstrap';
import { createGamificationController } from '../engagement/gamification/createGamificationController';
import { PreferencesStore } from '../engagement/PreferencesStore';
import { AppRoot } from '../navigation/AppRoot';
import { NavigationGate } from '../navigation/NavigationGate';
import type { Platform } from '../platform/ports';
import { selectPlatform } from '../platform/select';
import { initSecondAnalytics, setUpAnalyticsAgent } from '../telemetry/analytics';
import { AnalyticsScreenListener } from '../telemetry/AnalyticsScreenListener';
import { configureCrashScope, initCrashReporting } from '../telemetry/crashReporting';
import { buildAppConfig } from './buildAppConfig';
import { buildSettings } from './buildSettings';
import type { StartupSteps } from './startApp';

/** Start-up wired to the app's real services. */
export function defaultStartupSteps(rootElement: HTMLElement): StartupSteps {
  let platformRef: Platform | null = null;
  return {
    bindPlatform: async () => (platformRef = await selectPlatform()),
    startPreferencesLoad: (platform) => PreferencesStore.obtain(platform.keyValueStore),
    buildConfig: () => buildAppConfig(buildSettings),
    initCrashReporting,
    configureCrashScope,
    runAdsBootstrap,
    initSecondAnalytics,
    registerAnalyticsListener: () => {
      const platform = platformRef;
      if (!platform) return;
      NavigationGate.instance().addListener(
        AnalyticsScreenListener.instance(() => PreferencesStore.obtain(platform.keyValueStore)),
      );
    },
    renderRoot: (config, platform) => {
      // Committed before it returns, so the splash that start-up hides next never uncovers an empty page.
      flushSync(() =>
        createRoot(rootElement).render(
          <AppRoot
            config={config}
            platform={platform}
            createGamificationController={() => createGamificationController(config, platform)}
          />,
        ),
      );
    },
    setUpAnalyticsAgent,
    hideSplash: (platform) => platform.splashScreen.hide(),
  };
}
