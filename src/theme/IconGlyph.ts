/** A glyph of a bundled icon font, given by code point. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly font: 'fontAwesomeSolid' | 'material';
}

export const faSolid = (codePoint: number): IconGlyph =>
  Object.freeze({ codePoint, font: 'fontAwesomeSolid' });
export const material = (codePoint: number): IconGlyph => Object.freeze({ codePoint, font: 'material' });
