import { flushSync } from 'react-dom';
import './pictureFlight.css';

/** The one name a flying picture carries; only one element holds it at a time. */
export const FLIGHT_NAME = 'gallery-picture';

let flyingTag: string | null = null;
/** Counts flights, so a flight cut short by the next one does not clean up after the new one. */
let flights = 0;

type TransitionDocument = Document & {
  startViewTransition?: (update: () => void) => { finished: Promise<void> };
};

function supported(): boolean {
  const doc = document as TransitionDocument;
  return (
    typeof doc.startViewTransition === 'function' &&
    // Not in every environment the app runs in (jsdom has none).
    !(window as Partial<Window>).matchMedia?.('(prefers-reduced-motion: reduce)').matches
  );
}

/** Takes the name from every element holding it: two holders at capture would cancel the transition. */
function releaseFlightName(): void {
  for (const element of document.querySelectorAll<HTMLElement>('[data-hero-tag], [data-flight-target]')) {
    if (element.style.viewTransitionName === FLIGHT_NAME) element.style.viewTransitionName = '';
  }
}

function landed(flight: number): void {
  if (flight !== flights) return;
  flyingTag = null;
  releaseFlightName();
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
  const flight = ++flights;
  releaseFlightName();
  from.style.viewTransitionName = FLIGHT_NAME;
  flyingTag = tag;
  const transition = (document as TransitionDocument).startViewTransition!(() => {
    from.style.viewTransitionName = '';
    flushSync(update);
  });
  void transition.finished.catch(() => {}).finally(() => landed(flight));
}

/**
 * Runs `leave` (which takes the page holding the picture away) so that the picture flies from `from` to
 * the element `landing` returns once the page beneath shows. `leave` learns whether the picture flies, so
 * the page can stop drawing itself while the flight takes the eye. Without View Transitions it simply
 * runs `leave(false)`.
 */
export function flyPictureBack(
  from: HTMLElement | null,
  leave: (flying: boolean) => void,
  landing: () => HTMLElement | null,
): void {
  if (!from || !supported()) {
    leave(false);
    return;
  }
  const flight = ++flights;
  flyingTag = null;
  releaseFlightName();
  from.style.viewTransitionName = FLIGHT_NAME;
  const transition = (document as TransitionDocument).startViewTransition!(() => {
    from.style.viewTransitionName = '';
    flushSync(() => leave(true));
    const to = landing();
    if (to) to.style.viewTransitionName = FLIGHT_NAME;
  });
  void transition.finished.catch(() => {}).finally(() => landed(flight));
}
