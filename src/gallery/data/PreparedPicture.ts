interface Prepared {
  readonly url: string;
  /** Held so the decoded picture is not dropped before the viewer's element takes it over. */
  readonly image: HTMLImageElement;
  readonly ready: Promise<boolean>;
  decoded: boolean;
}

/**
 * The full picture of the tile last touched, fetched and decoded while the finger is still down, so the
 * viewer can show it in its very first frame. One slot: only the picture about to open is worth holding.
 */
export class PreparedPicture {
  #prepared: Prepared | null = null;

  /** Starts fetching and decoding the picture at `url`; resolves whether it decoded. */
  prepare(url: string): Promise<boolean> {
    if (this.#prepared?.url === url) return this.#prepared.ready;
    const image = new Image();
    image.src = url;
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
   * Whether the picture at `url` is here already (fetched, and decoded or decoding), so it can be shown
   * without a loading step.
   */
  isReady(url: string): boolean {
    const prepared = this.#prepared;
    if (prepared?.url !== url) return false;
    return prepared.decoded || (prepared.image.complete && prepared.image.naturalWidth > 0);
  }
}
