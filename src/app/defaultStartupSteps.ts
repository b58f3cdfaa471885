import { runAdsBootstrap } from '../ads/data/runAdsBootstrap';
import { buildSettings } from '../config/buildSettings';
import { buildAppConfig } from '../config/buildAppConfig';
import { preferencesLoader, type ObtainPreferences } from '../storage/PreferencesStore';
import type { Platform } from '../platform/ports';
import { selectPlatform } from '../platform/select';
import { firstScreenSettled } from '../async/firstScreenSettled';
import { markFirstScreenShown } from '../async/startupMarks';
import { appLocale } from '../shell/locale/supportedLocales';
import { logDeveloper } from '../telemetry/log';
import { createAppServices, type AppServices } from './createAppServices';
import type { HeldInput } from './heldInput';
import { SPLASH_GUARD_MS, type StartupSteps } from './startApp';
import { showStartupFailurePage } from './startupFailurePage';
import { writtenFirstScreenIn } from './writtenFirstScreen/writtenFirstScreen';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Once the frame being drawn now has reached the screen: the one after it has begun. */
const afterThisFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

/**
 * With a first screen written into the page, how long the UI code waits for the bootstrap before it is
 * fetched and evaluated: an ad SDK that answers sooner gets that screen painted first (the evaluation
 * would hold its frame back, the fetch compete with its pictures), one that takes longer has the code
 * loaded in its wait.
 */
const UI_EVALUATION_WAIT_MS = 80;

/** What binding the platform brings: the platform and its preferences loader. */
interface BoundPlatform {
  readonly platform: Platform;
  readonly preferences: ObtainPreferences;
}

/**
 * Start-up wired to the app's real services, made once when the configuration is built. Only the
 * bootstrap's half is imported here; the UI code is a chunk of its own, which the page preloads.
 */
export function defaultStartupSteps(
  rootElement: HTMLElement,
  doc: Document = document,
): StartupSteps<BoundPlatform, AppServices> {
  let firstFrameDrawn: () => void = () => {};
  const firstFrame = new Promise<void>((resolve) => (firstFrameDrawn = resolve));
  // The first screen the page holds, while it may still be shown: taken out once the platform tells
  // that it does not suit the device.
  let written = writtenFirstScreenIn(rootElement, doc);
  // What a person does on the written first screen before the renderer has taken it over.
  let held: HeldInput | null = null;
  // Settled once the written first screen is on the screen.
  let writtenScreenShown: () => void = () => {};
  const writtenScreenOnShow = new Promise<void>((resolve) => (writtenScreenShown = resolve));
  return {
    bindPlatform: async () => {
      const platform = await selectPlatform(buildSettings, {
        // Errors before then are held by the reporter; the SDK's code does not delay the first screen.
        // A start-up that never draws its first frame still gets its reports out, after the splash's limit.
        scheduleCrashSdkLoad: (load) =>
          void Promise.race([firstFrame.then(firstScreenSettled), delay(SPLASH_GUARD_MS)]).then(load),
      });
      if (written && written.locale !== appLocale(platform.deviceInfo.locales())) {
        // Drawn for another language or direction: the renderer draws this one from nothing.
        written.discard();
        written = null;
      }
      return { platform, preferences: preferencesLoader(platform.keyValueStore) };
    },
    startPreferencesLoad: ({ preferences }) => preferences(),
    buildConfig: ({ platform, preferences }) =>
      createAppServices(platform, preferences, buildAppConfig(buildSettings), buildSettings),
    initCrashReporting: (s, appRunner) => s.crashReporting.start(s.config, appRunner),
    configureCrashScope: (s) => s.crashReporting.configureScope(s.config),
    runAdsBootstrap: (s) =>
      runAdsBootstrap(s.config, s.platform, {
        gate: s.gate,
        bannerManager: s.bannerManager,
        interstitials: s.interstitials,
        remoteSettings: s.remoteAdSettings,
        reporting: s.reporting,
        reportError: s.crashReporting.reportError,
        consentTestDeviceId: s.settings.consentTestDeviceId,
      }),
    loadUi: () => {
      // The bootstrap is under way: the written screen is laid out in its waits, still under the splash.
      written?.layOut();
      const onShow = written && writtenScreenOnShow;
      const code = (onShow ? Promise.race([onShow, delay(UI_EVALUATION_WAIT_MS)]) : Promise.resolve()).then(
        () => import('./renderUi'),
      );
      // A written screen's frame is not held back by the renderer's taking it over.
      return Promise.all([code, onShow]).then(([{ renderUi }]) => (s: AppServices) => {
        const input = held;
        renderUi(rootElement, s, input && { onTakenOver: () => input.release() });
        firstFrameDrawn();
      });
    },
    showWrittenFirstScreen: () => {
      if (!written) return false;
      held = written.show();
      markFirstScreenShown();
      void afterThisFrame().then(writtenScreenShown);
      return true;
    },
    initSecondAnalytics: (s) => s.analytics.initSecondAnalytics(),
    registerAnalyticsListener: (s) => s.gate.addListener(s.analyticsScreenListener()),
    // Its failure is left to the crash reporter's handler of uncaught errors.
    startRatePrompt: (s) => void s.ratePrompt.start(),
    setUpAnalyticsAgent: (s) => s.analytics.setUpAgent(s.config),
    hideSplash: ({ platform }) => platform.splashScreen.hide(),
    // A fresh page: a chunk that failed to load is not asked for again by the page that failed it.
    showStartupFailure: () => showStartupFailurePage(doc, () => doc.location.reload()),
    reportStartupError: (error, s) => {
      logDeveloper(String(error));
      s?.crashReporting
        .reportError(
          error,
          error instanceof Error ? error.stack : undefined,
          'Exception in start-up: ',
          String(error),
        )
        .catch(() => {});
    },
  };
}
