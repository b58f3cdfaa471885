import { Capacitor } from '@capacitor/core';
import type { Platform } from './ports';

let selected: Platform | null = null;

/**
 * The ports of the platform the app runs on, built once. Each platform's adapters load on their own, so
 * neither build carries the other's SDKs into its first screen.
 */
export async function selectPlatform(): Promise<Platform> {
  if (selected) return selected;
  const platform = Capacitor.isNativePlatform()
    ? (await import('./androidPlatform')).androidPlatform()
    : (await import('./webPlatform')).webPlatform();
  selected ??= platform;
  performance.mark('pelmora:platform-ready');
  return selected;
}

/** The platform start-up selected; asking before that is a programming error. */
export function currentPlatform(): Platform {
  if (!selected) throw new Error('The platform has not been selected yet');
  return selected;
}
