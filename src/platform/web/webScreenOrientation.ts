import type { DeviceOrientation, ScreenOrientation } from '../ports';

const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

interface LockableOrientation {
  lock?(type: string): Promise<void>;
  unlock?(): void;
}

/** The Screen Orientation API where the browser has it; most allow locking only in full screen. */
export function webScreenOrientation(
  scr: Screen | undefined = (globalThis as Partial<typeof globalThis>).screen,
): ScreenOrientation {
  return {
    async allow(orientations) {
      const api = scr?.orientation as LockableOrientation | undefined;
      if (!api) return;
      try {
        if (orientations.length >= 4) api.unlock?.();
        else if (orientations.every((o) => PORTRAIT.includes(o))) await api.lock?.('portrait');
        else if (orientations.every((o) => !PORTRAIT.includes(o))) await api.lock?.('landscape');
        else api.unlock?.();
      } catch {
        // Refused outside full screen: the page simply follows the device.
      }
    },
  };
}
