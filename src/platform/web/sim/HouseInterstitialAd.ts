import type { FullScreenCallbacks, InterstitialAd } from '../../ports';
import { holdFocusWithin } from './holdFocusWithin';
import { houseElement } from './houseElement';
import { HOUSE_ADAPTER, nextHouseAdId } from './simulateAdLoad';
import type { WebAdSimulation } from './webAdSimulation';

/** An interstitial of the house test ads: a full-screen "Test Ad" with a close button. */
export class HouseInterstitialAd implements InterstitialAd {
  readonly #id = nextHouseAdId();
  #callbacks: FullScreenCallbacks | null = null;
  #overlay: HTMLElement | null = null;
  #releaseFocus: () => void = () => {};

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
    close.addEventListener('click', () => {
      this.#releaseFocus();
      overlay.remove();
      this.#overlay = null;
      this.#callbacks?.onDismissed();
    });
    overlay.append(badge, title, close);
    document.body.appendChild(overlay);
    document.documentElement.dataset.houseInterstitial = 'shown';
    this.#overlay = overlay;
    this.#releaseFocus = holdFocusWithin(overlay);
    // Counted once it has been drawn, as the SDK counts it.
    requestAnimationFrame(() => setTimeout(() => this.#overlay && this.#callbacks?.onImpression(), 0));
  }

  dispose(): void {
    if (this.#overlay) this.#releaseFocus();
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
