import type { PictureSource } from './ports';

/** The pictures are assets of the package, so every picture a gallery lists is at hand. */
export const bundledPictureSource: PictureSource = {
  pictures: async (listed) => listed,
};
