import type {
  AdapterStatus,
  AdSdk,
  AdResponseInfo,
  BannerAd,
  BannerAdListener,
  BannerAdOptions,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from '../platform/ports';

/** An interstitial whose callbacks the test fires. */
export class FakeInterstitialAd implements InterstitialAd {
  callbacks: FullScreenCallbacks | null = null;
  shown = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    private readonly adapter: string | null = 'com.google.ads.mediation.admob.AdMobAdapter',
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }
  show(): void {
    this.shown++;
  }
  dispose(): void {
    this.disposed = true;
  }
  responseInfo(): AdResponseInfo | null {
    return this.adapter === null ? null : { mediationAdapterClassName: this.adapter };
  }
  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

export class FakeBannerAd implements BannerAd {
  loads = 0;
  shownIn: HTMLElement | null = null;
  visible: boolean[] = [];
  disposed = false;

  constructor(
    readonly options: BannerAdOptions,
    readonly listener: BannerAdListener,
  ) {}

  load(): void {
    this.loads++;
  }
  show(host: HTMLElement): void {
    this.shownIn = host;
  }
  setVisible(visible: boolean): void {
    this.visible.push(visible);
  }
  dispose(): void {
    this.disposed = true;
  }
  responseInfo(): AdResponseInfo | null {
    return { mediationAdapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter' };
  }
  toString(): string {
    return `FakeBannerAd(${this.options.adUnitId})`;
  }
}

/** A recording ad SDK: loads wait until the test answers them. */
export class FakeAdSdk implements AdSdk {
  readonly interstitialLoads: { adUnitId: string; callbacks: InterstitialLoadCallbacks }[] = [];
  readonly banners: FakeBannerAd[] = [];
  initializeCalls = 0;

  constructor(
    private readonly init: () => Promise<ReadonlyMap<string, AdapterStatus>> = async () => new Map(),
  ) {}

  initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    this.initializeCalls++;
    return this.init();
  }

  createBanner(options: BannerAdOptions, listener: BannerAdListener): BannerAd {
    const banner = new FakeBannerAd(options, listener);
    this.banners.push(banner);
    return banner;
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.interstitialLoads.push({ adUnitId, callbacks });
  }

  /** Answers the latest load of `adUnitId` with a fresh ad. */
  fillInterstitial(adUnitId: string): FakeInterstitialAd {
    const ad = new FakeInterstitialAd(adUnitId);
    this.#latestLoad(adUnitId).callbacks.onLoaded(ad);
    return ad;
  }

  failInterstitial(adUnitId: string): void {
    this.#latestLoad(adUnitId).callbacks.onFailedToLoad({ code: 3, message: 'No fill' });
  }

  loadsOf(adUnitId: string): number {
    return this.interstitialLoads.filter((load) => load.adUnitId === adUnitId).length;
  }

  #latestLoad(adUnitId: string) {
    const load = this.interstitialLoads.filter((entry) => entry.adUnitId === adUnitId).at(-1);
    if (!load) throw new Error(`No load of ${adUnitId}`);
    return load;
  }
}
