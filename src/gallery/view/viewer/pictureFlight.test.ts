import { afterEach, describe, expect, it, vi } from 'vitest';
import { FLIGHT_NAME, flyPicture, flyPictureBack, isArriving } from './pictureFlight';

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

  it('takes the name from a picture still arriving, and that arrival does not clean up after the flight back', async () => {
    const transitions = fakeViewTransitions();
    const opened = element('opened', 'data-hero-tag');
    const picture = element('picture', 'data-flight-target');
    const pagedTo = element('paged-to', 'data-hero-tag');

    flyPicture(opened, '0', () => (picture.style.viewTransitionName = FLIGHT_NAME));
    transitions[0]!.run();
    expect(isArriving('0')).toBe(true);

    flyPictureBack(
      picture,
      () => {},
      () => pagedTo,
    );
    expect(isArriving('0')).toBe(false);
    expect(transitions[1]!.oldHolders).toEqual(['picture']);
    transitions[1]!.run();
    // The arrival ends (skipped) while the flight back is under way: the tile keeps the name.
    await transitions[0]!.land();
    expect(holders()).toEqual(['paged-to']);
    await transitions[1]!.land();
    expect(holders()).toEqual([]);
  });
});
