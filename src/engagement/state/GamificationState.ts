import type { GamificationConfig } from '../data/GamificationConfig';

/** What the controller publishes: nothing to show, or a configuration to show. */
export abstract class GamificationState {
  abstract equals(other: GamificationState): boolean;
}

export class GamificationHidden extends GamificationState {
  equals(other: GamificationState): boolean {
    return other instanceof GamificationHidden;
  }
}

export class GamificationShown extends GamificationState {
  constructor(readonly config: GamificationConfig) {
    super();
  }

  equals(other: GamificationState): boolean {
    return other instanceof GamificationShown && this.config.equals(other.config);
  }
}
