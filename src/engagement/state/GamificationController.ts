import { Cubit } from '../../state/Cubit';
import type { GamificationConfig } from '../data/GamificationConfig';
import { GamificationHidden, GamificationShown, type GamificationState } from './GamificationState';
import { PeriodicTicker } from './PeriodicTicker';

const GAMIFICATION_POLL_MS = 5 * 60 * 1000;

/** Where a poll gets the configuration: the repository, or null when anything in the exchange fails. */
export interface ConfigSource {
  getConfig(): Promise<GamificationConfig | null>;
}

/** Where the poll's activity paths go: the remote ad settings, which the interstitial manager reads. */
export interface ExcludedPathsTarget {
  setExcludedPaths(paths: readonly string[]): void;
}

/**
 * Polls the promotion's configuration every five minutes and publishes what to show. The same
 * configuration's activity paths are the routes on whose opening no interstitial is shown.
 */
export class GamificationController extends Cubit<GamificationState> {
  readonly ticker: PeriodicTicker;
  #published = false;

  constructor(
    private readonly repository: ConfigSource,
    /** Asked at each poll; null means there is nothing to keep free of interstitials. */
    private readonly excludedPathsTarget: () => ExcludedPathsTarget | null,
    periodMs: number = GAMIFICATION_POLL_MS,
  ) {
    super(new GamificationHidden());
    // A failing poll (the installation id) is left to the crash reporter's handler of uncaught errors.
    this.ticker = new PeriodicTicker(periodMs, () => void this.poll());
    this.ticker.start();
  }

  async poll(): Promise<void> {
    const config = await this.repository.getConfig();
    const target = this.excludedPathsTarget();
    if (!config || !config.isEnabled) {
      target?.setExcludedPaths([]);
      this.publish(new GamificationHidden());
    } else {
      target?.setExcludedPaths(config.activityPaths);
      this.publish(new GamificationShown(config));
    }
  }

  /** The overlay's close: nothing shows until the next poll. */
  hide(): void {
    this.publish(new GamificationHidden());
  }

  private publish(state: GamificationState): void {
    this.emit(state);
    this.#published = true;
  }

  /** The first publication always goes out; after it, an equal state is not published again. */
  protected override equals(a: GamificationState, b: GamificationState): boolean {
    return this.#published && a.equals(b);
  }

  override async close(): Promise<void> {
    this.ticker.stop();
    await super.close();
  }
}
