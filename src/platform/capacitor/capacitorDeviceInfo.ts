import { Device } from '@capacitor/device';
import type { DeviceInfo } from '../ports';

export function capacitorDeviceInfo(): DeviceInfo {
  return {
    async androidApiLevel() {
      const info = await Device.getInfo();
      if (typeof info.androidSDKVersion !== 'number')
        throw new Error('The device reports no Android API level');
      return info.androidSDKVersion;
    },
    // The WebView reports the system's locale list.
    locales: () => (navigator.languages?.length ? [...navigator.languages] : [navigator.language || 'en-US']),
  };
}
