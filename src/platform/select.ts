import { markPlatformReady } from '../async/startupMarks';
import { choosePlatform } from './choosePlatform';
import type { ScheduleSdkLoad } from './deferredCrashReporter';
import type { Platform, PlatformSettings } from './ports';
import type { WebBackLayers } from './web/webBackLayers';

let selected: Platform | null = null;

export interface PlatformOptions {
  /** When the crash SDK may be fetched; the reporter holds what comes before. */
  readonly scheduleCrashSdkLoad?: ScheduleSdkLoad;
}

/**
 * The ports of the platform the app runs on, built once. Each platform's adapters load on their own, so
 * neither build carries the other's SDKs into its first screen.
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
      : await loadWebPlatform(settings, options);
  selected ??= platform;
  markPlatformReady();
  return selected;
}

async function loadWebPlatform(settings: PlatformSettings, options: PlatformOptions): Promise<Platform> {
  // The local build's simulations are a file of their own: asked for beside the web adapters rather than
  // by them, one module load after theirs. A build-time constant, so that every other build drops the
  // import and each simulation with it.
  const [{ webPlatform }, localVariants] = await Promise.all([
    import('./webPlatform'),
    __LOCAL__
      ? import('./web/sim/localWebPortVariants').then(
          ({ localWebPortVariants }) =>
            (backLayers: WebBackLayers) =>
              localWebPortVariants(undefined, backLayers),
        )
      : undefined,
  ]);
  return webPlatform(settings, options.scheduleCrashSdkLoad, localVariants);
}
