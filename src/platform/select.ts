import { markPlatformReady } from '../async/startupMarks';
import { choosePlatform } from './choosePlatform';
import type { ScheduleSdkLoad } from './deferredCrashReporter';
import type { Platform, PlatformSettings } from './ports';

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
      : await (await import('./webPlatform')).webPlatform(settings, options.scheduleCrashSdkLoad);
  selected ??= platform;
  markPlatformReady();
  return selected;
}
