import { holdFocusWithin } from './holdFocusWithin';

function setUp() {
  document.body.innerHTML = `
    <div id="root"><button id="tile">Gallery 1</button></div>
    <div id="portal" inert><button>Hidden already</button></div>
    <div id="ad"><button id="close">Close ad</button><a id="more" href="#more">More</a></div>`;
  const byId = (id: string) => document.getElementById(id)!;
  return { byId };
}

const tab = (target: Element, shiftKey = false) => {
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
};

describe('holding focus within a layer', () => {
  it('makes the rest of the page inert, focuses the first control and undoes only what it did', () => {
    const { byId } = setUp();
    byId('tile').focus();
    const release = holdFocusWithin(byId('ad'));
    expect(byId('root').hasAttribute('inert')).toBe(true);
    expect(byId('ad').hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(byId('close'));

    release();
    expect(byId('root').hasAttribute('inert')).toBe(false);
    expect(byId('portal').hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(byId('tile'));
  });

  it('cycles Tab and Shift+Tab through the layer and keeps every key from the page behind', () => {
    const { byId } = setUp();
    const seen: string[] = [];
    const listen = (event: KeyboardEvent) => seen.push(event.key);
    window.addEventListener('keydown', listen);
    const release = holdFocusWithin(byId('ad'));

    expect(tab(byId('close')).defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(byId('more'));
    tab(byId('more'));
    expect(document.activeElement).toBe(byId('close'));
    tab(byId('close'), true);
    expect(document.activeElement).toBe(byId('more'));
    byId('more').dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(seen).toEqual([]);

    release();
    byId('tile').dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(seen).toEqual(['Escape']);
    window.removeEventListener('keydown', listen);
  });

  it('leaves focus alone on release when the element it came from has gone', () => {
    const { byId } = setUp();
    byId('tile').focus();
    const release = holdFocusWithin(byId('ad'));
    byId('tile').remove();
    release();
    expect(document.activeElement).toBe(byId('close'));
  });
});
