import { InterstitialAdUnit } from '../../config/AppConfig';
import { addLogListener } from '../../telemetry/log';
import { FakeAdSdk } from '../../testing/fakeAdSdk';
import { InterstitialManager } from './InterstitialManager';
import { RemoteAdSettings } from './RemoteAdSettings';
import type { ActivityConfig } from '../../content/ActivityConfig';
import { about, dashboard, galleries, withFields } from '../../testing/testActivities';

const UNIT_A = 'ca-app-pub-7312846590215538/9163028474';
const UNIT_B = 'ca-app-pub-7312846590215538/1111111111';
const gallery = galleries[0]!;
const otherGallery = galleries[1]!;

function setUp(
  options: { units?: string[]; enabled?: boolean; remoteAdsEnabled?: boolean; delay?: number } = {},
) {
  const sdk = new FakeAdSdk();
  const events: [string, Record<string, string>][] = [];
  const reports: number[] = [];
  const remote = new RemoteAdSettings(options.enabled ?? true);
  remote.setRemoteAdsEnabled(options.remoteAdsEnabled ?? true);
  const manager = new InterstitialManager({
    adSdk: sdk,
    logEvent: async (name, parameters) => void events.push([name, { ...parameters }]),
    reportImpression: async () => void reports.push(Date.now()),
    settings: remote,
  });
  const states = (options.units ?? [UNIT_A]).map((id) => manager.addUnit(new InterstitialAdUnit(id)));
  remote.setDefaultInterstitialDelay(options.delay ?? 120_000);
  for (const state of states) manager.attach(state);
  return { sdk, manager, events, reports, remote, states };
}

/** Navigates; answers whether the manager held it, and a probe of whether it has run. */
async function navigate(manager: InterstitialManager, activity: ActivityConfig = gallery) {
  let ran = 0;
  const held = await manager.beforeNavigate(activity, () => ran++);
  return { held, ran: () => ran };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('InterstitialManager.beforeNavigate', () => {
  it('shows a loaded ad at the first gallery and opens the gallery only once it is closed', async () => {
    const { sdk, manager } = setUp();
    expect(sdk.loadsOf(UNIT_A)).toBe(1);
    const ad = sdk.fillInterstitial(UNIT_A);
    const first = await navigate(manager);
    expect(first.held).toBe(true);
    expect(ad.shown).toBe(1);
    expect(first.ran()).toBe(0);
    ad.callbacks?.onDismissed();
    expect(first.ran()).toBe(1);
    expect(ad.disposed).toBe(true);
    expect(sdk.loadsOf(UNIT_A)).toBe(2);
    // The held navigation is let go once it has run: a second close does not repeat it.
    ad.callbacks?.onDismissed();
    expect(first.ran()).toBe(1);
  });

  it('keeps the pause from the showing: none at +60 s, one after +120 s if loaded', async () => {
    const { sdk, manager } = setUp();
    const shown = sdk.fillInterstitial(UNIT_A);
    await navigate(manager);
    vi.advanceTimersByTime(30_000);
    shown.callbacks?.onDismissed();
    sdk.fillInterstitial(UNIT_A);
    vi.advanceTimersByTime(30_000);
    expect((await navigate(manager, otherGallery)).held).toBe(false);
    vi.advanceTimersByTime(59_999);
    expect((await navigate(manager, otherGallery)).held).toBe(false);
    vi.advanceTimersByTime(1);
    expect((await navigate(manager, otherGallery)).held).toBe(true);
  });

  it.each([
    {
      name: 'remote ads off, service enabled: none shown',
      enabled: true,
      remoteAdsEnabled: false,
      held: false,
    },
    {
      name: 'remote ads off, service disabled: the flag is ignored',
      enabled: false,
      remoteAdsEnabled: false,
      held: true,
    },
    { name: 'remote ads on', enabled: true, remoteAdsEnabled: true, held: true },
  ])('$name', async ({ enabled, remoteAdsEnabled, held }) => {
    const { sdk, manager } = setUp({ enabled, remoteAdsEnabled });
    sdk.fillInterstitial(UNIT_A);
    expect((await navigate(manager)).held).toBe(held);
  });

  it('still loads units while the remote switch is off', async () => {
    const { sdk, manager } = setUp({ remoteAdsEnabled: false });
    sdk.failInterstitial(UNIT_A);
    vi.advanceTimersByTime(31_000);
    await navigate(manager);
    expect(sdk.loadsOf(UNIT_A)).toBe(2);
  });

  it.each([
    ['the dashboard', dashboard],
    ['the about page', about],
    ['a gallery without the ad SDK kind', withFields(gallery, { interstitialAdKinds: ['otherNetwork'] })],
    ['a gallery with interstitials off', withFields(gallery, { interstitialEnabled: false })],
  ])('never shows one for %s', async (_name, activity) => {
    const { sdk, manager } = setUp({ delay: 0 });
    sdk.fillInterstitial(UNIT_A);
    expect((await navigate(manager, activity)).held).toBe(false);
  });

  it('never shows one for an excluded route, and replaces the list in place', async () => {
    const { sdk, manager, remote } = setUp({ delay: 0 });
    sdk.fillInterstitial(UNIT_A);
    const list = remote.excludedPaths;
    remote.setExcludedPaths([gallery.route, '/about']);
    expect(remote.excludedPaths).toBe(list);
    expect((await navigate(manager, gallery)).held).toBe(false);
    vi.advanceTimersByTime(10 * 60_000);
    expect((await navigate(manager, gallery)).held).toBe(false);
    remote.setExcludedPaths([]);
    expect(list).toEqual([]);
    expect((await navigate(manager, gallery)).held).toBe(true);
  });

  it('with a pause of 0 shows one at every navigation that finds an ad loaded', async () => {
    const { sdk, manager } = setUp({ delay: 0 });
    for (let i = 0; i < 3; i++) {
      const ad = sdk.fillInterstitial(UNIT_A);
      expect((await navigate(manager)).held).toBe(true);
      ad.callbacks?.onDismissed();
    }
    expect((await navigate(manager)).held).toBe(false);
  });

  it('leaves a unit that failed at T idle at T + 10 s and loads it at the first navigation after T + 30 s', async () => {
    const { sdk, manager, states } = setUp();
    sdk.failInterstitial(UNIT_A);
    expect(states[0]).toMatchObject({ loaded: false, loading: false });
    vi.advanceTimersByTime(10_000);
    expect((await navigate(manager)).held).toBe(false);
    expect(sdk.loadsOf(UNIT_A)).toBe(1);
    vi.advanceTimersByTime(19_999);
    await navigate(manager);
    expect(sdk.loadsOf(UNIT_A)).toBe(1);
    vi.advanceTimersByTime(1);
    await navigate(manager);
    expect(sdk.loadsOf(UNIT_A)).toBe(2);
    expect(states[0]?.loading).toBe(true);
  });

  it('alternates between two ready units and reuses the last one when it alone is ready', async () => {
    const { sdk, manager } = setUp({ units: [UNIT_A, UNIT_B], delay: 0 });
    const shows: string[] = [];
    const fill = (id: string) => {
      const ad = sdk.fillInterstitial(id);
      ad.show = () => void shows.push(id);
      return ad;
    };
    const firstA = fill(UNIT_A);
    const onlyB = fill(UNIT_B);
    await navigate(manager);
    firstA.callbacks?.onDismissed();
    fill(UNIT_A);
    await navigate(manager);
    onlyB.callbacks?.onDismissed();
    await navigate(manager); // only A is ready now (B is loading): A again, though it showed before B
    expect(shows).toEqual([UNIT_A, UNIT_B, UNIT_A]);
    expect(manager.lastShownUnit?.adUnitId).toBe(UNIT_A);
  });

  it('reuses a single unit', async () => {
    const { sdk, manager } = setUp({ delay: 0 });
    const first = sdk.fillInterstitial(UNIT_A);
    await navigate(manager);
    first.callbacks?.onDismissed();
    const second = sdk.fillInterstitial(UNIT_A);
    expect((await navigate(manager)).held).toBe(true);
    expect(second.shown).toBe(1);
  });

  it('runs the held navigation when the ad fails to show, and loads the next one', async () => {
    const { sdk, manager } = setUp();
    const ad = sdk.fillInterstitial(UNIT_A);
    const nav = await navigate(manager);
    ad.callbacks?.onFailedToShow({ code: 1, message: 'not ready' });
    expect(nav.ran()).toBe(1);
    expect(ad.disposed).toBe(true);
    expect(sdk.loadsOf(UNIT_A)).toBe(2);
  });

  it('drops a navigation left pending from before', async () => {
    const { sdk, manager } = setUp();
    const ad = sdk.fillInterstitial(UNIT_A);
    const first = await navigate(manager);
    expect(first.held).toBe(true);
    const second = await navigate(manager);
    expect(second.held).toBe(false);
    ad.callbacks?.onDismissed();
    expect(first.ran()).toBe(0);
    expect(second.ran()).toBe(0);
  });
});

describe('InterstitialManager impression', () => {
  it('logs the event, starts the report and writes the developer line', async () => {
    const { sdk, manager, events, reports } = setUp();
    const lines: string[] = [];
    const stop = addLogListener((kind, message) => kind === 'developer' && lines.push(message));
    const ad = sdk.fillInterstitial(UNIT_A);
    await navigate(manager);
    ad.callbacks?.onImpression();
    stop();
    expect(events).toEqual([['v3-imp-interstitial-ad', { name: 'adMobInterstitial' }]]);
    expect(reports).toHaveLength(1);
    expect(lines).toEqual([
      `Admob interstitial imp FakeInterstitialAd(${UNIT_A}) loaded: com.google.ads.mediation.admob.AdMobAdapter`,
    ]);
  });
});
