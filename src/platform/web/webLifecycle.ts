import type { AppLifecycle } from '../ports';

/** Page visibility stands for the app going to the background and coming back. */
export function webLifecycle(doc: Document = document): AppLifecycle {
  return {
    onChange(listener) {
      const handler = () => listener(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
      doc.addEventListener('visibilitychange', handler);
      return () => doc.removeEventListener('visibilitychange', handler);
    },
  };
}
