import { appConfig, type AppConfig } from '../../config/AppConfig';
import { NavigationGate } from '../../navigation/NavigationGate';
import type { AdapterStatus, Platform } from '../../platform/ports';
import { FakeHttp, json } from '../../testing/fakeHttp';
import { ReportingService } from '../../reporting/data/ReportingService';
import { addLogListener, type LogKind } from '../../telemetry/log';
import { BannerManager } from './BannerManager';
import { FakeAdSdk } from '../../testing/fakeAdSdk';
import { FakeConsent } from '../../testing/fakeConsent';
import { InterstitialManager } from './InterstitialManager';
import { RemoteAdSettings } from './RemoteAdSettings';
import { runAdsBootstrap } from './runAdsBootstrap';
import { galleries, testConfig } from '../../testing/testActivities';

function setUp(options: { apiLevel?: number; adSdk?: FakeAdSdk; config?: AppConfig; http?: FakeHttp } = {}) {
  const adSdk = options.adSdk ?? new FakeAdSdk();
  const consent = new FakeConsent();
  consent.formAvailable = false;
  const http = options.http ?? new FakeHttp(() => json(200, {}));
  const platform = {
    name: 'web',
    adSdk,
    consentSdk: consent.consentSdk,
    consentStringCleanup: consent.cleanup,
    gdprDialog: consent.gdprDialog,
    deviceInfo: { androidApiLevel: async () => options.apiLevel ?? 34, locales: () => ['en-US'] },
    lifecycle: { onChange: () => () => {} },
    createHttpClient: http.create,
  } as unknown as Platform;
  const gate = new NavigationGate({ logEvent: async () => {}, reportError: async () => {} });
  const bannerManager = new BannerManager();
  const config = options.config ?? testConfig;
  const remoteSettings = new RemoteAdSettings(config.reportingService.enabled);
  const reporting = new ReportingService(remoteSettings, config.reportingService, {
    lifecycle: platform.lifecycle,
    createHttpClient: platform.createHttpClient,
    allowLoopbackHttp: false,
  });
  const interstitials = new InterstitialManager({
    adSdk,
    logEvent: async () => {},
    reportImpression: async () => {},
    settings: remoteSettings,
  });
  const crashReports: [string, string][] = [];
  const run = () =>
    runAdsBootstrap(config, platform, {
      gate,
      bannerManager,
      interstitials,
      remoteSettings,
      reporting,
      reportError: async (_error, _stack, key, value) => void crashReports.push([key, value]),
      consentTestDeviceId: 'TEST',
    });
  return { adSdk, consent, http, gate, bannerManager, interstitials, crashReports, run };
}

let logs: [LogKind, string][];
let stop: () => void;
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  logs = [];
  stop = addLogListener((kind, message) => logs.push([kind, message]));
});
afterEach(() => {
  stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const consoleLines = () => logs.filter(([kind]) => kind === 'console').map(([, line]) => line);

describe('runAdsBootstrap', () => {
  it('fills the managers, registers with the gate and sets the default pause', async () => {
    const { adSdk, consent, gate, bannerManager, interstitials: manager, run } = setUp();
    await run();
    expect(consent.calls.slice(0, 2)).toEqual(['cleanup', 'requestInfoUpdate']);
    expect(adSdk.initializeCalls).toBe(1);
    expect(gate.listeners).toEqual([manager]);
    expect(manager.interstitialDelay).toBe(120_000);
    const interstitialId = testConfig.interstitialAdUnits[0]!.adUnitId;
    expect(manager.units.map((unit) => unit.adUnitId)).toEqual([interstitialId]);
    // Attached to the manager: its first load is under way, and its ad holds a navigation until closed.
    expect(adSdk.loadsOf(interstitialId)).toBe(1);
    const ad = adSdk.fillInterstitial(interstitialId);
    let opened = 0;
    expect(await manager.beforeNavigate(galleries[0]!, () => opened++)).toBe(true);
    ad.callbacks?.onDismissed();
    expect(opened).toBe(1);
    expect(bannerManager.units.map((unit) => [unit.adUnitId, unit.owner])).toEqual([
      [testConfig.bannerAdUnits[0]?.adUnitId, bannerManager],
    ]);
    expect(bannerManager.adSdk).toBe(adSdk);
  });

  it('asks for the ad SDK’s initialisation before the first ping goes out, and does not wait for the ping', async () => {
    const http = new FakeHttp(() => 'hang');
    const pingsWhenAsked: number[] = [];
    const adSdk = new FakeAdSdk(async () => (pingsWhenAsked.push(http.requests.length), new Map()));
    const { run } = setUp({ adSdk, http });
    await run();
    expect(pingsWhenAsked).toEqual([0]);
    await vi.advanceTimersByTimeAsync(0);
    expect(http.requests).toHaveLength(1);
  });

  it('gives an ad SDK that never answers 3 s and not more, then hands the units over all the same', async () => {
    const { gate, run } = setUp({ adSdk: new FakeAdSdk(() => new Promise(() => {})) });
    let done = false;
    void run().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(consoleLines()).toContain(':::Admob initialize timeout:::');
    expect(gate.listeners).toHaveLength(1);
  });

  it('logs a header line before every adapter', async () => {
    const statuses = new Map<string, AdapterStatus>([
      ['com.google.android.gms.ads.MobileAds', { state: 'READY', description: 'Ready', latencyMs: 12 }],
      ['com.example.Mediation', { state: 'NOT_READY', description: 'Timeout', latencyMs: 3000 }],
    ]);
    const { run } = setUp({ adSdk: new FakeAdSdk(async () => statuses) });
    await run();
    const adapterLines = consoleLines().filter((line) => line.includes('::') && !line.startsWith('Ping'));
    expect(adapterLines).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'com.example.Mediation::Timeout',
    ]);
  });

  it('on API level 19 keeps the reporting service but gives no consent and no ads', async () => {
    const { adSdk, consent, gate, bannerManager, interstitials, http, run } = setUp({ apiLevel: 19 });
    await run();
    await vi.advanceTimersByTimeAsync(0);
    expect(http.requests).toHaveLength(1);
    expect(interstitials.units).toEqual([]);
    expect(bannerManager.units).toEqual([]);
    expect(gate.listeners).toEqual([]);
    expect(consent.calls).toEqual([]);
    expect(adSdk.initializeCalls).toBe(0);
    expect(logs.filter(([kind]) => kind !== 'console')).toEqual([]);
  });

  it('with no ad units runs no consent and no initialisation, but pings', async () => {
    const config = appConfig({
      ...testConfig,
      interstitialAdUnits: [],
      bannerAdUnits: [],
      otherAdUnits: [],
    });
    const { adSdk, consent, http, run } = setUp({ config });
    await run();
    await vi.advanceTimersByTimeAsync(0);
    expect(consent.calls).toEqual([]);
    expect(adSdk.initializeCalls).toBe(0);
    expect(http.requests).toHaveLength(1);
  });

  // The server's pause stands whether its answer came before or after the default was set.
  it.each([
    { name: 'answered while the bootstrap waited', answerFirst: true },
    { name: 'answered after the bootstrap', answerFirst: false },
  ])('keeps the first ping’s pause when it is $name', async ({ answerFirst }) => {
    let answerPing: () => void = () => {};
    const http = new FakeHttp(
      () => new Promise((resolve) => (answerPing = () => resolve(json(200, { interstitialDelay: 5_000 })))),
    );
    let answerInit: (statuses: Map<string, AdapterStatus>) => void = () => {};
    const adSdk = new FakeAdSdk(() => new Promise((resolve) => (answerInit = resolve)));
    const { interstitials, run } = setUp({ adSdk, http });
    const done = run();
    await vi.advanceTimersByTimeAsync(0);
    if (answerFirst) {
      answerPing();
      await vi.advanceTimersByTimeAsync(0);
      expect(interstitials.interstitialDelay).toBe(5_000);
    }
    answerInit(new Map());
    await done;
    if (!answerFirst) {
      expect(interstitials.interstitialDelay).toBe(120_000);
      answerPing();
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(interstitials.interstitialDelay).toBe(5_000);
  });

  it('reports a failure with its hint, logs it to the debug log, keeps what was set up and completes', async () => {
    const { consent, adSdk, gate, http, crashReports, run } = setUp();
    consent.cleanupAnswer = () => Promise.reject(new Error('consent clean-up missing'));
    await expect(run()).resolves.toBeUndefined();
    expect(crashReports).toEqual([['Exception in ads initialization: ', 'Error: consent clean-up missing']]);
    expect(logs).toContainEqual(['debug', 'Error: consent clean-up missing']);
    expect(adSdk.initializeCalls).toBe(0);
    expect(gate.listeners).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(http.requests).toHaveLength(1);
  });
});
