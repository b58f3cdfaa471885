import { writtenFirstScreenIn } from './writtenFirstScreen';

function rootHolding(html: string, attributes = 'data-first-screen="en-US" data-first-screen-waiting') {
  document.body.innerHTML = `<div id="root" ${attributes}>${html}</div>`;
  return document.getElementById('root')!;
}

describe('the written first screen at start-up', () => {
  it.each([
    ['a page that holds none', () => rootHolding('<p>drawn by the renderer</p>', '')],
    ['a marked root left empty', () => rootHolding('')],
  ])('is not there in %s', (_, root) => {
    expect(writtenFirstScreenIn(root())).toBeNull();
  });

  it('is laid out, then shown in place, within reach once shown', () => {
    const root = rootHolding('<button type="button">Gallery 1</button>');
    const written = writtenFirstScreenIn(root)!;
    expect(written.locale).toBe('en-US');
    written.layOut();
    expect(root.dataset.firstScreenWaiting).toBeUndefined();
    // Still out of sight: the page's style sheet hides a root marked with its locale.
    expect(root.dataset.firstScreen).toBe('en-US');
    written.show().release();
    expect(root.dataset.firstScreen).toBeUndefined();
    expect(root.innerHTML).toBe('<button type="button">Gallery 1</button>');
  });

  it('is taken out of the page when it does not suit the device', () => {
    const root = rootHolding('<button type="button">Gallery 1</button>');
    writtenFirstScreenIn(root)!.discard();
    expect(root.childNodes).toHaveLength(0);
    expect(root.dataset.firstScreen).toBeUndefined();
    expect(root.dataset.firstScreenWaiting).toBeUndefined();
  });
});
