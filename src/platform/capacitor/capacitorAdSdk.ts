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
import { PelmoraAds, type PelmoraAdEvent, type PelmoraAdsPlugin } from './pelmoraAdsPlugin';

/** Routes the native plug-in's events to the ad object they belong to. */
class AdEvents {
  readonly #handlers = new Map<string, (event: PelmoraAdEvent) => void>();
  #listening = false;

  constructor(readonly plugin: PelmoraAdsPlugin) {}

  on(adId: string, handler: (event: PelmoraAdEvent) => void): void {
    if (!this.#listening) {
      this.#listening = true;
      void this.plugin.addListener('adEvent', (event) => this.#handlers.get(event.adId)?.(event));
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

/** Events that set an element moving without changing its size, which a ResizeObserver never sees. */
const MOVE_STARTS = ['animationstart', 'transitionrun'] as const;

/** Whether an animation or transition still runs on `host` or one of its ancestors. */
function movesWithAncestor(host: HTMLElement): boolean {
  if (typeof document.getAnimations !== 'function') return false;
  return document.getAnimations().some((animation) => {
    const target = (animation.effect as KeyframeEffect | null)?.target ?? null;
    return animation.playState === 'running' && target !== null && target.contains(host);
  });
}

/**
 * A native banner drawn over the page, kept in place over its host box. Whether it shows is told to the
 * plug-in by one call alone; a hidden banner is not placed, so re-placing never brings it back.
 *
 * Sizes are followed by a ResizeObserver; moves (a page sliding or scaling in) by a frame loop that runs
 * only while an animation or transition of an ancestor does, started by that animation's own event. A
 * still page costs nothing, and a moving one one placement a frame for the animation's length.
 */
class NativeBannerAd implements BannerAd {
  readonly #adId = `banner-${nextAdId++}`;
  #responseInfo: AdResponseInfo | null = null;
  #resize: ResizeObserver | null = null;
  #host: HTMLElement | null = null;
  #frame: number | null = null;
  #visible = true;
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

  get #plugin(): PelmoraAdsPlugin {
    return this.events.plugin;
  }

  load(): void {
    void this.#plugin
      .createBanner({
        adId: this.#adId,
        adUnitId: this.options.adUnitId,
        width: this.options.width,
        height: this.options.height,
      })
      .catch((error: unknown) => this.listener.onFailedToLoad({ code: -1, message: String(error) }));
  }

  show(host: HTMLElement): void {
    if (this.#disposed || this.#host) return;
    this.#host = host;
    this.#place();
    void this.#plugin.setBannerVisible({ adId: this.#adId, visible: this.#visible });
    this.#resize = new ResizeObserver(() => this.#place());
    this.#resize.observe(document.documentElement);
    this.#resize.observe(host);
    for (const type of MOVE_STARTS) document.addEventListener(type, this.#onMoveStart, true);
    // The page may be on its way in already.
    if (movesWithAncestor(host)) this.#follow();
  }

  /** Before `show`, remembered for it. */
  setVisible(visible: boolean): void {
    if (this.#disposed || visible === this.#visible) return;
    this.#visible = visible;
    if (!this.#host) return;
    // Moved into place first, so it does not show where it was when it was hidden.
    if (visible) this.#place();
    void this.#plugin.setBannerVisible({ adId: this.#adId, visible });
    if (visible && movesWithAncestor(this.#host)) this.#follow();
  }

  readonly #onMoveStart = (event: Event): void => {
    if (event.target instanceof Node && this.#host && event.target.contains(this.#host)) this.#follow();
  };

  /** Places the banner every frame while its host moves with an ancestor, and once more when it stops. */
  #follow(): void {
    if (this.#frame !== null || !this.#host) return;
    const tick = () => {
      this.#frame = null;
      if (this.#disposed || !this.#visible || !this.#host) return;
      this.#place();
      if (movesWithAncestor(this.#host)) this.#frame = requestAnimationFrame(tick);
    };
    this.#frame = requestAnimationFrame(tick);
  }

  #place(): void {
    if (this.#disposed || !this.#visible || !this.#host) return;
    const rect = this.#host.getBoundingClientRect();
    void this.#plugin.placeBanner({
      adId: this.#adId,
      x: rect.left,
      y: rect.top,
      width: rect.width,
      height: rect.height,
    });
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#resize?.disconnect();
    for (const type of MOVE_STARTS) document.removeEventListener(type, this.#onMoveStart, true);
    if (this.#frame !== null) cancelAnimationFrame(this.#frame);
    this.events.off(this.#adId);
    void this.#plugin.disposeAd({ adId: this.#adId });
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
    void this.events.plugin
      .showInterstitial({ adId: this.adId })
      .catch((error: unknown) => this.#callbacks?.onFailedToShow({ code: -1, message: String(error) }));
  }

  dispose(): void {
    this.events.off(this.adId);
    this.#callbacks = null;
    void this.events.plugin.disposeAd({ adId: this.adId });
  }

  responseInfo(): AdResponseInfo | null {
    return this.info;
  }

  toString(): string {
    return `InterstitialAd(${this.adId}, ${this.adUnitId})`;
  }
}

/**
 * AdMob on Android, through our own plug-in over the SDK: the community plug-in answers its
 * initialisation before the SDK has finished and passes on neither impressions nor the serving adapter.
 * The answer of `initialize` comes when the SDK's initialisation has completed; the bootstrap puts its
 * own limit on that wait.
 */
export function capacitorAdSdk(plugin: PelmoraAdsPlugin = PelmoraAds): AdSdk {
  const events = new AdEvents(plugin);
  return {
    async initialize() {
      const { adapters } = await plugin.initialize();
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
      void plugin.loadInterstitial({ adId, adUnitId }).catch((error: unknown) => {
        events.off(adId);
        callbacks.onFailedToLoad({ code: -1, message: String(error) });
      });
    },
  };
}
