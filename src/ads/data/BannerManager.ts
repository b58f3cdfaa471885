import type { BannerAdUnit } from '../../config/AppConfig';
import type { ActivityConfig } from '../../content/ActivityConfig';
import type { AdSdk } from '../../platform/ports';

export const BANNER_KIND = 'adMobBanner';

/** A configured banner unit with its owner, set when the bootstrap attaches it. */
export class BannerUnitState {
  owner: BannerManager | null = null;

  constructor(readonly unit: BannerAdUnit) {}

  get adUnitId(): string {
    return this.unit.adUnitId;
  }

  get kindName(): string {
    return BANNER_KIND;
  }
}

/** The process's banner units, from which each banner section picks one. */
export class BannerManager {
  readonly units: BannerUnitState[] = [];
  #adSdk: AdSdk | null = null;

  get adSdk(): AdSdk | null {
    return this.#adSdk;
  }

  useAdSdk(adSdk: AdSdk): void {
    this.#adSdk = adSdk;
  }

  addUnit(unit: BannerAdUnit): BannerUnitState {
    const state = new BannerUnitState(unit);
    this.units.push(state);
    return state;
  }

  attach(unit: BannerUnitState): void {
    unit.owner = this;
  }

  /** A unit for the activity, drawn uniformly from the allowed ones; null when there is none. */
  pickUnit(activity: ActivityConfig, random: () => number = Math.random): BannerUnitState | null {
    if (this.units.length === 0 || !activity.bannerEnabled) return null;
    const candidates = this.units.filter((unit) => activity.bannerAdKinds.includes(unit.kindName));
    if (candidates.length === 0) return null;
    shuffleInPlace(candidates, random);
    return candidates[0] ?? null;
  }
}

/** Fisher-Yates, from the last position down to the second. */
export function shuffleInPlace<T>(items: T[], random: () => number = Math.random): void {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const swapped = items[i] as T;
    items[i] = items[j] as T;
    items[j] = swapped;
  }
}
