import type { InterstitialAdUnit } from '../../config/AppConfig';
import type { ActivityConfig } from '../../content/ActivityConfig';
import type { LogEvent } from '../../telemetry/contracts';
import type { NavigationListener } from '../../navigation/NavigationListener';
import type { AdSdk, InterstitialAd } from '../../platform/ports';
import type { RemoteAdSettings } from './RemoteAdSettings';
import { logDeveloper } from '../../telemetry/log';

const INTERSTITIAL_KIND = 'adMobInterstitial';
/** After a failed load a unit waits this long before it tries again. */
const RELOAD_GUARD_MS = 30_000;

export interface InterstitialManagerDeps {
  readonly adSdk: AdSdk;
  readonly logEvent: LogEvent;
  readonly reportImpression: () => Promise<void>;
  /** The server's switch and pause and the promotion's free routes, read at each decision. */
  readonly settings: RemoteAdSettings;
}

/** A configured unit with its run-time state. */
export class InterstitialUnitState {
  owner: InterstitialManager | null = null;
  loaded = false;
  loading = false;
  ad: InterstitialAd | null = null;
  lastFailedAt = 0;

  constructor(readonly unit: InterstitialAdUnit) {}

  get adUnitId(): string {
    return this.unit.adUnitId;
  }

  /** Every unit of this app is an ad SDK unit. */
  get kindName(): string {
    return INTERSTITIAL_KIND;
  }
}

/** Shows an interstitial at a navigation when the pause allows and one is ready, holding the screen change. */
export class InterstitialManager implements NavigationListener {
  readonly units: InterstitialUnitState[] = [];
  lastShownAt = 0;
  lastShownUnit: InterstitialUnitState | null = null;
  #pendingNavigation: (() => void) | null = null;

  constructor(private readonly deps: InterstitialManagerDeps) {}

  get interstitialDelay(): number {
    return this.deps.settings.interstitialDelay;
  }

  addUnit(unit: InterstitialAdUnit): InterstitialUnitState {
    const state = new InterstitialUnitState(unit);
    this.units.push(state);
    return state;
  }

  /** Sets the unit's owner and starts its first load. */
  attach(unit: InterstitialUnitState): void {
    unit.owner = this;
    this.#load(unit);
  }

  async beforeNavigate(activity: ActivityConfig, proceed: () => void): Promise<boolean> {
    if (this.units.length === 0) return false;
    if (!activity.interstitialEnabled || activity.interstitialAdKinds.length === 0) return false;
    if (this.deps.settings.excludedPaths.includes(activity.route)) return false;
    const candidates = this.units.filter((unit) => activity.interstitialAdKinds.includes(unit.kindName));
    if (candidates.length === 0) return false;
    const now = Date.now();
    this.#pendingNavigation = null;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.interstitialDelay) return false;
    let lastShownCandidate: InterstitialUnitState | null = null;
    for (const unit of candidates) {
      if (!unit.loading && !unit.loaded) this.#load(unit);
      if (!unit.loaded) continue;
      const remote = this.deps.settings;
      if (remote.reportingEnabled && !remote.remoteAdsEnabled) continue;
      if (unit !== this.lastShownUnit) {
        this.#pendingNavigation = proceed;
        this.lastShownAt = now;
        this.lastShownUnit = unit;
        this.#show(unit);
        return true;
      }
      lastShownCandidate = unit;
    }
    if (lastShownCandidate) {
      this.#pendingNavigation = proceed;
      this.lastShownAt = now;
      this.#show(lastShownCandidate);
      return true;
    }
    return false;
  }

  afterNavigate(): void {}

  #show(unit: InterstitialUnitState): void {
    if (!unit.loaded || !unit.ad) return;
    unit.loaded = false;
    unit.ad.show();
  }

  #load(unit: InterstitialUnitState): void {
    if (Date.now() < unit.lastFailedAt + RELOAD_GUARD_MS) return;
    unit.loading = true;
    unit.loaded = false;
    this.deps.adSdk.loadInterstitial(unit.adUnitId, {
      onLoaded: (ad) => {
        unit.loaded = true;
        unit.loading = false;
        unit.ad = ad;
        ad.setFullScreenCallbacks({
          onDismissed: () => this.#finish(unit, ad),
          onFailedToShow: () => this.#finish(unit, ad),
          onImpression: () => this.#impression(ad),
        });
      },
      onFailedToLoad: () => {
        unit.lastFailedAt = Date.now();
        unit.loaded = false;
        unit.loading = false;
      },
    });
  }

  /** The held navigation runs whether the ad was closed or could not be shown; then the next ad loads. */
  #finish(unit: InterstitialUnitState, ad: InterstitialAd): void {
    const owner = unit.owner ?? this;
    const pending = owner.#pendingNavigation;
    owner.#pendingNavigation = null;
    pending?.();
    ad.dispose();
    if (unit.ad === ad) unit.ad = null;
    this.#load(unit);
  }

  #impression(ad: InterstitialAd): void {
    void this.deps.logEvent('v3-imp-interstitial-ad', { name: INTERSTITIAL_KIND }).catch(() => {});
    void this.deps.reportImpression();
    const adapter = ad.responseInfo()?.mediationAdapterClassName ?? 'null';
    logDeveloper(`Admob interstitial imp ${ad.toString()} loaded: ${adapter}`);
  }
}
