import type { FullScreenCallbacks, InterstitialAd } from '../../ports';
import type { WebBackLayers } from '../webBackLayers';
import { holdFocusWithin } from '../holdFocusWithin';
import { houseElement } from './houseElement';
import { HOUSE_ADAPTER, nextHouseAdId } from './simulateAdLoad';
import type { WebAdSimulation } from './webAdSimulation';

/**
 * An interstitial of the house test ads: a full-screen "Test Ad" with a close button. Back and Escape
 * close it as the device's back closes the SDK's, and the app behind it hears of neither.
 */
export class HouseInterstitialAd implements InterstitialAd {
  readonly #id = nextHouseAdId();
  #callbacks: FullScreenCallbacks | null = null;
  #overlay: HTMLElement | null = null;
  #release: () => void = () => {};

  constructor(
    private readonly adUnitId: string,
    private readonly sim: WebAdSimulation,
    private readonly backLayers: WebBackLayers,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.#callbacks = callbacks;
  }

  show(): void {
    if (this.sim.showFails || this.#overlay) {
      setTimeout(() => this.#callbacks?.onFailedToShow({ code: 1, message: 'The ad can not be shown' }), 0);
      return;
    }
    const overlay = houseElement('div', {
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
    overlay.dataset.testid = 'house-interstitial-ad';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Test Ad');
    // A tap on the ad itself keeps focus in it, so that Escape and Tab still reach it.
    overlay.tabIndex = -1;
    const badge = houseElement(
      'div',
      { background: '#f9a825', color: '#000', padding: '4px 8px', fontSize: '14px' },
      'Test Ad',
    );
    const title = houseElement('div', {}, 'Pelmora house interstitial');
    const close = houseElement(
      'button',
      {
        position: 'absolute',
        // The app's own order of inset sources (shell/systemBars.css), which this layer cannot import.
        top: 'calc(var(--safe-area-inset-top, env(safe-area-inset-top, 0px)) + 12px)',
        right: '12px',
        width: '44px',
        height: '44px',
        borderRadius: '22px',
        border: 'none',
        background: 'rgba(255,255,255,0.2)',
        color: '#fff',
        fontSize: '28px',
        cursor: 'pointer',
      },
      '\u00d7',
    );
    close.type = 'button';
    close.setAttribute('aria-label', 'Close ad');
    close.addEventListener('click', () => this.#dismiss());
    overlay.append(badge, title, close);
    document.body.appendChild(overlay);
    document.documentElement.dataset.houseInterstitial = 'shown';
    this.#overlay = overlay;
    const releaseFocus = holdFocusWithin(overlay);
    const releaseBack = this.backLayers.hold(() => this.#dismiss());
    // Caught on the way down, wherever focus is, before the app's own Escape (back) can act on the page
    // behind the ad.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.isComposing) return;
      event.preventDefault();
      event.stopPropagation();
      this.#dismiss();
    };
    window.addEventListener('keydown', onKeyDown, true);
    this.#release = () => {
      window.removeEventListener('keydown', onKeyDown, true);
      releaseBack();
      releaseFocus();
    };
    // Counted once it has been drawn, as the SDK counts it.
    requestAnimationFrame(() => setTimeout(() => this.#overlay && this.#callbacks?.onImpression(), 0));
  }

  dispose(): void {
    this.#takeDown();
    this.#callbacks = null;
  }

  #dismiss(): void {
    if (!this.#overlay) return;
    this.#takeDown();
    this.#callbacks?.onDismissed();
  }

  #takeDown(): void {
    if (!this.#overlay) return;
    this.#release();
    this.#release = () => {};
    this.#overlay.remove();
    this.#overlay = null;
  }

  responseInfo() {
    return { mediationAdapterClassName: HOUSE_ADAPTER };
  }

  toString(): string {
    return `HouseInterstitialAd#${this.#id}(${this.adUnitId})`;
  }
}
