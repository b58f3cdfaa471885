import { Device } from '@capacitor/device';
import type { DeviceInfo } from '../ports';
import { orientedScreenSize, readScreen } from '../screenSize';

export function capacitorDeviceInfo(): DeviceInfo {
  return {
    async androidApiLevel() {
      const info = await Device.getInfo();
      if (typeof info.androidSDKVersion !== 'number')
        throw new Error('The device reports no Android API level');
      return info.androidSDKVersion;
    },
    // The WebView reports the system's locale list.
    locales: () =>
      (navigator as Partial<Navigator>).languages?.length
        ? [...navigator.languages]
        : [navigator.language || 'en-US'],
    // The Device plug-in tells nothing of the display; Android's WebView gives the whole display's size in
    // CSS pixels (the real metrics divided by the density), already turned to the current orientation.
    screenSize: () => orientedScreenSize(readScreen()),
  };
}
