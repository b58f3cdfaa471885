import { flushSync } from 'react-dom';

/** The one name a flying picture carries; only two elements ever hold it, and never at once. */
export const FLIGHT_NAME = 'gallery-picture';

let flyingTag: string | null = null;

type TransitionDocument = Document & {
  startViewTransition?: (update: () => void) => { finished: Promise<void> };
};

function supported(): boolean {
  const doc = document as TransitionDocument;
  return (
    typeof doc.startViewTransition === 'function' &&
    !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches
  );
}

/** Whether the picture with this hero tag is flying into the page being built. */
export function isArriving(tag: string): boolean {
  return flyingTag === tag;
}

/**
 * Runs `update` (which shows the page holding the picture) so that the picture flies from `from` to the
 * element of the new page named FLIGHT_NAME. Without View Transitions it simply runs `update`.
 */
export function flyPicture(from: HTMLElement | null, tag: string, update: () => void): void {
  if (!from || !supported()) {
    update();
    return;
  }
  from.style.viewTransitionName = FLIGHT_NAME;
  flyingTag = tag;
  const transition = (document as TransitionDocument).startViewTransition!(() => {
    from.style.viewTransitionName = '';
    flushSync(update);
  });
  void transition.finished
    .catch(() => {})
    .finally(() => {
      flyingTag = null;
      for (const element of document.querySelectorAll<HTMLElement>('[data-flight-target]')) {
        element.style.viewTransitionName = '';
      }
    });
}
