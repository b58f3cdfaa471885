import { bundledPictureSource } from './bundledPictureSource';
import type { AdSdk, ConsentSdk, PictureSource } from './ports';
import type { WebBackLayers } from './web/webBackLayers';
import { webPlatform } from './webPlatform';

const settings = { analyticsCollectorUrl: null };

describe('the browser platform', () => {
  afterEach(() => window.history.replaceState(null, ''));

  it('builds on the simulations it is handed, whose screens over the app take the back key first', async () => {
    const adSdk = { initialize: vi.fn() } as unknown as AdSdk;
    const pictureSource: PictureSource = { pictures: async (listed) => listed };
    let layers: WebBackLayers | null = null;
    const platform = webPlatform(settings, undefined, (backLayers) => {
      layers = backLayers;
      return {
        adSdk,
        consentSdk: {} as ConsentSdk,
        gdprRegion: true,
        apiLevel: 19,
        wallpaper: {},
        pictureSource,
        localOverrides: { crashSampleRate: 1 },
      };
    });
    expect(platform.adSdk).toBe(adSdk);
    expect(platform.pictureSource).toBe(pictureSource);
    expect(platform.localOverrides).toEqual({ crashSampleRate: 1 });
    expect(await platform.deviceInfo.androidApiLevel()).toBe(19);

    const app = vi.fn();
    const closeInterstitial = vi.fn();
    const unsubscribe = platform.backButton.onBack(app);
    const release = layers!.hold(closeInterstitial);
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(closeInterstitial).toHaveBeenCalledTimes(1);
    expect(app).not.toHaveBeenCalled();
    release();
    unsubscribe();
  });

  it('without simulations is the browser as production sees it', () => {
    const platform = webPlatform(settings);
    expect(platform.name).toBe('web');
    expect(platform.pictureSource).toBe(bundledPictureSource);
    expect(platform.localOverrides).toEqual({});
  });
});
