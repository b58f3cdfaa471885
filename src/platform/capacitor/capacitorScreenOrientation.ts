import {
  OrientationType,
  ScreenOrientation as OrientationPlugin,
} from '@capawesome/capacitor-screen-orientation';
import type { DeviceOrientation, ScreenOrientation } from '../ports';

const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

export function capacitorScreenOrientation(): ScreenOrientation {
  return {
    async allow(orientations) {
      try {
        if (orientations.length >= 4) await OrientationPlugin.unlock();
        else if (orientations.every((o) => PORTRAIT.includes(o)))
          await OrientationPlugin.lock({ type: OrientationType.PORTRAIT });
        else if (orientations.every((o) => !PORTRAIT.includes(o)))
          await OrientationPlugin.lock({ type: OrientationType.LANDSCAPE });
        else await OrientationPlugin.unlock();
      } catch {
        // A device that cannot lock keeps rotating freely.
      }
    },
  };
}
