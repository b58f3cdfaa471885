import { holdInput } from './heldInput';

// jsdom has touch events but no Touch to put in them.
class PlainTouch {
  constructor(init: TouchInit) {
    Object.assign(this, init);
  }
}

function page() {
  document.body.innerHTML = `
    <div id="root">
      <button type="button" id="tile-1">Gallery 1</button>
      <button type="button" id="tile-2"><span id="tile-2-title">Gallery 2</span></button>
      <div id="scroller"></div>
      <div data-edge-drag="strip" id="strip"></div>
    </div>
    <button type="button" id="outside">Outside</button>`;
  const byId = (id: string) => document.getElementById(id)!;
  const seen: string[] = [];
  // Stands for the renderer's listeners on its root.
  for (const type of ['click', 'touchstart', 'touchmove', 'touchend'])
    byId('root').addEventListener(type, (event) => {
      const touch = event instanceof TouchEvent ? (event.touches[0] ?? event.changedTouches[0]) : undefined;
      seen.push(`${type} ${(event.target as Element).id}${touch ? ` ${touch.clientX}` : ''}`);
    });
  return { byId, seen, root: byId('root') };
}

const touch = (type: string, target: Element, x: number) =>
  target.dispatchEvent(
    new TouchEvent(type, {
      bubbles: true,
      cancelable: true,
      touches: type === 'touchend' ? [] : [{ identifier: 1, clientX: x, clientY: 400 } as Touch],
      changedTouches: [{ identifier: 1, clientX: x, clientY: 400 } as Touch],
    }),
  );

describe('input held until the screen can answer', () => {
  beforeEach(() => vi.stubGlobal('Touch', PlainTouch));
  afterEach(() => vi.unstubAllGlobals());

  it('gives the first tap on a control to it once released, however often the person tapped', () => {
    const { byId, seen, root } = page();
    const held = holdInput(root);
    byId('tile-2-title').click();
    byId('tile-1').click();
    byId('tile-2').click();
    byId('scroller').click();
    // A tap beside the controls needs no code and goes on as it came.
    expect(seen).toEqual(['click scroller']);
    held.release();
    expect(seen).toEqual(['click scroller', 'click tile-2']);
    // From now on every tap goes straight through, and nothing is given twice.
    byId('tile-1').click();
    held.release();
    expect(seen).toEqual(['click scroller', 'click tile-2', 'click tile-1']);
  });

  it('keeps a held tap from acting by default, and gives none to a control that has gone or is out of reach', () => {
    const { byId, seen, root } = page();
    const held = holdInput(root);
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    byId('tile-1').dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    byId('tile-1').remove();
    held.release();

    const again = holdInput(root);
    byId('tile-2').click();
    byId('tile-2').setAttribute('inert', '');
    again.release();
    expect(seen).toEqual([]);
  });

  it('leaves controls outside its screen alone', () => {
    const { byId } = page();
    const onOutside = vi.fn();
    byId('outside').addEventListener('click', onOutside);
    holdInput(byId('root'));
    byId('outside').click();
    expect(onOutside).toHaveBeenCalledTimes(1);
  });

  it('gives a drag on the edge strip to it in order once released; a drag still under way goes on from there', () => {
    const { byId, seen, root } = page();
    const held = holdInput(root);
    touch('touchstart', byId('strip'), 5);
    touch('touchmove', byId('strip'), 60);
    // Scrolling elsewhere needs no code.
    touch('touchstart', byId('scroller'), 100);
    expect(seen).toEqual(['touchstart scroller 100']);
    held.release();
    touch('touchmove', byId('strip'), 120);
    touch('touchend', byId('strip'), 120);
    expect(seen).toEqual([
      'touchstart scroller 100',
      'touchstart strip 5',
      'touchmove strip 60',
      'touchmove strip 120',
      'touchend strip 120',
    ]);
  });
});
