import { canTakeFocus, focusScreen, focusScreenEntry, focusTopScreen, tabbables } from './focusTargets';

function page(html: string): HTMLElement {
  document.body.innerHTML = html;
  return document.body.firstElementChild as HTMLElement;
}

describe('where focus may go', () => {
  it.each([
    ['a button', '<button id="t">Back</button>', true],
    ['a disabled button', '<button id="t" disabled>Back</button>', false],
    ['a button of an inert page', '<div inert><button id="t">Back</button></div>', false],
    ['a removed button', '', false],
  ])('%s: %s', (_, html, can) => {
    page(`<div>${html}</div>`);
    expect(canTakeFocus(document.getElementById('t'))).toBe(can);
  });

  it('lists the controls Tab reaches in document order, leaving out those it skips', () => {
    const screen = page(`<div>
      <button id="a">Back</button><div tabindex="-1" id="b"></div><input id="c" />
      <div inert><button>Covered</button></div><span tabindex="0" id="d"></span><button disabled>x</button>
    </div>`);
    expect(tabbables(screen).map((e) => e.id)).toEqual(['a', 'c', 'd']);
  });
});

describe('a screen that comes in', () => {
  it('focuses its first control', () => {
    const screen = page('<div><h1>Gallery 1</h1><button>Back</button><button>About</button></div>');
    expect(focusScreenEntry(screen)).toBe(true);
    expect(document.activeElement?.textContent).toBe('Back');
  });

  it('focuses its heading when it has no control, without putting the heading in the Tab order', () => {
    const screen = page('<div><h1>About</h1><p>text</p></div>');
    expect(focusScreenEntry(screen)).toBe(true);
    expect(document.activeElement?.tagName).toBe('H1');
    expect((document.activeElement as HTMLElement).tabIndex).toBe(-1);
  });

  it('goes back to the remembered control while it can take focus, else to its entry', () => {
    const screen = page('<div><button id="back">Back</button><button id="tile">Tile</button></div>');
    const tile = document.getElementById('tile')!;
    focusScreen(screen, tile);
    expect(document.activeElement).toBe(tile);
    tile.setAttribute('disabled', '');
    focusScreen(screen, tile);
    expect(document.activeElement?.id).toBe('back');
  });

  it('waits for the content of a screen still loading, and stops waiting when asked', async () => {
    const screen = page('<div></div>');
    const stop = focusScreen(screen);
    expect(document.activeElement).toBe(document.body);
    screen.innerHTML = '<button id="back">Back</button>';
    await Promise.resolve();
    expect(document.activeElement?.id).toBe('back');
    stop();

    const other = page('<div></div>');
    focusScreen(other)();
    other.innerHTML = '<button>Late</button>';
    await Promise.resolve();
    expect(document.activeElement).toBe(document.body);
  });

  it('the page on top is the last route that is not inert', () => {
    page(`<div>
      <div data-route="/" ><button id="dashboard">Menu</button></div>
      <div data-route="/gallery1"><button id="gallery">Back</button></div>
      <div data-route="" inert><button id="leaving">Back</button></div>
    </div>`);
    expect(focusTopScreen()).toBe(true);
    expect(document.activeElement?.id).toBe('gallery');
  });
});
