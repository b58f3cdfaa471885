import { markPlatformReady } from '../async/startupMarks';
import { choosePlatform } from './choosePlatform';
import type { ScheduleSdkLoad } from './deferredCrashReporter';
import type { Platform, PlatformSettings } from './ports';
import { localWebPortVariants } from './web/sim/localWebPortVariants';
import type { WebBackLayers } from './web/webBackLayers';
import { webPlatform } from './webPlatform';

let selected: Platform | null = null;

export interface PlatformOptions {
  /** When the crash SDK may be fetched; the reporter holds what comes before. */
  readonly scheduleCrashSdkLoad?: ScheduleSdkLoad;
}

/**
 * The ports of the platform the app runs on, built once. The browser's adapters are in the entry, so that
 * start-up reaches the ad SDK without waiting for a module load; Android's load on their own, so that the
 * browser's first screen never carries Capacitor and its plug-ins.
 */
export async function selectPlatform(
  settings: PlatformSettings,
  options: PlatformOptions = {},
): Promise<Platform> {
  if (selected) return selected;
  const platform =
    choosePlatform(window) === 'android'
      ? // On the phone the SDK's code is on the device and its native half should watch from the start:
        // it is loaded at once there.
        (await import('./androidPlatform')).androidPlatform()
      : webPlatform(
          settings,
          options.scheduleCrashSdkLoad,
          // A build-time constant, so that every other build drops the simulations.
          __LOCAL__ ? (backLayers: WebBackLayers) => localWebPortVariants(undefined, backLayers) : undefined,
        );
  selected ??= platform;
  markPlatformReady();
  return selected;
}
