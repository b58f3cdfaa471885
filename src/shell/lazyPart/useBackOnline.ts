import { useContext, useEffect, useRef } from 'react';
import { PlatformContext } from '../../platform/PlatformContext';

/** Calls `onOnline` each time the connection comes back, while `active`. */
export function useBackOnline(active: boolean, onOnline: () => void): void {
  const connectivity = useContext(PlatformContext)?.connectivity ?? null;
  const latest = useRef(onOnline);
  useEffect(() => {
    latest.current = onOnline;
  });
  useEffect(() => {
    if (!active || !connectivity) return;
    return connectivity.onChange((result) => {
      if (result !== 'none') latest.current();
    });
  }, [active, connectivity]);
}
