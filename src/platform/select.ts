import { Capacitor } from '@capacitor/core';
import { capacitorDeviceInfo } from './capacitor/capacitorDeviceInfo';
import { capacitorKeyValueStore } from './capacitor/capacitorKeyValueStore';
import { capacitorLifecycle } from './capacitor/capacitorLifecycle';
import { capacitorSystemChrome } from './capacitor/capacitorSystemChrome';
import type { Platform } from './ports';
import { webDeviceInfo } from './web/webDeviceInfo';
import { webKeyValueStore } from './web/webKeyValueStore';
import { webLifecycle } from './web/webLifecycle';
import { webSystemChrome } from './web/webSystemChrome';

let selected: Platform | null = null;

/** The ports of the platform the app runs on, built once. */
export function selectPlatform(): Platform {
  if (selected) return selected;
  selected = Capacitor.isNativePlatform() ? androidPlatform() : webPlatform();
  return selected;
}

function androidPlatform(): Platform {
  return {
    name: 'android',
    deviceInfo: capacitorDeviceInfo(),
    keyValueStore: capacitorKeyValueStore(),
    lifecycle: capacitorLifecycle(),
    systemChrome: capacitorSystemChrome(),
  };
}

function webPlatform(): Platform {
  return {
    name: 'web',
    deviceInfo: webDeviceInfo(),
    keyValueStore: webKeyValueStore(),
    lifecycle: webLifecycle(),
    systemChrome: webSystemChrome(),
  };
}
