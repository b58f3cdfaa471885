interface Prepared {
  readonly url: string;
  /** Held so the decoded picture is not dropped before the viewer's element takes it over. */
  readonly image: HTMLImageElement;
  readonly ready: Promise<boolean>;
  decoded: boolean;
}

/** An image element fetching `url`; held, it keeps the fetched bytes at hand. */
function fetched(url: string, priority: 'auto' | 'low'): HTMLImageElement {
  const image = new Image();
  image.fetchPriority = priority;
  image.src = url;
  return image;
}

/** At most this many full pictures are held fetched ahead: a screenful of tiles. */
export const AHEAD_LIMIT = 12;

/**
 * The full picture of the tile last touched, fetched and decoded while the finger is still down, so the
 * viewer can show it in its very first frame. One slot: only the picture about to open is worth holding
 * decoded. The full pictures of the tiles in view may be fetched ahead (their bytes only): a touch's
 * fetch would wait behind the touch's own work on the main thread, and the decode with it.
 */
export class PreparedPicture {
  #prepared: Prepared | null = null;
  #ahead = new Map<string, HTMLImageElement>();

  /** Starts fetching and decoding the picture at `url`; resolves whether it decoded. */
  prepare(url: string): Promise<boolean> {
    if (this.#prepared?.url === url) return this.#prepared.ready;
    const image = this.#ahead.get(url) ?? fetched(url, 'auto');
    const decoding =
      typeof image.decode === 'function' ? image.decode() : Promise.reject(new Error('no decode'));
    const entry: Prepared = {
      url,
      image,
      decoded: false,
      ready: decoding.then(
        () => {
          entry.decoded = true;
          return true;
        },
        () => false,
      ),
    };
    this.#prepared = entry;
    return entry.ready;
  }

  /**
   * Fetches the pictures at `urls` (the first AHEAD_LIMIT of them) without decoding them, and lets go of
   * those fetched ahead before that are not among them.
   */
  fetchAhead(urls: readonly string[]): void {
    // Behind whatever the screen itself is loading.
    this.#ahead = new Map(
      urls.slice(0, AHEAD_LIMIT).map((url) => [url, this.#ahead.get(url) ?? fetched(url, 'low')]),
    );
  }

  /**
   * Whether the picture at `url` is here already (fetched, and decoded or decoding), so it can be shown
   * without a loading step.
   */
  isReady(url: string): boolean {
    const prepared = this.#prepared;
    if (prepared?.url !== url) return false;
    return prepared.decoded || (prepared.image.complete && prepared.image.naturalWidth > 0);
  }
}
