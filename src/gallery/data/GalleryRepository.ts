import type { PictureEntry } from '../../content/PictureEntry';

/** How a repository obtains its picture list; the app's pictures come with it, so by default they are at hand. */
export type PictureFetch = (bundled: readonly PictureEntry[]) => Promise<readonly PictureEntry[]>;

const bundledPictures: PictureFetch = async (bundled) => bundled;

/** The picture source of one gallery: its entry's picture list, in configuration order. */
export class GalleryRepository {
  readonly #pictures: readonly PictureEntry[];
  readonly #fetch: PictureFetch;

  constructor(pictures: readonly PictureEntry[], fetch: PictureFetch = bundledPictures) {
    this.#pictures = Object.freeze([...pictures]);
    this.#fetch = fetch;
  }

  async getPictures(): Promise<readonly PictureEntry[]> {
    return this.#fetch(this.#pictures);
  }
}
