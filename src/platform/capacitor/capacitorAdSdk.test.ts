import { BannerManager } from '../../ads/data/BannerManager';
import { InterstitialManager } from '../../ads/data/InterstitialManager';
import { RemoteAdSettings } from '../../ads/data/RemoteAdSettings';
import { runAdsBootstrap } from '../../ads/data/runAdsBootstrap';
import { NavigationGate } from '../../navigation/NavigationGate';
import { FakeConsent } from '../../testing/fakeConsent';
import { FakeHttp, json } from '../../testing/fakeHttp';
import { testConfig } from '../../testing/testActivities';
import { addLogListener } from '../../telemetry/log';
import type { BannerAdListener, Platform } from '../ports';
import { capacitorAdSdk } from './capacitorAdSdk';
import { FakePelmoraAds } from '../../testing/fakePelmoraAds';

let consoleLines: string[];
let stopLogs: () => void;
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  consoleLines = [];
  stopLogs = addLogListener((kind, message) => {
    if (kind === 'console') consoleLines.push(message);
  });
});
afterEach(() => {
  stopLogs();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the ads bootstrap on the Android ad adapter', () => {
  function startBootstrap() {
    const plugin = new FakePelmoraAds();
    const consent = new FakeConsent();
    consent.formAvailable = false;
    const platform = {
      name: 'android',
      adSdk: capacitorAdSdk(plugin),
      consentSdk: consent.consentSdk,
      consentStringCleanup: consent.cleanup,
      gdprDialog: consent.gdprDialog,
      deviceInfo: { androidApiLevel: async () => 34, locales: () => ['en-US'] },
      lifecycle: { onChange: () => () => {} },
      createHttpClient: new FakeHttp(() => json(200, {})).create,
    } as unknown as Platform;
    const run = { done: false };
    const remoteSettings = new RemoteAdSettings(false);
    void runAdsBootstrap(testConfig, platform, {
      gate: new NavigationGate({ logEvent: async () => {}, reportError: async () => {} }),
      bannerManager: new BannerManager(),
      interstitials: new InterstitialManager({
        adSdk: platform.adSdk,
        logEvent: async () => {},
        reportImpression: async () => {},
        settings: remoteSettings,
      }),
      remoteSettings,
      reporting: { start: () => {} },
      reportError: async () => {},
      consentTestDeviceId: 'TEST',
    }).then(() => (run.done = true));
    return { plugin, run };
  }

  const adapterLines = () => consoleLines.filter((line) => line.includes('::') && !line.startsWith('Ping'));

  it('waits for the plug-in to answer from the completion of initialisation', async () => {
    const { plugin, run } = startBootstrap();
    await vi.advanceTimersByTimeAsync(2_500);
    expect(plugin.callsOf('initialize')).toHaveLength(1);
    expect(run.done).toBe(false);

    plugin.completeInitialization([
      { name: 'com.google.android.gms.ads.MobileAds', state: 'READY', description: 'Ready', latencyMs: 2412 },
      { name: 'com.example.Mediation', state: 'NOT_READY', description: 'Timeout', latencyMs: 2500 },
    ]);
    await vi.advanceTimersByTimeAsync(0);
    expect(run.done).toBe(true);
    expect(adapterLines()).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'com.example.Mediation::Timeout',
    ]);
  });

  it('stops waiting at 3 s when the plug-in never answers, and ignores an answer after that', async () => {
    const { plugin, run } = startBootstrap();
    await vi.advanceTimersByTimeAsync(2_999);
    expect(run.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(run.done).toBe(true);
    expect(adapterLines()).toEqual([':::Admob initialize timeout:::']);

    plugin.completeInitialization([
      { name: 'com.google.android.gms.ads.MobileAds', state: 'READY', description: 'Ready', latencyMs: 4000 },
    ]);
    await vi.advanceTimersByTimeAsync(0);
    expect(adapterLines()).toEqual([':::Admob initialize timeout:::']);
  });
});

describe('a native banner', () => {
  /** ResizeObserver stand-in: `resizeAll` runs the callbacks of every observer still connected. */
  function stubResizeObserver() {
    const connected = new Set<() => void>();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: () => void) {
          connected.add(callback);
        }
        observe() {}
        disconnect() {
          connected.delete(this.callback);
        }
      },
    );
    return { resizeAll: () => connected.forEach((callback) => callback()) };
  }

  const quietListener: BannerAdListener = { onLoaded() {}, onFailedToLoad() {}, onImpression() {} };

  function loadedBanner() {
    const plugin = new FakePelmoraAds();
    const banner = capacitorAdSdk(plugin).createBanner(
      { adUnitId: 'ca-app-pub-0000000000000000/0000000000', width: 320, height: 50 },
      quietListener,
    );
    banner.load();
    const host = document.createElement('div');
    const visibility = () =>
      plugin.callsOf('setBannerVisible').map((options) => (options as { visible: boolean }).visible);
    return { plugin, banner, host, visibility, placements: () => plugin.callsOf('placeBanner').length };
  }

  it('hidden while covered, stays hidden through any number of resizes, and is placed again before it shows', () => {
    const { resizeAll } = stubResizeObserver();
    const { banner, host, visibility, placements } = loadedBanner();
    banner.show(host);
    expect([placements(), visibility()]).toEqual([1, [true]]);

    banner.setVisible(false);
    for (let i = 0; i < 5; i++) resizeAll();
    banner.setVisible(false);
    expect([placements(), visibility()]).toEqual([1, [true, false]]);

    banner.setVisible(true);
    expect([placements(), visibility()]).toEqual([2, [true, false, true]]);
    resizeAll();
    expect(placements()).toBe(3);
  });

  it('hidden before it is shown, comes up hidden and unplaced', () => {
    const { resizeAll } = stubResizeObserver();
    const { banner, host, visibility, placements } = loadedBanner();
    banner.setVisible(false);
    banner.show(host);
    resizeAll();
    expect([placements(), visibility()]).toEqual([0, [false]]);
  });

  /**
   * A page that moves its banner's host: `running` stands for the animations the document reports, and
   * `top` for where the host is drawn.
   */
  function movingPage(host: HTMLElement) {
    const page = document.createElement('section');
    const elsewhere = document.createElement('aside');
    page.append(host);
    document.body.append(page, elsewhere);
    const motion = { running: false, top: 800 };
    // jsdom has no Web Animations.
    Object.defineProperty(document, 'getAnimations', {
      configurable: true,
      value: () =>
        motion.running ? [{ playState: 'running', effect: { target: page } } as unknown as Animation] : [],
    });
    vi.spyOn(host, 'getBoundingClientRect').mockImplementation(
      () => ({ left: 46, top: motion.top, width: 320, height: 50 }) as DOMRect,
    );
    const start = (target: Element = page) => {
      motion.running = true;
      target.dispatchEvent(new Event('animationstart', { bubbles: true }));
    };
    const remove = () => {
      page.remove();
      elsewhere.remove();
      Reflect.deleteProperty(document, 'getAnimations');
    };
    return { page, elsewhere, motion, start, remove };
  }

  it('follows its page frame by frame while the page animates, and stops with one last placement', () => {
    stubResizeObserver();
    const { plugin, banner, host } = loadedBanner();
    const page = movingPage(host);
    banner.show(host);
    const tops = () => plugin.callsOf('placeBanner').map((options) => (options as { y: number }).y);

    page.start(page.elsewhere);
    vi.advanceTimersToNextFrame();
    expect(tops()).toEqual([800]);

    page.start();
    for (const top of [780, 760, 750]) {
      page.motion.top = top;
      vi.advanceTimersToNextFrame();
    }
    page.motion.running = false;
    page.motion.top = 740;
    vi.advanceTimersToNextFrame();
    for (let i = 0; i < 10; i++) vi.advanceTimersToNextFrame();
    expect(tops()).toEqual([800, 780, 760, 750, 740]);
    page.remove();
  });

  it('hidden while covered, stays hidden through any number of moves and resizes', () => {
    const { resizeAll } = stubResizeObserver();
    const { banner, host, visibility, placements } = loadedBanner();
    const page = movingPage(host);
    banner.show(host);
    page.start();
    vi.advanceTimersToNextFrame();
    const placedBeforeHiding = placements();

    banner.setVisible(false);
    for (let i = 0; i < 5; i++) {
      page.start();
      page.motion.top -= 10;
      vi.advanceTimersToNextFrame();
      resizeAll();
    }
    expect([placements(), visibility()]).toEqual([placedBeforeHiding, [true, false]]);

    // Shown again in mid-move: placed at once, and followed until the move ends.
    banner.setVisible(true);
    vi.advanceTimersToNextFrame();
    page.motion.running = false;
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    expect([placements(), visibility()]).toEqual([placedBeforeHiding + 3, [true, false, true]]);
    page.remove();
  });

  it('once disposed, neither moves nor shows', () => {
    const { resizeAll } = stubResizeObserver();
    const { plugin, banner, host } = loadedBanner();
    banner.show(host);
    banner.dispose();
    const callsAtDispose = plugin.calls.length;
    resizeAll();
    document.body.dispatchEvent(new Event('animationstart'));
    vi.advanceTimersToNextFrame();
    banner.setVisible(false);
    banner.setVisible(true);
    expect(plugin.calls.slice(callsAtDispose)).toEqual([]);
    expect(plugin.callsOf('disposeAd')).toHaveLength(1);
  });
});
