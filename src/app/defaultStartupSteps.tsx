import { createRoot } from 'react-dom/client';
import { runAdsBootstrap } from '../ads/data/runAdsBootstrap';
import { createGamificationController } from '../engagement/data/createGamificationController';
import { PreferencesStore } from '../engagement/data/PreferencesStore';
import { AppRoot } from './AppRoot';
import { NavigationGate } from '../navigation/NavigationGate';
import type { Platform } from '../platform/ports';
import { selectPlatform } from '../platform/select';
import { initSecondAnalytics, setUpAnalyticsAgent } from '../telemetry/data/analytics';
import { AnalyticsScreenListener } from '../telemetry/data/AnalyticsScreenListener';
import { configureCrashScope, initCrashReporting } from '../telemetry/data/crashReporting';
import { buildAppConfig } from '../config/buildAppConfig';
import { buildSettings } from '../config/buildSettings';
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
      createRoot(rootElement).render(
        <AppRoot
          config={config}
          platform={platform}
          createGamificationController={() => createGamificationController(config, platform)}
        />,
      );
    },
    setUpAnalyticsAgent,
  };
}
