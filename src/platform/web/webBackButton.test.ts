import { webBackButton } from './webBackButton';
import { webBackLayers } from './webBackLayers';

const pressBack = () => window.dispatchEvent(new PopStateEvent('popstate'));

describe('the browser back button', () => {
  afterEach(() => window.history.replaceState(null, ''));

  it('hands back to the topmost layer over the app, then to the app once the layers are gone', () => {
    const layers = webBackLayers();
    const backButton = webBackButton(window, layers);
    const app = vi.fn();
    const unsubscribe = backButton.onBack(app);
    const lower = vi.fn();
    const upper = vi.fn();
    const releaseLower = layers.hold(lower);
    const releaseUpper = layers.hold(upper);

    pressBack();
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();
    expect(app).not.toHaveBeenCalled();

    releaseUpper();
    pressBack();
    expect(lower).toHaveBeenCalledTimes(1);

    releaseLower();
    pressBack();
    expect(app).toHaveBeenCalledTimes(1);
    expect(upper).toHaveBeenCalledTimes(1);
    unsubscribe();
  });

  it('arms its history entry again after a layer took the back, so the next back stays in the app', () => {
    const layers = webBackLayers();
    const unsubscribe = webBackButton(window, layers).onBack(() => {});
    const release = layers.hold(() => {});
    // The browser has stepped off our entry.
    window.history.replaceState(null, '');
    const pushState = vi.spyOn(window.history, 'pushState');
    pressBack();
    expect(pushState).toHaveBeenCalledTimes(1);
    pushState.mockRestore();
    release();
    unsubscribe();
  });
});
