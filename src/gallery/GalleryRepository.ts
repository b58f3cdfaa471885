import type { PictureEntry } from '../app/content/PictureEntry';

/** The picture source of one gallery: its entry's picture list, in configuration order. */
export class GalleryRepository {
  readonly #pictures: readonly PictureEntry[];

  constructor(pictures: readonly PictureEntry[]) {
    this.#pictures = Object.freeze([...pictures]);
  }

  async getPictures(): Promise<readonly PictureEntry[]> {
    return this.#pictures;
  }
}
