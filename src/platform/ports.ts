/**
 * What the app needs from the platform, in the app's own words. Adapters live in capacitor/ (Android)
 * and web/ (browser); select.ts picks one set at start-up. Services receive ports as arguments.
 */

/** A size in CSS pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export interface DeviceInfo {
  /** The Android API level; the web build reports the level it simulates. */
  androidApiLevel(): Promise<number>;
  /** The device's preferred locales, most preferred first (BCP 47 tags). */
  locales(): readonly string[];
  /**
   * The whole screen's size in CSS pixels in the current orientation (not the web view's, which lacks the
   * system bars); null when it cannot tell at the moment, absent where it never can.
   */
  screenSize?(): ScreenSize | null;
}

export type StoredKind = 'String' | 'Int' | 'Bool';

/**
 * A stored value as the platform returns it. `kind` is null when the stored form cannot be decoded;
 * readers then treat it as a value of the wrong kind.
 */
export type StoredValue =
  | { readonly kind: 'String'; readonly value: string }
  | { readonly kind: 'Int'; readonly value: number }
  | { readonly kind: 'Bool'; readonly value: boolean }
  | { readonly kind: null; readonly value: unknown };

export interface KeyValueStore {
  /** Every stored value. */
  readAll(): Promise<Map<string, StoredValue>>;
  write(key: string, kind: StoredKind, value: string | number | boolean): Promise<void>;
}

export type LifecycleState = 'resumed' | 'paused';

export interface AppLifecycle {
  /** Calls `listener` when the app goes to the background or comes back; returns the unsubscriber. */
  onChange(listener: (state: LifecycleState) => void): () => void;
}

interface SystemBarStyle {
  readonly lightStatusIcons: boolean;
  /** CSS colour of the navigation bar. */
  readonly navigationBarColor: string;
}

export interface SystemChrome {
  /** The title the platform shows for the app (task switcher, browser tab). */
  setAppTitle(title: string): void;
  setSystemBars(style: SystemBarStyle): Promise<void>;
}

/** Options the crash-reporting SDK is started with; every other option keeps the SDK's default. */
export interface CrashReportOptions {
  readonly dsn: string;
  readonly release: string;
  /** Share of error events that are sent, drawn per event. */
  readonly sampleRate: number;
}

/** A breadcrumb in the crash SDK's own form. */
export interface CrashBreadcrumb {
  readonly category: string;
  readonly type?: string;
  readonly message?: string;
  readonly level?: 'info' | 'warning' | 'error';
  readonly data?: Readonly<Record<string, string>>;
}

/** The crash-reporting SDK. Once started it catches uncaught errors through its own hooks. */
export interface CrashReporter {
  start(options: CrashReportOptions): void;
  setUser(id: string): void;
  setTags(tags: Readonly<Record<string, string>>): void;
  /** Completes when the SDK has taken the error; `hint` travels as the capture's hint. */
  captureException(error: unknown, hint: Readonly<Record<string, string>>): Promise<void>;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
}

/** What the analytics agent answers for one event; nobody reads it. */
export type AnalyticsEventStatus =
  'recorded' | 'failed' | 'limitExceeded' | 'delayed' | 'disabled' | 'parametersMismatched';

/** The analytics agent SDK (Flurry), in the order its set-up uses it. */
export interface AnalyticsAgent {
  /** The first use of the builder starts the agent's platform side. */
  createBuilder(): void;
  build(apiKeys: { readonly android: string; readonly ios: string }): void;
  setReportLocation(report: boolean): void;
  setIncludeBackgroundSessionsInMetrics(include: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(id: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<AnalyticsEventStatus>;
}

/** The second analytics back end (Firebase); the app sends it no events of its own. */
export interface SecondAnalytics {
  /** Starts it with the platform's default options; rejects when it cannot start. */
  initialize(): Promise<void>;
}

type StorePageOutcome = 'store' | 'browser' | 'error';

export interface StoreLauncher {
  /** Opens the store app's page for the identifier, or its web page when no store app takes it. */
  openStorePage(storeId: string): Promise<StorePageOutcome>;
}

/** Location codes of the wallpaper plug-in: 1 = home screen, 2 = lock screen. */
export type WallpaperLocationCode = 1 | 2;

/** What became of the last wallpaper call, as the platform kept it. */
export interface WallpaperOutcome {
  readonly filePath: string;
  readonly wallpaperLocation: WallpaperLocationCode;
  /** When the call started, in milliseconds since the epoch: tells this outcome from an older one. */
  readonly startedAtMs: number;
  /** The call's answer; null when the app ended before the call had answered. */
  readonly result: string | null;
}

export interface WallpaperPlugin {
  /** Answers "Wallpaper set" when the platform accepted the picture, "There was an error." otherwise. */
  setWallpaperFromFile(filePath: string, wallpaperLocation: WallpaperLocationCode): Promise<string>;
  /**
   * Setting a wallpaper can restart the page (on Android 12 and later the system's colours follow the
   * wallpaper and the activity is recreated), and the answer is then lost. The outcome of the last call
   * is kept: this returns it once and forgets it; null when none is kept. Where the platform never
   * restarts the page, it is absent.
   */
  takePendingOutcome?(): Promise<WallpaperOutcome | null>;
}

export interface ShareSheet {
  /** Hands files to the platform's share sheet; the request carries the paths alone. */
  shareFiles(filePaths: readonly string[]): Promise<void>;
}

export interface TempFiles {
  /** The absolute path of the app's temporary directory, without a trailing "/". */
  directory(): Promise<string>;
  /** Creates or empties the file, then writes the bytes in one go. */
  write(filePath: string, bytes: Uint8Array): Promise<void>;
}

export interface AssetBundle {
  /** The URL an image element loads the asset from. */
  url(assetPath: string): string;
  /** The asset's bytes as stored in the package; rejects with `SocketError` when it cannot be reached. */
  load(assetPath: string): Promise<Uint8Array>;
}

/** Where a gallery's pictures come from: they come with the app, so the pictures a gallery lists are at hand. */
export interface PictureSource {
  /** Returns the listed pictures; rejects with `SocketError` when they cannot be reached. */
  pictures<T>(listed: readonly T[]): Promise<readonly T[]>;
}

export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'none' | 'other';

export interface HostAddress {
  readonly rawAddress: string;
}

export interface Connectivity {
  /** Calls `listener` on each change of the connection; returns the unsubscriber. */
  onChange(listener: (result: ConnectivityResult) => void): () => void;
  /** Resolves a host name; rejects with `SocketError` when the network cannot reach it. */
  lookup(host: string): Promise<readonly HostAddress[]>;
}

export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** Milliseconds until the request fails as timed out; none waits as long as the platform does. */
  readonly timeoutMs?: number;
}

export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The raw body: the caller decodes it by the charset it was sent in. */
  readonly body: Uint8Array;
}

export interface HttpClient {
  /** Resolves with any status; rejects only when no answer came (network, time-out). */
  request(request: HttpRequest): Promise<HttpResponse>;
  close(): void;
}

export interface AdapterStatus {
  readonly state: string;
  readonly description: string;
  readonly latencyMs: number;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export interface AdResponseInfo {
  /** Class of the mediation adapter that served the ad; null when the SDK names none. */
  readonly mediationAdapterClassName: string | null;
}

export interface BannerAdListener {
  onLoaded(): void;
  onFailedToLoad(error: AdError): void;
  onImpression(): void;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly width: number;
  readonly height: number;
}

/** One banner ad; its text form names it in the developer log. */
export interface BannerAd {
  load(): void;
  /** Shows the loaded banner in (or, natively, over) `host`, and keeps it over the host as that moves. */
  show(host: HTMLElement): void;
  /**
   * Hides the banner while its screen is covered, keeping its ad; the one call that decides whether it
   * shows. Given before `show`, it is remembered for it.
   */
  setVisible(visible: boolean): void;
  dispose(): void;
  responseInfo(): AdResponseInfo | null;
  toString(): string;
}

export interface FullScreenCallbacks {
  onDismissed(): void;
  onFailedToShow(error: AdError): void;
  onImpression(): void;
}

export interface InterstitialAd {
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  show(): void;
  dispose(): void;
  responseInfo(): AdResponseInfo | null;
  toString(): string;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: AdError): void;
}

export interface AdSdk {
  /** Returns each mediation adapter's status, by adapter name. */
  initialize(): Promise<ReadonlyMap<string, AdapterStatus>>;
  createBanner(options: BannerAdOptions, listener: BannerAdListener): BannerAd;
  /** Loads with a default request. */
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void;
}

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentForm {
  /** Resolves when dismissed, with the error if there was one. */
  show(): Promise<AdError | null>;
}

/** The ad SDK's user-messaging component. Requests use default parameters (no debug settings). */
export interface ConsentSdk {
  /** The request is sent when called; rejects with the failure answer. */
  requestInfoUpdate(): Promise<void>;
  isFormAvailable(): Promise<boolean>;
  loadForm(): Promise<ConsentForm>;
  status(): Promise<ConsentStatus>;
}

export interface ConsentStringCleanup {
  /** Deletes a stored consent string that has become outdated; returns whether it deleted one. */
  deleteOutdatedConsentString(): Promise<boolean>;
}

export interface GdprDialog {
  /** Asks the user where the rules require it; returns the user's (or the remembered) choice. */
  show(testMode: boolean, testDeviceId: string): Promise<boolean>;
}

/** Opens addresses outside the app (the system browser or a matching app). */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in an external application, never inside the app. */
  open(url: string): Promise<void>;
}

/** The system back action: Android's back button, or the browser's history on the web. */
export interface BackButton {
  /** Calls `handler` on each back action; returns the unsubscriber. */
  onBack(handler: () => void): () => void;
  /** Leaves the app; a back action at the root of the page stack ends here. */
  exitApp(): void;
}

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface ScreenOrientation {
  /** Lets the screen rotate into the given orientations only. Never rejects. */
  allow(orientations: readonly DeviceOrientation[]): Promise<void>;
}

/**
 * Settings that the local build's knobs replace for demos and end-to-end tests; every other build leaves
 * it empty, and each user falls back to its own setting.
 */
export interface LocalOverrides {
  /** Routes the in-process promotion's banner lists. */
  readonly gamificationPaths?: readonly string[];
  /** The promotion banner's font family. */
  readonly gamificationFont?: string;
  /** Share of error events the crash SDK sends. */
  readonly crashSampleRate?: number;
}

/** What the user sees from launch until the app's first frame: the system's splash, or the page's own. */
export interface SplashScreen {
  /** Takes the splash away at once; hiding a hidden splash does nothing. */
  hide(): Promise<void>;
}

/** The build's settings the adapters need. */
export interface PlatformSettings {
  /** Where the web build's analytics agent posts events; null sends nothing. */
  readonly analyticsCollectorUrl: string | null;
}

/** Every port, built once at start-up. */
export interface Platform {
  readonly name: 'android' | 'web';
  /** A new client; its owner closes it. */
  readonly createHttpClient: () => HttpClient;
  readonly adSdk: AdSdk;
  readonly consentSdk: ConsentSdk;
  readonly consentStringCleanup: ConsentStringCleanup;
  readonly gdprDialog: GdprDialog;
  readonly deviceInfo: DeviceInfo;
  readonly keyValueStore: KeyValueStore;
  readonly lifecycle: AppLifecycle;
  readonly systemChrome: SystemChrome;
  readonly urlLauncher: UrlLauncher;
  readonly backButton: BackButton;
  readonly screenOrientation: ScreenOrientation;
  readonly wallpaperPlugin: WallpaperPlugin;
  readonly shareSheet: ShareSheet;
  readonly tempFiles: TempFiles;
  readonly assetBundle: AssetBundle;
  readonly pictureSource: PictureSource;
  readonly connectivity: Connectivity;
  readonly crashReporter: CrashReporter;
  readonly analyticsAgent: AnalyticsAgent;
  readonly secondAnalytics: SecondAnalytics;
  readonly storeLauncher: StoreLauncher;
  readonly localOverrides: LocalOverrides;
  readonly splashScreen: SplashScreen;
}

/**
 * The failures a port reports when the network (or what stands for it) cannot be reached. State holders
 * tell them apart from other failures to show the user a network message.
 */

/** The connection itself failed: no route, refused, reset. */
export class SocketError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketException';
  }
}

/** The HTTP client could not connect; wraps the socket error underneath. */
export class ClientConnectionError extends Error {
  constructor(
    message: string,
    readonly socketError: SocketError,
  ) {
    super(message, { cause: socketError });
    this.name = 'ClientException';
  }
}

/** An operation exceeded its time limit. */
export class TimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutException';
  }
}

/** A socket error or the HTTP client's connection error. */
export function isConnectionFailure(error: unknown): boolean {
  return error instanceof SocketError || error instanceof ClientConnectionError;
}
