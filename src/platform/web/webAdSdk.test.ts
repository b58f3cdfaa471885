import type { AdError, BannerAdListener } from '../ports';
import { webAdSdk } from './webAdSdk';

const NO_FILL: AdError = { code: 3, message: 'No fill' };

function bannerListener() {
  const calls: string[] = [];
  const listener: BannerAdListener = {
    onLoaded: () => calls.push('loaded'),
    onFailedToLoad: (error) => calls.push(`failed ${error.code} ${error.message}`),
    onImpression: () => calls.push('impression'),
  };
  return { calls, listener };
}

describe('webAdSdk', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts with no adapters', async () => {
    expect([...(await webAdSdk().initialize())]).toEqual([]);
  });

  it('answers a banner load with "No fill" after the call, and draws nothing in its host', async () => {
    const { calls, listener } = bannerListener();
    const banner = webAdSdk().createBanner({ adUnitId: 'unit', width: 320, height: 50 }, listener);
    banner.load();
    expect(calls).toEqual([]);
    await vi.runAllTimersAsync();
    expect(calls).toEqual(['failed 3 No fill']);
    const host = document.createElement('div');
    banner.show(host);
    expect(host.childNodes).toHaveLength(0);
    expect(banner.responseInfo()).toBeNull();
    expect(String(banner)).toMatch(/^BannerAd#\d+\(unit\)$/);
  });

  it('tells a banner disposed before the answer nothing', async () => {
    const { calls, listener } = bannerListener();
    const banner = webAdSdk().createBanner({ adUnitId: 'unit', width: 320, height: 50 }, listener);
    banner.load();
    banner.dispose();
    await vi.runAllTimersAsync();
    expect(calls).toEqual([]);
  });

  it('answers an interstitial load with "No fill" and never with an ad', async () => {
    const onLoaded = vi.fn();
    const failures: AdError[] = [];
    webAdSdk().loadInterstitial('unit', { onLoaded, onFailedToLoad: (error) => failures.push(error) });
    expect(failures).toEqual([]);
    await vi.runAllTimersAsync();
    expect(failures).toEqual([NO_FILL]);
    expect(onLoaded).not.toHaveBeenCalled();
  });
});
