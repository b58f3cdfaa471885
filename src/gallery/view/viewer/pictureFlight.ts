import { flushSync } from 'react-dom';
import './pictureFlight.css';

/** The one name a flying picture carries; only one element holds it at a time. */
export const FLIGHT_NAME = 'gallery-picture';

/** Puts an arriving picture in its place at once, when another flight takes over. */
let stopArrival: (() => void) | null = null;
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
  if (flight === flights) releaseFlightName();
}

/** How long the picture takes from its tile to its place in the viewer. */
export const ARRIVAL_MS = 250;

/** The toolkit's standard curve, cubic-bezier(0.4, 0, 0.2, 1), as the page under the picture moves. */
export function standardEasing(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.4, 0, 0.2, 1];
  const at = (a: number, b: number, u: number) => 3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
  // x(u) rises monotonically on [0, 1]: halving finds u for t to well under a pixel.
  let [low, high] = [0, 1];
  for (let i = 0; i < 20; i++) {
    const mid = (low + high) / 2;
    if (at(x1, x2, mid) < t) low = mid;
    else high = mid;
  }
  return at(y1, y2, (low + high) / 2);
}

function arrivalSupported(): boolean {
  return (
    typeof requestAnimationFrame === 'function' &&
    !(window as Partial<Window>).matchMedia?.('(prefers-reduced-motion: reduce)').matches
  );
}

/** The element the arriving picture lands in: on the page on top, not on one going away. */
function landingOf(tag: string): HTMLElement | null {
  const candidates = document.querySelectorAll<HTMLElement>('[data-flight-landing]');
  return [...candidates].find((e) => e.dataset.flightLanding === tag && !e.closest('[inert]')) ?? null;
}

/** The picture an image shows, or is about to: one just given its source may not have chosen it yet. */
const sourceOf = (image: HTMLImageElement | null) => image?.currentSrc || image?.src || null;

/**
 * Runs `update` (which shows the page holding the picture) so that the picture flies from `from` to the
 * element of the page then on top whose `data-flight-landing` is `tag`. The picture is drawn over the
 * pages from the very frame that first shows the new page: a View Transition would spend a frame first
 * capturing the old one, on the way from the tap to the picture. Without animation it simply runs
 * `update`.
 */
export function flyPicture(from: HTMLElement | null, tag: string, update: () => void): void {
  if (!from || !arrivalSupported()) {
    update();
    return;
  }
  stopArrival?.();
  const flight = ++flights;
  releaseFlightName();
  const start = from.getBoundingClientRect();
  const sources = [sourceOf(from.querySelector('img'))];
  flushSync(update);
  const landing = landingOf(tag);
  if (!landing || start.width === 0 || start.height === 0) {
    landed(flight);
    return;
  }
  // The last of the landing's pictures is the full one, over its grid rendition.
  const pictures = landing.querySelectorAll('img');
  sources.push(sourceOf(pictures[pictures.length - 1] ?? null));

  const overlay = document.createElement('div');
  overlay.className = 'picture-flight';
  overlay.setAttribute('aria-hidden', 'true');
  const layers = sources
    .filter((src) => src !== null)
    .map((src) => {
      const image = document.createElement('img');
      image.alt = '';
      image.decoding = 'sync';
      image.src = src;
      overlay.append(image);
      return image;
    });
  const arriving = layers.length > 1 ? layers[layers.length - 1] : null;
  const place = (progress: number) => {
    // The landing is read again each frame: the page beneath is still growing into place, and the
    // picture takes its own shape once its proportions are known.
    const end = landing.getBoundingClientRect();
    const mix = (a: number, b: number) => a + (b - a) * progress;
    overlay.style.transform = `translate(${mix(start.left, end.left)}px, ${mix(start.top, end.top)}px)`;
    overlay.style.width = `${mix(start.width, end.width)}px`;
    overlay.style.height = `${mix(start.height, end.height)}px`;
    if (arriving) arriving.style.opacity = String(progress);
  };
  place(0);
  document.body.append(overlay);
  // The picture is in the air: neither its tile nor its place shows it until it lands.
  from.style.visibility = 'hidden';
  landing.style.visibility = 'hidden';

  const finish = () => {
    if (stopArrival !== finish) return;
    stopArrival = null;
    overlay.remove();
    from.style.visibility = '';
    landing.style.visibility = '';
    landed(flight);
  };
  stopArrival = finish;
  let began: number | null = null;
  const frame = (now: number) => {
    if (stopArrival !== finish) return;
    if (!landing.isConnected) return finish();
    began ??= now;
    const progress = Math.min(1, (now - began) / ARRIVAL_MS);
    place(standardEasing(progress));
    if (progress < 1) requestAnimationFrame(frame);
    else finish();
  };
  requestAnimationFrame(frame);
}

/**
 * Runs `leave` (which takes the page holding the picture away) so that the picture flies from `from` to
 * the element `landing` returns once the page beneath shows. `leave` learns whether the picture flies, so
 * the page can stop drawing itself while the flight takes the eye. A View Transition: the tile it lands
 * on is only known, and scrolled into view, once the grid shows again, and the transition keeps the
 * viewer as it was on screen meanwhile. Without View Transitions it simply runs `leave(false)`.
 */
export function flyPictureBack(
  from: HTMLElement | null,
  leave: (flying: boolean) => void,
  landing: () => HTMLElement | null,
): void {
  stopArrival?.();
  if (!from || !supported()) {
    leave(false);
    return;
  }
  const flight = ++flights;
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
