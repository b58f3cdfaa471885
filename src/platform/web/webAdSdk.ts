import type {
  AdapterStatus,
  AdError,
  AdSdk,
  BannerAd,
  BannerAdListener,
  BannerAdOptions,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from '../ports';
import type { WebAdSimulation } from './webAdSimulation';

const HOUSE_ADAPTER = 'web.HouseTestAdAdapter';
let nextId = 1;

/** Answers a load after the simulated delay: an ad, a failure, or (hanging) never. */
function simulateLoad(
  sim: WebAdSimulation,
  onFill: () => void,
  onFail: (error: AdError) => void,
): () => void {
  if (sim.hang) return () => {};
  const timer = setTimeout(() => {
    if (sim.fail) onFail({ code: 0, message: 'Internal error' });
    else if (Math.random() >= sim.fill) onFail({ code: 3, message: 'No fill' });
    else onFill();
  }, sim.loadDelayMs);
  return () => clearTimeout(timer);
}

class HouseBannerAd implements BannerAd {
  readonly #id = nextId++;
  #element: HTMLElement | null = null;
  #observer: IntersectionObserver | null = null;
  #cancelLoad: () => void = () => {};
  #disposed = false;
  #loaded = false;

  constructor(
    private readonly options: BannerAdOptions,
    private readonly listener: BannerAdListener,
    private readonly sim: WebAdSimulation,
  ) {}

  load(): void {
    this.#cancelLoad = simulateLoad(
      this.sim,
      () => {
        if (this.#disposed) return;
        this.#loaded = true;
        this.listener.onLoaded();
      },
      (error) => !this.#disposed && this.listener.onFailedToLoad(error),
    );
  }

  show(host: HTMLElement): void {
    if (!this.#loaded || this.#disposed || this.#element) return;
    const element = document.createElement('div');
    element.dataset.testid = 'house-banner-ad';
    element.setAttribute('role', 'img');
    element.setAttribute('aria-label', 'Test Ad');
    Object.assign(element.style, {
      width: `${this.options.width}px`,
      height: `${this.options.height}px`,
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '8px',
      background: '#fff8e1',
      border: '1px solid #f9a825',
      color: '#5d4037',
      font: '600 14px/1 Roboto, sans-serif',
    });
    const badge = document.createElement('span');
    badge.textContent = 'Test Ad';
    Object.assign(badge.style, {
      background: '#f9a825',
      color: '#000',
      padding: '2px 4px',
      fontSize: '11px',
    });
    const label = document.createElement('span');
    label.textContent = 'Pelmora house banner';
    element.append(badge, label);
    host.appendChild(element);
    this.#element = element;
    this.#watchImpression(element);
  }

  setVisible(visible: boolean): void {
    if (this.#element) this.#element.style.visibility = visible ? 'visible' : 'hidden';
  }

  dispose(): void {
    this.#disposed = true;
    this.#cancelLoad();
    this.#observer?.disconnect();
    this.#element?.remove();
    this.#element = null;
  }

  responseInfo() {
    return this.#loaded ? { mediationAdapterClassName: HOUSE_ADAPTER } : null;
  }

  toString(): string {
    return `HouseBannerAd#${this.#id}(${this.options.adUnitId})`;
  }

  /** One impression, the first time at least half of the banner is on screen. */
  #watchImpression(element: HTMLElement): void {
    if (typeof IntersectionObserver === 'undefined') {
      this.listener.onImpression();
      return;
    }
    this.#observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        this.#observer?.disconnect();
        if (!this.#disposed) this.listener.onImpression();
      },
      { threshold: 0.5 },
    );
    this.#observer.observe(element);
  }
}

class HouseInterstitialAd implements InterstitialAd {
  readonly #id = nextId++;
  #callbacks: FullScreenCallbacks | null = null;
  #overlay: HTMLElement | null = null;

  constructor(
    private readonly adUnitId: string,
    private readonly sim: WebAdSimulation,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.#callbacks = callbacks;
  }

  show(): void {
    if (this.sim.showFails || this.#overlay) {
      setTimeout(() => this.#callbacks?.onFailedToShow({ code: 1, message: 'The ad can not be shown' }), 0);
      return;
    }
    const overlay = document.createElement('div');
    overlay.dataset.testid = 'house-interstitial-ad';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Test Ad');
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      background: '#263238',
      color: '#fff',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      font: '500 20px/1.3 Roboto, sans-serif',
    });
    const badge = document.createElement('div');
    badge.textContent = 'Test Ad';
    Object.assign(badge.style, {
      background: '#f9a825',
      color: '#000',
      padding: '4px 8px',
      fontSize: '14px',
    });
    const title = document.createElement('div');
    title.textContent = 'Pelmora house interstitial';
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = '\u00d7';
    close.setAttribute('aria-label', 'Close ad');
    Object.assign(close.style, {
      position: 'absolute',
      top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
      right: '12px',
      width: '44px',
      height: '44px',
      borderRadius: '22px',
      border: 'none',
      background: 'rgba(255,255,255,0.2)',
      color: '#fff',
      fontSize: '28px',
      cursor: 'pointer',
    });
    close.addEventListener('click', () => {
      overlay.remove();
      this.#overlay = null;
      this.#callbacks?.onDismissed();
    });
    overlay.append(badge, title, close);
    document.body.appendChild(overlay);
    document.documentElement.dataset.houseInterstitial = 'shown';
    this.#overlay = overlay;
    close.focus();
    // Counted once it has been drawn, as the SDK counts it.
    requestAnimationFrame(() => setTimeout(() => this.#overlay && this.#callbacks?.onImpression(), 0));
  }

  dispose(): void {
    this.#overlay?.remove();
    this.#overlay = null;
    this.#callbacks = null;
  }

  responseInfo() {
    return { mediationAdapterClassName: HOUSE_ADAPTER };
  }

  toString(): string {
    return `HouseInterstitialAd#${this.#id}(${this.adUnitId})`;
  }
}

/** House test ads: nothing leaves the machine, and every knob of the local build is honoured. */
export function webAdSdk(sim: WebAdSimulation): AdSdk {
  return {
    initialize() {
      if (sim.initHangs) return new Promise(() => {});
      return new Promise((resolve) =>
        setTimeout(
          () =>
            resolve(
              new Map<string, AdapterStatus>([
                [
                  HOUSE_ADAPTER,
                  { state: 'READY', description: 'House test ads', latencyMs: sim.initDelayMs },
                ],
              ]),
            ),
          sim.initDelayMs,
        ),
      );
    },
    createBanner(options, listener) {
      return new HouseBannerAd(options, listener, sim);
    },
    loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks) {
      simulateLoad(
        sim,
        () => {
          callbacks.onLoaded(new HouseInterstitialAd(adUnitId, sim));
          // Nothing on screen shows that an interstitial is ready; demos and tests read it here.
          document.documentElement.dataset.houseInterstitial = 'loaded';
        },
        (error) => callbacks.onFailedToLoad(error),
      );
    },
  };
}
