import { Capacitor } from '@capacitor/core';
import type { Platform, PlatformSettings } from './ports';

let selected: Platform | null = null;

/**
 * The ports of the platform the app runs on, built once. Each platform's adapters load on their own, so
 * neither build carries the other's SDKs into its first screen.
 */
export async function selectPlatform(settings: PlatformSettings): Promise<Platform> {
  if (selected) return selected;
  const platform = Capacitor.isNativePlatform()
    ? (await import('./androidPlatform')).androidPlatform()
    : await (await import('./webPlatform')).webPlatform(settings);
  selected ??= platform;
  performance.mark('pelmora:platform-ready');
  return selected;
}
