import type { AdError, AdSdk, BannerAd, BannerAdListener, BannerAdOptions } from '../ports';

/** The answer of an ad request that found no ad to serve. */
const NO_FILL: AdError = { code: 3, message: 'No fill' };

let nextId = 1;

/** A banner that never gets an ad: its load fails, as one without fill does, and it draws nothing. */
class UnfilledBannerAd implements BannerAd {
  readonly #id = nextId++;
  #cancelLoad: () => void = () => {};

  constructor(
    private readonly options: BannerAdOptions,
    private readonly listener: BannerAdListener,
  ) {}

  load(): void {
    const timer = setTimeout(() => this.listener.onFailedToLoad(NO_FILL), 0);
    this.#cancelLoad = () => clearTimeout(timer);
  }

  show(): void {}

  setVisible(): void {}

  dispose(): void {
    this.#cancelLoad();
  }

  responseInfo() {
    return null;
  }

  toString(): string {
    return `BannerAd#${this.#id}(${this.options.adUnitId})`;
  }
}

/**
 * The ad SDK in a browser, which no ad network serves: it starts with no adapters, and every load
 * answers, a moment later as a request would, with "No fill".
 */
export function webAdSdk(): AdSdk {
  return {
    initialize: async () => new Map(),
    createBanner: (options, listener) => new UnfilledBannerAd(options, listener),
    loadInterstitial(_adUnitId, callbacks) {
      setTimeout(() => callbacks.onFailedToLoad(NO_FILL), 0);
    },
  };
}
