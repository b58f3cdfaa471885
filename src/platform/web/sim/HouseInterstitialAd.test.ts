import type { FullScreenCallbacks } from '../../ports';
import { webBackLayers } from '../webBackLayers';
import { HouseInterstitialAd } from './HouseInterstitialAd';
import { readWebAdSimulation } from './webAdSimulation';

function setUp() {
  document.body.innerHTML = '<div id="root"><button id="tile">Gallery 1</button></div>';
  const layers = webBackLayers();
  const ad = new HouseInterstitialAd(
    'unit',
    readWebAdSimulation(() => null),
    layers,
  );
  const callbacks: FullScreenCallbacks = {
    onDismissed: vi.fn(),
    onFailedToShow: vi.fn(),
    onImpression: vi.fn(),
  };
  ad.setFullScreenCallbacks(callbacks);
  const tile = document.getElementById('tile')!;
  tile.focus();
  ad.show();
  const overlay = () => document.querySelector('[data-testid="house-interstitial-ad"]');
  return { ad, layers, callbacks, tile, overlay };
}

const escape = (target: EventTarget) => {
  const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
};

describe('the house interstitial', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['back', ({ layers }: ReturnType<typeof setUp>) => expect(layers.takeBack()).toBe(true)],
    ['Escape on the ad', () => escape(document.activeElement!)],
    ['Escape with focus on the page', () => escape(document.body)],
  ])('closes on %s as on "Close ad": dismissed once, focus given back', (_, press) => {
    const setup = setUp();
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Close ad');
    press(setup);
    expect(setup.overlay()).toBeNull();
    expect(setup.callbacks.onDismissed).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(setup.tile);
    expect(document.getElementById('root')!.hasAttribute('inert')).toBe(false);
    // Gone, it no longer takes the back or the key from the app.
    expect(setup.layers.takeBack()).toBe(false);
    expect(escape(document.body).defaultPrevented).toBe(false);
    expect(setup.callbacks.onDismissed).toHaveBeenCalledTimes(1);
  });

  it('keeps Escape from the app behind it', () => {
    const { overlay } = setUp();
    const app = vi.fn();
    window.addEventListener('keydown', app);
    try {
      expect(escape(overlay()!).defaultPrevented).toBe(true);
      expect(app).not.toHaveBeenCalled();
    } finally {
      window.removeEventListener('keydown', app);
    }
  });

  it('disposed while shown: gone, and back reaches the app again, with no dismissal reported', () => {
    const { ad, layers, callbacks, overlay } = setUp();
    ad.dispose();
    expect(overlay()).toBeNull();
    expect(layers.takeBack()).toBe(false);
    expect(callbacks.onDismissed).not.toHaveBeenCalled();
  });
});
