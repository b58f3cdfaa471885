import type { PictureEntry } from '../../content/PictureEntry';
import { SocketError } from '../../platform/networkErrors';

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

/**
 * A fetch that fails, while `isOnline` says the device is offline, with the socket error a download would
 * end in; the local build uses it to reach the gallery's network failures in a browser.
 */
export function failingWhileOffline(
  fetch: PictureFetch = bundledPictures,
  isOnline: () => boolean = () => navigator.onLine,
): PictureFetch {
  return async (bundled) => {
    if (!isOnline())
      throw new SocketError('Connection failed (OS Error: Network is unreachable, errno = 101)');
    return fetch(bundled);
  };
}
