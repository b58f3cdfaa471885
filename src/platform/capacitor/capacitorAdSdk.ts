import { AdMob } from '@capacitor-community/admob';
import type {
  AdapterStatus,
  AdError,
  AdResponseInfo,
  AdSdk,
  BannerAd,
  BannerAdListener,
  BannerAdOptions,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from '../ports';
import { PelmoraAds, type PelmoraAdEvent } from './pelmoraAdsPlugin';

/** Routes the native plug-in's events to the ad object they belong to. */
class AdEvents {
  readonly #handlers = new Map<string, (event: PelmoraAdEvent) => void>();
  #listening = false;

  on(adId: string, handler: (event: PelmoraAdEvent) => void): void {
    if (!this.#listening) {
      this.#listening = true;
      void PelmoraAds.addListener('adEvent', (event) => this.#handlers.get(event.adId)?.(event));
    }
    this.#handlers.set(adId, handler);
  }

  off(adId: string): void {
    this.#handlers.delete(adId);
  }
}

const errorOf = (event: PelmoraAdEvent): AdError => ({
  code: event.code ?? -1,
  message: event.message ?? '',
});
let nextAdId = 1;

/** A native banner drawn over the page, kept in place over its host box. */
class NativeBannerAd implements BannerAd {
  readonly #adId = `banner-${nextAdId++}`;
  #responseInfo: AdResponseInfo | null = null;
  #resize: ResizeObserver | null = null;
  #disposed = false;

  constructor(
    private readonly options: BannerAdOptions,
    private readonly listener: BannerAdListener,
    private readonly events: AdEvents,
  ) {
    events.on(this.#adId, (event) => {
      if (this.#disposed) return;
      if (event.type === 'loaded') {
        this.#responseInfo = { mediationAdapterClassName: event.adapterClassName ?? null };
        listener.onLoaded();
      } else if (event.type === 'failedToLoad') listener.onFailedToLoad(errorOf(event));
      else if (event.type === 'impression') listener.onImpression();
    });
  }

  load(): void {
    void PelmoraAds.createBanner({
      adId: this.#adId,
      adUnitId: this.options.adUnitId,
      width: this.options.width,
      height: this.options.height,
    }).catch((error: unknown) => this.listener.onFailedToLoad({ code: -1, message: String(error) }));
  }

  show(host: HTMLElement): void {
    const place = () => {
      if (this.#disposed) return;
      const rect = host.getBoundingClientRect();
      void PelmoraAds.placeBanner({
        adId: this.#adId,
        x: rect.left,
        y: rect.top,
        width: rect.width,
        height: rect.height,
      });
    };
    place();
    this.#resize = new ResizeObserver(place);
    this.#resize.observe(document.documentElement);
    this.#resize.observe(host);
  }

  setVisible(visible: boolean): void {
    void PelmoraAds.setBannerVisible({ adId: this.#adId, visible });
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#resize?.disconnect();
    this.events.off(this.#adId);
    void PelmoraAds.disposeAd({ adId: this.#adId });
  }

  responseInfo(): AdResponseInfo | null {
    return this.#responseInfo;
  }

  toString(): string {
    return `BannerAd(${this.#adId}, ${this.options.adUnitId})`;
  }
}

class NativeInterstitialAd implements InterstitialAd {
  #callbacks: FullScreenCallbacks | null = null;

  constructor(
    private readonly adId: string,
    private readonly adUnitId: string,
    private readonly info: AdResponseInfo,
    private readonly events: AdEvents,
  ) {
    events.on(adId, (event) => {
      if (event.type === 'dismissed') this.#callbacks?.onDismissed();
      else if (event.type === 'failedToShow') this.#callbacks?.onFailedToShow(errorOf(event));
      else if (event.type === 'impression') this.#callbacks?.onImpression();
    });
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.#callbacks = callbacks;
  }

  show(): void {
    void PelmoraAds.showInterstitial({ adId: this.adId }).catch((error: unknown) =>
      this.#callbacks?.onFailedToShow({ code: -1, message: String(error) }),
    );
  }

  dispose(): void {
    this.events.off(this.adId);
    this.#callbacks = null;
    void PelmoraAds.disposeAd({ adId: this.adId });
  }

  responseInfo(): AdResponseInfo | null {
    return this.info;
  }

  toString(): string {
    return `InterstitialAd(${this.adId}, ${this.adUnitId})`;
  }
}

/**
 * AdMob on Android. The community plug-in initialises the SDK; our own plug-in over the same SDK reads
 * the adapter statuses and owns banners and interstitials, whose impressions and serving adapter the
 * community plug-in does not pass on.
 */
export function capacitorAdSdk(): AdSdk {
  const events = new AdEvents();
  return {
    async initialize() {
      await AdMob.initialize();
      const { adapters } = await PelmoraAds.initializationStatus();
      return new Map<string, AdapterStatus>(
        adapters.map((adapter) => [
          adapter.name,
          { state: adapter.state, description: adapter.description, latencyMs: adapter.latencyMs },
        ]),
      );
    },
    createBanner(options, listener) {
      return new NativeBannerAd(options, listener, events);
    },
    loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks) {
      const adId = `interstitial-${nextAdId++}`;
      events.on(adId, (event) => {
        if (event.type === 'loaded') {
          const info = { mediationAdapterClassName: event.adapterClassName ?? null };
          callbacks.onLoaded(new NativeInterstitialAd(adId, adUnitId, info, events));
        } else if (event.type === 'failedToLoad') {
          events.off(adId);
          callbacks.onFailedToLoad(errorOf(event));
        }
      });
      void PelmoraAds.loadInterstitial({ adId, adUnitId }).catch((error: unknown) => {
        events.off(adId);
        callbacks.onFailedToLoad({ code: -1, message: String(error) });
      });
    },
  };
}
