import { useCallback, useEffect, useState } from 'react';
import { firstScreenSettled } from '../../async/firstScreenSettled';

/**
 * How far the drawer has come in, in order: nothing yet (the first screen is settling), its code on its
 * way, its code in and the closed drawer held back a frame (mounting it measures the page for its
 * slide), mounted closed with its drag area, and built with its contents (opened once, or a drag at its
 * edge has begun).
 */
export type DrawerStage = 'waiting' | 'loading' | 'mounting' | 'mounted' | 'built';

const ORDER: readonly DrawerStage[] = ['waiting', 'loading', 'mounting', 'mounted', 'built'];

export const reached = (stage: DrawerStage, step: DrawerStage) => ORDER.indexOf(stage) >= ORDER.indexOf(step);

/**
 * The one owner of the drawer's way in. It only ever moves forward; an open drawer is built at once,
 * however far it had come.
 */
export function useDrawerStage(
  open: boolean,
  load: () => Promise<unknown>,
): [stage: DrawerStage, advance: (step: DrawerStage) => void] {
  const [stage, setStage] = useState<DrawerStage>(open ? 'built' : 'waiting');
  const advance = useCallback(
    (step: DrawerStage) => setStage((current) => (reached(current, step) ? current : step)),
    [],
  );
  if (open && stage !== 'built') setStage('built');

  useEffect(() => {
    let cancelled = false;
    void firstScreenSettled().then(() => {
      if (!cancelled) advance('loading');
    });
    return () => {
      cancelled = true;
    };
  }, [advance]);
  useEffect(() => {
    if (stage !== 'loading') return;
    let cancelled = false;
    // A failure leaves the drawer where it was; its next opening asks again.
    load().then(
      () => {
        if (!cancelled) advance('mounting');
      },
      () => {},
    );
    return () => {
      cancelled = true;
    };
  }, [stage, load, advance]);
  useEffect(() => {
    if (stage !== 'mounting') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => advance('mounted'), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [stage, advance]);
  return [stage, advance];
}
