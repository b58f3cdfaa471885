import { act, render } from '@testing-library/react';
import { BannerManager } from '../../ads/data/BannerManager';
import { BannerSection } from '../../ads/view/BannerSection';
import { BannerAdUnit } from '../../config/AppConfig';
import { galleries } from '../../testing/testActivities';
import { capacitorAdSdk } from './capacitorAdSdk';
import { FakePelmoraAds } from '../../testing/fakePelmoraAds';

const UNIT = 'ca-app-pub-7312846590215538/4821937650';
const gallery = galleries[0]!;
const noEvents = async () => {};

describe('BannerSection over the native plug-in', () => {
  beforeEach(() =>
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
      },
    ),
  );
  afterEach(() => vi.unstubAllGlobals());

  function nativeSection(onTop: boolean) {
    const plugin = new FakePelmoraAds();
    const bannerManager = new BannerManager();
    bannerManager.useAdSdk(capacitorAdSdk(plugin));
    bannerManager.attach(bannerManager.addUnit(new BannerAdUnit(UNIT)));
    const section = (top: boolean) => (
      <BannerSection activity={gallery} manager={bannerManager} logEvent={noEvents} onTop={top} />
    );
    const view = render(section(onTop));
    const { adId } = plugin.callsOf('createBanner')[0] as { adId: string };
    act(() => plugin.emit({ adId, type: 'loaded' }));
    const visibility = () =>
      plugin.callsOf('setBannerVisible').map((options) => (options as { visible: boolean }).visible);
    return { plugin, visibility, rerender: (top: boolean) => view.rerender(section(top)) };
  }

  it('loaded under a covered screen, never tells the plug-in to show it, nor places it', () => {
    const { plugin, visibility } = nativeSection(false);
    expect(visibility()).toEqual([false]);
    expect(plugin.callsOf('placeBanner')).toEqual([]);
  });

  it('loaded on top, shows it once, placed before it shows', () => {
    const { plugin, visibility, rerender } = nativeSection(true);
    expect(plugin.calls.map(([method]) => method).filter((m) => m !== 'createBanner')).toEqual([
      'placeBanner',
      'setBannerVisible',
    ]);
    rerender(false);
    rerender(true);
    expect(visibility()).toEqual([true, false, true]);
  });
});
