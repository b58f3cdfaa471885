import { afterEach, describe, expect, it, vi } from 'vitest';
import { ARRIVAL_MS, FLIGHT_NAME, flyPicture, flyPictureBack, standardEasing } from './pictureFlight';

interface FakeTransition {
  /** The elements holding the flight name when the old state is captured. */
  readonly oldHolders: string[];
  run(): void;
  land(): Promise<void>;
}

/** A fake `startViewTransition` that captures like the browser: old state at the call, new after the update. */
function fakeViewTransitions(): FakeTransition[] {
  const transitions: FakeTransition[] = [];
  const start = (update: () => void) => {
    let finish!: () => void;
    const finished = new Promise<void>((resolve) => (finish = resolve));
    transitions.push({
      oldHolders: holders(),
      run: update,
      land: async () => {
        finish();
        await finished;
        await Promise.resolve();
      },
    });
    return { finished };
  };
  // jsdom has no View Transitions: this fake stands in for the browser's.
  Object.assign(document, { startViewTransition: start });
  return transitions;
}

function holders(): string[] {
  return [...document.querySelectorAll<HTMLElement>('[id]')]
    .filter((e) => e.style.viewTransitionName === FLIGHT_NAME)
    .map((e) => e.id);
}

function element(id: string, attribute: string): HTMLElement {
  const e = document.createElement('div');
  e.id = id;
  e.setAttribute(attribute, attribute === 'data-hero-tag' ? '1' : '');
  document.body.append(e);
  return e;
}

afterEach(() => {
  Reflect.deleteProperty(document, 'startViewTransition');
  document.body.replaceChildren();
});

describe('flyPictureBack', () => {
  it('moves the name from the picture to the landing tile, one holder at a time, and frees it on landing', async () => {
    const transitions = fakeViewTransitions();
    const picture = element('picture', 'data-flight-target');
    const tile = element('tile', 'data-hero-tag');
    const leave = vi.fn();

    flyPictureBack(picture, leave, () => tile);
    expect(leave).not.toHaveBeenCalled();
    expect(transitions[0]!.oldHolders).toEqual(['picture']);

    transitions[0]!.run();
    expect(leave).toHaveBeenCalledWith(true);
    expect(holders()).toEqual(['tile']);

    await transitions[0]!.land();
    expect(holders()).toEqual([]);
  });

  it.each([
    ['View Transitions are missing', false, true],
    ['there is no picture to fly', true, false],
  ])('only leaves when %s', (_case, withTransitions, withPicture) => {
    const transitions = withTransitions ? fakeViewTransitions() : [];
    const landing = vi.fn(() => element('tile', 'data-hero-tag'));
    const leave = vi.fn();
    flyPictureBack(withPicture ? element('picture', 'data-flight-target') : null, leave, landing);
    expect(leave).toHaveBeenCalledWith(false);
    expect(landing).not.toHaveBeenCalled();
    expect(transitions).toEqual([]);
    expect(holders()).toEqual([]);
  });

  it('puts a picture still arriving in its place before the flight back captures it', () => {
    vi.useFakeTimers();
    const transitions = fakeViewTransitions();
    const { tile, landing, showViewer } = arrivalFixture();
    flyPicture(tile, '3', showViewer);
    expect(landing.style.visibility).toBe('hidden');

    flyPictureBack(
      landing,
      () => {},
      () => tile,
    );
    expect(document.querySelector('.picture-flight')).toBeNull();
    expect([tile.style.visibility, landing.style.visibility]).toEqual(['', '']);
    expect(transitions[0]!.oldHolders).toEqual(['landing']);
  });
});

type Box = { left: number; top: number; width: number; height: number };

function placed<E extends HTMLElement>(e: E, box: () => Box): E {
  e.getBoundingClientRect = () => ({ ...box(), right: 0, bottom: 0, x: 0, y: 0 }) as DOMRect;
  return e;
}

/** A grid tile, and the viewer page that `showViewer` puts on top with the tile's picture on it. */
function arrivalFixture() {
  const tile = placed(element('tile', 'data-hero-tag'), () => ({
    left: 10,
    top: 20,
    width: 100,
    height: 100,
  }));
  tile.append(Object.assign(document.createElement('img'), { src: 'http://app/tile.jpg' }));
  const landingBox = { left: 0, top: 300, width: 400, height: 200 };
  const landing = placed(document.createElement('div'), () => landingBox);
  landing.id = 'landing';
  landing.setAttribute('data-flight-target', '');
  landing.dataset.flightLanding = '3';
  landing.append(Object.assign(document.createElement('img'), { src: 'http://app/full.jpg' }));
  const page = document.createElement('div');
  page.append(landing);
  return { tile, landing, landingBox, showViewer: vi.fn(() => void document.body.append(page)) };
}

const overlay = () => document.querySelector<HTMLElement>('.picture-flight');
const overlayBox = () => {
  const o = overlay()!;
  const [left, top] = [...o.style.transform.matchAll(/-?[\d.]+/g)].map((m) => Number(m[0]));
  return { left, top, width: parseFloat(o.style.width), height: parseFloat(o.style.height) };
};

describe('flyPicture', () => {
  afterEach(() => {
    vi.useRealTimers();
    Reflect.deleteProperty(window, 'matchMedia');
  });

  it('shows the new page with the picture over it at its tile, flies it to its place, and lands it there', () => {
    vi.useFakeTimers();
    const { tile, landing, landingBox, showViewer } = arrivalFixture();

    flyPicture(tile, '3', showViewer);
    // Already in the frame that first draws the viewer: no frame spent on the grid as it was.
    expect(showViewer).toHaveBeenCalledOnce();
    expect(overlayBox()).toEqual({ left: 10, top: 20, width: 100, height: 100 });
    expect([...overlay()!.querySelectorAll('img')].map((i) => i.src)).toEqual([
      'http://app/tile.jpg',
      'http://app/full.jpg',
    ]);
    expect(overlay()!.getAttribute('aria-hidden')).toBe('true');
    expect([tile.style.visibility, landing.style.visibility]).toEqual(['hidden', 'hidden']);

    vi.advanceTimersByTime(16);
    vi.advanceTimersByTime(ARRIVAL_MS / 2);
    const halfway = overlayBox();
    expect(halfway.left).toBeLessThan(10);
    expect(halfway.top).toBeGreaterThan(20);
    expect(halfway.top).toBeLessThan(300);
    // The landing moves (the page grows into place): the picture follows it.
    Object.assign(landingBox, { left: 6, top: 290, width: 388, height: 190 });
    vi.advanceTimersByTime(ARRIVAL_MS);
    expect(overlay()).toBeNull();
    expect([tile.style.visibility, landing.style.visibility]).toEqual(['', '']);
  });

  it.each([
    ['there is no tile to fly from', false, false],
    ['the person asks for less motion', true, true],
  ])('only shows the page when %s', (_case, withTile, reduced) => {
    vi.useFakeTimers();
    if (reduced) Object.assign(window, { matchMedia: () => ({ matches: true }) });
    const { tile, landing, showViewer } = arrivalFixture();
    flyPicture(withTile ? tile : null, '3', showViewer);
    expect(showViewer).toHaveBeenCalledOnce();
    expect(overlay()).toBeNull();
    expect(landing.style.visibility).toBe('');
  });

  it('flies only to a landing on the page on top, not to one on a page going away', () => {
    vi.useFakeTimers();
    const { tile, landing, showViewer } = arrivalFixture();
    const leaving = landing.cloneNode(true) as HTMLElement;
    const gone = document.createElement('div');
    gone.setAttribute('inert', '');
    gone.append(leaving);
    document.body.append(gone);

    flyPicture(tile, '3', showViewer);
    expect(leaving.style.visibility).toBe('');
    expect(landing.style.visibility).toBe('hidden');
    vi.advanceTimersByTime(ARRIVAL_MS + 32);
    expect(landing.style.visibility).toBe('');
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
