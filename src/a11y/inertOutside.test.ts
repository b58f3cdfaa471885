import { inertOutside } from './inertOutside';

describe('making what an overlay covers inert', () => {
  it('makes every layer beside the overlay and beside its ancestors inert, and undoes only that', () => {
    document.body.innerHTML = `
      <div id="root"><button>Tile</button></div>
      <div id="drawer" inert>closed drawer</div>
      <div id="portal"><div id="beside">x</div><div id="dialog">dialog</div></div>
      <script></script>`;
    const byId = (id: string) => document.getElementById(id)!;
    const release = inertOutside(byId('dialog'));
    expect(['root', 'drawer', 'beside'].map((id) => byId(id).hasAttribute('inert'))).toEqual([
      true,
      true,
      true,
    ]);
    expect(byId('dialog').hasAttribute('inert')).toBe(false);
    expect(byId('portal').hasAttribute('inert')).toBe(false);
    expect(document.querySelector('script')!.hasAttribute('inert')).toBe(false);

    release();
    expect(['root', 'drawer', 'beside'].map((id) => byId(id).hasAttribute('inert'))).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('stacks: the later overlay covers the earlier one, and closing it uncovers that one alone', () => {
    document.body.innerHTML = '<div id="root"></div><div id="first"></div><div id="second"></div>';
    const byId = (id: string) => document.getElementById(id)!;
    const releaseFirst = inertOutside(byId('first'));
    const releaseSecond = inertOutside(byId('second'));
    expect(byId('first').hasAttribute('inert')).toBe(true);
    releaseSecond();
    expect(byId('first').hasAttribute('inert')).toBe(false);
    expect(byId('root').hasAttribute('inert')).toBe(true);
    releaseFirst();
    expect(byId('root').hasAttribute('inert')).toBe(false);
  });
});
