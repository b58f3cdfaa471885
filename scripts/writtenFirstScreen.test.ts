import { rootWithFirstScreen } from './writtenFirstScreen';

const PAGE = '<body><div id="splash"></div><div id="root"></div><script type="module"></script></body>';

describe('the first screen written into the page', () => {
  it('goes into the empty root, marked with its locale and as waiting to be laid out', () => {
    expect(rootWithFirstScreen(PAGE, 'en-US', '<main><img src="./a.jpg" alt=""></main>')).toBe(
      '<body><div id="splash"></div><div id="root" data-first-screen="en-US" data-first-screen-waiting>' +
        '<main><img src="./a.jpg" alt=""></main></div><script type="module"></script></body>',
    );
  });

  it('is taken as it is, whatever replacement patterns its text holds', () => {
    expect(rootWithFirstScreen(PAGE, 'en-US', '<p>$& $1</p>')).toContain('waiting><p>$& $1</p></div>');
  });

  it.each([
    ['a page without an empty root', '<body><div id="root">old</div></body>', '<p></p>', /no empty/],
    ['a port that answered with a promise', PAGE, '<img src="[object Promise]">', /no real value/],
    ['a value never set', PAGE, '<div style="x" aria-label="undefined"></div>', /no real value/],
    ['a number that was not one', PAGE, '<div data-page="NaN"></div>', /no real value/],
  ])('fails the build for %s', (_, page, markup, message) => {
    expect(() => rootWithFirstScreen(page, 'en-US', markup)).toThrow(message);
  });
});
