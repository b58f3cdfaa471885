import { flushSync } from 'react-dom';
import './pictureFlight.css';

/** How long the picture takes between its tile and its place in the viewer. */
export const FLIGHT_MS = 250;

/** Puts the picture in the air where it belongs at once, when another flight takes over. */
let stopFlight: (() => void) | null = null;

/** The toolkit's standard curve, cubic-bezier(0.4, 0, 0.2, 1), as the pages under the picture move. */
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

function flightsShown(): boolean {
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
const sourceOf = (image: HTMLImageElement | null | undefined) => image?.currentSrc || image?.src || null;

/** The last of a viewer's pictures on a page is the full one, over its grid rendition. */
const fullPictureIn = (element: HTMLElement) => [...element.querySelectorAll('img')].at(-1);

/**
 * Flies the picture from `start` to `landing`, drawn over the pages from the next frame on: as itself
 * (`sources[0]`), turning into how it lands (`sources[1]`). Neither `landing` nor `left` (where it took
 * off) shows it until it has landed.
 */
function fly(
  start: DOMRect,
  left: HTMLElement,
  landing: HTMLElement,
  sources: readonly (string | null)[],
): void {
  if (start.width === 0 || start.height === 0) return;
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
  const becoming = layers.length > 1 ? layers[layers.length - 1] : null;
  const place = (progress: number) => {
    // The landing is read again each frame: the pages are still moving into place, and a picture in
    // the viewer takes its own shape once its proportions are known.
    const end = landing.getBoundingClientRect();
    const mix = (a: number, b: number) => a + (b - a) * progress;
    overlay.style.transform = `translate(${mix(start.left, end.left)}px, ${mix(start.top, end.top)}px)`;
    overlay.style.width = `${mix(start.width, end.width)}px`;
    overlay.style.height = `${mix(start.height, end.height)}px`;
    if (becoming) becoming.style.opacity = String(progress);
  };
  place(0);
  document.body.append(overlay);
  // Transparent, not hidden: a tile given the focus back as the grid returns must be able to take it.
  left.style.opacity = '0';
  landing.style.opacity = '0';

  const finish = () => {
    if (stopFlight !== finish) return;
    stopFlight = null;
    overlay.remove();
    left.style.opacity = '';
    landing.style.opacity = '';
  };
  stopFlight = finish;
  let began: number | null = null;
  const frame = (now: number) => {
    if (stopFlight !== finish) return;
    if (!landing.isConnected) return finish();
    began ??= now;
    const progress = Math.min(1, (now - began) / FLIGHT_MS);
    place(standardEasing(progress));
    if (progress < 1) requestAnimationFrame(frame);
    else finish();
  };
  requestAnimationFrame(frame);
}

/**
 * Runs `update` (which shows the page holding the picture) so that the picture flies from `from` to the
 * element of the page then on top whose `data-flight-landing` is `tag`. The picture is drawn over the
 * pages from the very frame that first shows the new page (a View Transition would spend a frame first
 * capturing the old one, on the way from the tap to the picture). Without animation it simply runs
 * `update`.
 */
export function flyPicture(from: HTMLElement | null, tag: string, update: () => void): void {
  stopFlight?.();
  if (!from || !flightsShown()) {
    update();
    return;
  }
  const start = from.getBoundingClientRect();
  const tile = sourceOf(from.querySelector('img'));
  flushSync(update);
  const landing = landingOf(tag);
  if (landing) fly(start, from, landing, [tile, sourceOf(fullPictureIn(landing))]);
}

/**
 * Runs `leave` (which takes the page holding the picture away) so that the picture flies from `from` to
 * the element `landing` returns once the page beneath shows. Without animation it simply runs `leave`.
 */
export function flyPictureBack(
  from: HTMLElement | null,
  leave: () => void,
  landing: () => HTMLElement | null,
): void {
  stopFlight?.();
  if (!from || !flightsShown()) {
    leave();
    return;
  }
  const start = from.getBoundingClientRect();
  const picture = sourceOf(fullPictureIn(from));
  flushSync(leave);
  const tile = landing();
  if (tile) fly(start, from, tile, [picture, sourceOf(tile.querySelector('img'))]);
}
