import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FLIGHT_MS, flyPicture, flyPictureBack, standardEasing } from './pictureFlight';

type Box = { left: number; top: number; width: number; height: number };

/** An element at `box` (read each time, so a test can move it), holding a picture from `src`. */
function placed(box: Box, src: string, attributes: Record<string, string> = {}): HTMLElement {
  const element = document.createElement('div');
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  element.getBoundingClientRect = () => ({ ...box, right: 0, bottom: 0, x: 0, y: 0 }) as DOMRect;
  element.append(Object.assign(document.createElement('img'), { src }));
  return element;
}

/** A grid tile, and the viewer page that `showViewer` puts on top with the tile's picture on it. */
function fixture() {
  const tileBox = { left: 10, top: 20, width: 100, height: 100 };
  const tile = placed(tileBox, 'http://app/tile.jpg', { 'data-hero-tag': '3' });
  document.body.append(tile);
  const pictureBox = { left: 0, top: 300, width: 400, height: 200 };
  const picture = placed(pictureBox, 'http://app/full.jpg', { 'data-flight-landing': '3' });
  const viewerPage = document.createElement('div');
  viewerPage.append(picture);
  return {
    tile,
    tileBox,
    picture,
    pictureBox,
    showViewer: vi.fn(() => void document.body.append(viewerPage)),
    leaveViewer: vi.fn(() => viewerPage.setAttribute('inert', '')),
  };
}

const overlay = () => document.querySelector<HTMLElement>('.picture-flight');
const overlayBox = () => {
  const o = overlay()!;
  const [left, top] = [...o.style.transform.matchAll(/-?[\d.]+/g)].map((m) => Number(m[0]));
  return { left, top, width: parseFloat(o.style.width), height: parseFloat(o.style.height) };
};
const overlaySources = () => [...overlay()!.querySelectorAll('img')].map((i) => i.src);
const transparent = (...elements: HTMLElement[]) => elements.map((e) => e.style.opacity === '0');

beforeEach(() => vi.useFakeTimers());

afterEach(() => {
  // A flight still in the air lands: none is left for the next test.
  vi.advanceTimersByTime(2 * FLIGHT_MS);
  vi.useRealTimers();
  Reflect.deleteProperty(window, 'matchMedia');
  document.body.replaceChildren();
});

describe('flyPicture', () => {
  it('shows the new page with the picture over it at its tile, flies it to its place, and lands it there', () => {
    const { tile, picture, pictureBox, showViewer } = fixture();

    flyPicture(tile, '3', showViewer);
    // Already in the frame that first draws the viewer: no frame spent on the grid as it was.
    expect(showViewer).toHaveBeenCalledOnce();
    expect(overlayBox()).toEqual({ left: 10, top: 20, width: 100, height: 100 });
    expect(overlaySources()).toEqual(['http://app/tile.jpg', 'http://app/full.jpg']);
    expect(overlay()!.getAttribute('aria-hidden')).toBe('true');
    expect(transparent(tile, picture)).toEqual([true, true]);

    vi.advanceTimersByTime(16 + FLIGHT_MS / 2);
    const halfway = overlayBox();
    expect(halfway.left).toBeLessThan(10);
    expect(halfway.top).toBeGreaterThan(20);
    expect(halfway.top).toBeLessThan(300);
    // Its place moves (the page grows into place): the picture follows it.
    Object.assign(pictureBox, { left: 6, top: 290, width: 388, height: 190 });
    vi.advanceTimersByTime(FLIGHT_MS);
    expect(overlay()).toBeNull();
    expect(transparent(tile, picture)).toEqual([false, false]);
  });

  it.each([
    ['there is no tile to fly from', false, false],
    ['the person asks for less motion', true, true],
  ])('only shows the page when %s', (_case, withTile, reduced) => {
    if (reduced) Object.assign(window, { matchMedia: () => ({ matches: true }) });
    const { tile, picture, showViewer } = fixture();
    flyPicture(withTile ? tile : null, '3', showViewer);
    expect(showViewer).toHaveBeenCalledOnce();
    expect(overlay()).toBeNull();
    expect(transparent(tile, picture)).toEqual([false, false]);
  });

  it('flies only to a place on the page on top, not to one on a page going away', () => {
    const { tile, picture, showViewer } = fixture();
    const leaving = picture.cloneNode(true) as HTMLElement;
    const gone = document.createElement('div');
    gone.setAttribute('inert', '');
    gone.append(leaving);
    document.body.append(gone);

    flyPicture(tile, '3', showViewer);
    expect(transparent(leaving, picture)).toEqual([false, true]);
  });
});

describe('flyPictureBack', () => {
  it('takes the viewer away with the picture over it, and lands it on the tile the grid brings into view', () => {
    const { tile, tileBox, picture, leaveViewer } = fixture();
    document.body.append(picture);
    // The tile is asked for only once the grid shows again: bringing it into view moves it.
    const landing = vi.fn(() => {
      expect(leaveViewer).toHaveBeenCalled();
      Object.assign(tileBox, { top: 40 });
      return tile;
    });

    flyPictureBack(picture, leaveViewer, landing);
    expect(leaveViewer).toHaveBeenCalledOnce();
    expect(overlayBox()).toEqual({ left: 0, top: 300, width: 400, height: 200 });
    expect(overlaySources()).toEqual(['http://app/full.jpg', 'http://app/tile.jpg']);
    expect(transparent(picture, tile)).toEqual([true, true]);

    vi.advanceTimersByTime(FLIGHT_MS + 32);
    expect(overlay()).toBeNull();
    expect(transparent(picture, tile)).toEqual([false, false]);
  });

  it.each([
    ['there is no picture to fly', true, false],
    ['no tile is there to land on', false, true],
  ])('only leaves when %s', (_case, noPicture, noTile) => {
    const { tile, picture, leaveViewer } = fixture();
    flyPictureBack(noPicture ? null : picture, leaveViewer, () => (noTile ? null : tile));
    expect(leaveViewer).toHaveBeenCalledOnce();
    expect(overlay()).toBeNull();
    expect(transparent(picture, tile)).toEqual([false, false]);
  });

  it('puts a picture still arriving in its place before it flies back', () => {
    const { tile, picture, showViewer, leaveViewer } = fixture();
    flyPicture(tile, '3', showViewer);
    vi.advanceTimersByTime(16 + FLIGHT_MS / 2);

    flyPictureBack(picture, leaveViewer, () => tile);
    // One picture in the air, taking off from where the arrival put it.
    expect(document.querySelectorAll('.picture-flight')).toHaveLength(1);
    expect(overlayBox()).toEqual({ left: 0, top: 300, width: 400, height: 200 });
    vi.advanceTimersByTime(FLIGHT_MS + 32);
    expect(overlay()).toBeNull();
    expect(transparent(tile, picture)).toEqual([false, false]);
  });
});

describe('standardEasing', () => {
  it('follows cubic-bezier(0.4, 0, 0.2, 1) from 0 to 1', () => {
    // The curve sampled densely, independently of how the easing solves it.
    const curve = Array.from({ length: 20001 }, (_, k) => {
      const u = k / 20000;
      const bezier = (a: number, b: number) => 3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
      return [bezier(0.4, 0.2), bezier(0, 1)] as const;
    });
    for (const t of [0.1, 0.25, 0.5, 0.75, 0.9]) {
      const [, y] = curve.reduce((best, p) => (Math.abs(p[0] - t) < Math.abs(best[0] - t) ? p : best));
      expect(standardEasing(t)).toBeCloseTo(y, 3);
    }
    expect([-1, 0, 1, 2].map(standardEasing)).toEqual([0, 0, 1, 1]);
  });
});
