import { FormatError, parseColor } from './parseColor';

describe('parseColor', () => {
  it.each([
    ['#FFF', 0xffffffff],
    ['2773FF', 0xff2773ff],
    ['11223380', 0x80112233],
    ['#1234', 0x44112233],
    ['##00c64f', 0xff00c64f],
  ])('reads %s as ARGB', (text, argb) => {
    expect(parseColor(text)!.toString(16)).toBe(argb.toString(16));
  });

  it.each(['12345', '', '#', 'GGGGGG', '1234567'])('fails on %j', (text) => {
    expect(() => parseColor(text)).toThrow(FormatError);
  });

  it('gives no colour for no text', () => {
    expect(parseColor(null)).toBeNull();
    expect(parseColor(undefined)).toBeNull();
  });
});
