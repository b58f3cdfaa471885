import type { BannerAd, BannerAdListener, BannerAdOptions } from '../../ports';
import { houseElement } from './houseElement';
import { HOUSE_ADAPTER, nextHouseAdId, simulateAdLoad } from './simulateAdLoad';
import type { WebAdSimulation } from './webAdSimulation';

/** A banner of the house test ads: a box of the unit's size marked "Test Ad". */
export class HouseBannerAd implements BannerAd {
  readonly #id = nextHouseAdId();
  #element: HTMLElement | null = null;
  #observer: IntersectionObserver | null = null;
  #cancelLoad: () => void = () => {};
  #disposed = false;
  #loaded = false;
  #visible = true;

  constructor(
    private readonly options: BannerAdOptions,
    private readonly listener: BannerAdListener,
    private readonly sim: WebAdSimulation,
  ) {}

  load(): void {
    this.#cancelLoad = simulateAdLoad(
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
    const element = houseElement('div', {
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
    element.style.visibility = this.#visible ? 'visible' : 'hidden';
    element.dataset.testid = 'house-banner-ad';
    element.setAttribute('role', 'img');
    element.setAttribute('aria-label', 'Test Ad');
    const badge = houseElement(
      'span',
      { background: '#f9a825', color: '#000', padding: '2px 4px', fontSize: '11px' },
      'Test Ad',
    );
    element.append(badge, houseElement('span', {}, 'Pelmora house banner'));
    host.appendChild(element);
    this.#element = element;
    this.#watchImpression(element);
  }

  /** Before `show`, remembered for it, as the native banner does. */
  setVisible(visible: boolean): void {
    this.#visible = visible;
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
