import { act, render, screen } from '@testing-library/react';
import { BannerAdUnit } from '../../config/AppConfig';
import { addLogListener } from '../../telemetry/log';
import { bannerSectionFor, loadBannerStrip } from './bannerSectionFor';
import { BannerManager, shuffleInPlace } from '../data/BannerManager';
import { AdsContext } from './AdsContext';
import { BannerSection } from './BannerSection';
import { FakeAdSdk } from '../../testing/fakeAdSdk';
import { about, dashboard, galleries, withFields } from '../../testing/testActivities';

const noEvents = async () => {};
const UNIT = 'ca-app-pub-7312846590215538/4821937650';
const gallery = galleries[0]!;

function manager(units: string[] = [UNIT]) {
  const sdk = new FakeAdSdk();
  const bannerManager = new BannerManager();
  bannerManager.useAdSdk(sdk);
  for (const id of units) bannerManager.attach(bannerManager.addUnit(new BannerAdUnit(id)));
  return { sdk, bannerManager };
}

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('bannerSectionFor', () => {
  it.each([
    ['the dashboard', dashboard],
    ['the about page', about],
  ])('gives %s nothing at all', (_name, activity) => {
    expect(bannerSectionFor(activity)).toBeNull();
  });
});

describe('BannerSection', () => {
  it('shows an empty 320 x 50 box until loaded, then the banner; one event per impression', async () => {
    const { sdk, bannerManager } = manager();
    const events: string[] = [];
    const lines: string[] = [];
    const stop = addLogListener((kind, message) => kind === 'developer' && lines.push(message));
    const view = render(
      <BannerSection
        activity={gallery}
        manager={bannerManager}
        logEvent={async (name, parameters) => void events.push(`${name} ${parameters.name}`)}
      />,
    );
    const section = screen.getByTestId('banner-section');
    expect(section.style.borderTop).toBe('0.5px solid rgb(0, 0, 0)');
    const box = screen.getByTestId('banner-ad-view');
    expect([box.style.width, box.style.height, box.dataset.state]).toEqual(['320px', '50px', 'loading']);
    const [banner] = sdk.banners;
    expect(banner?.options).toEqual({ adUnitId: UNIT, width: 320, height: 50 });
    expect(banner?.loads).toBe(1);
    expect(banner?.shownIn).toBeNull();

    act(() => banner?.listener.onLoaded());
    expect(banner?.shownIn).toBe(screen.getByTestId('banner-ad-view'));
    act(() => banner?.listener.onImpression());
    act(() => banner?.listener.onImpression());
    stop();
    expect(events).toEqual(['v3-imp-banner-ad adMobBanner', 'v3-imp-banner-ad adMobBanner']);
    expect(lines[0]).toBe(
      `Admob banner imp FakeBannerAd(${UNIT}) loaded: com.google.ads.mediation.admob.AdMobAdapter`,
    );

    view.rerender(<BannerSection activity={gallery} manager={bannerManager} logEvent={async () => {}} />);
    expect(sdk.banners).toHaveLength(1);
    view.unmount();
    expect(banner?.disposed).toBe(true);
  });

  it('collapses to nothing after a failed load and disposes the banner, keeping the strip', () => {
    const { sdk, bannerManager } = manager();
    render(<BannerSection activity={gallery} manager={bannerManager} logEvent={noEvents} />);
    act(() => sdk.banners[0]?.listener.onFailedToLoad({ code: 3, message: 'No fill' }));
    expect(screen.queryByTestId('banner-ad-view')).toBeNull();
    expect(screen.getByTestId('banner-section')).toBeInTheDocument();
    expect(sdk.banners[0]?.disposed).toBe(true);
  });

  it.each([
    [
      'a gallery whose kinds leave out the ad SDK',
      withFields(gallery, { bannerAdKinds: ['otherNetwork'] }),
      [UNIT],
    ],
    ['no configured unit', gallery, []],
  ])('draws an empty strip with its line and requests nothing for %s', (_name, activity, units) => {
    const { sdk, bannerManager } = manager(units);
    render(<BannerSection activity={activity} manager={bannerManager} logEvent={noEvents} />);
    expect(screen.getByTestId('banner-section')).toBeInTheDocument();
    expect(screen.queryByTestId('banner-ad-view')).toBeNull();
    expect(sdk.banners).toHaveLength(0);
  });

  it('hides a loaded banner while its screen is covered and shows it again on top', () => {
    const { sdk, bannerManager } = manager();
    const view = render(
      <BannerSection activity={gallery} manager={bannerManager} logEvent={noEvents} onTop />,
    );
    act(() => sdk.banners[0]?.listener.onLoaded());
    view.rerender(
      <BannerSection activity={gallery} manager={bannerManager} logEvent={noEvents} onTop={false} />,
    );
    view.rerender(<BannerSection activity={gallery} manager={bannerManager} logEvent={noEvents} onTop />);
    expect(sdk.banners[0]?.visible).toEqual([true, false, true]);
  });

  it('keeps the banner of a strip covered within its own screen hidden, as the crop screen covers the viewer', async () => {
    const { sdk, bannerManager } = manager();
    const strip = (covered: boolean) => (
      <AdsContext.Provider value={{ bannerManager, logEvent: noEvents }}>
        {bannerSectionFor(gallery, covered)}
      </AdsContext.Provider>
    );
    // Its code fetched ahead, as the app does once the first screen has settled: it draws at once, with
    // no wait on a busy machine for a lazy part's retry.
    await loadBannerStrip();
    const view = render(strip(true));
    expect(screen.getByTestId('banner-section')).toBeInTheDocument();
    act(() => sdk.banners[0]?.listener.onLoaded());
    view.rerender(strip(false));
    expect(sdk.banners[0]?.visible).toEqual([false, true]);
  });
});

describe('shuffleInPlace', () => {
  it('swaps each position from the last down to the second with one at or below it', () => {
    const draws = [0.99, 0, 0.5];
    const items = ['a', 'b', 'c', 'd'];
    shuffleInPlace(items, () => draws.shift()!);
    // i=3: j=3 (no move); i=2: j=0 -> c b a d; i=1: j=1 (no move)
    expect(items).toEqual(['c', 'b', 'a', 'd']);
  });

  it('always takes the one configured unit', () => {
    const { bannerManager } = manager();
    for (const draw of [0, 0.5, 0.999])
      expect(bannerManager.pickUnit(gallery, () => draw)?.adUnitId).toBe(UNIT);
  });
});
