import type { DeviceInfo } from '../ports';
import { orientedScreenSize, readScreen } from '../screenSize';

/** A browser has no API level; it passes for a current Android device unless a demo says otherwise. */
export function webDeviceInfo(simulatedApiLevel = 34): DeviceInfo {
  return {
    androidApiLevel: async () => simulatedApiLevel,
    locales: () =>
      (navigator as Partial<Navigator>).languages?.length
        ? [...navigator.languages]
        : [navigator.language || 'en-US'],
    screenSize: () => orientedScreenSize(readScreen()),
  };
}
