import type { AppConfig } from '../../config/AppConfig';
import type { LocalOverrides } from '../../platform/ports';
import type { ObtainPreferences } from '../../storage/PreferencesStore';
import { onceLoaded } from '../../async/onceLoaded';
import { logDeveloper } from '../../telemetry/log';
import {
  GamificationController,
  type ConfigSource,
  type ExcludedPathsTarget,
} from '../state/GamificationController';
import type { GamificationRepository } from './GamificationRepository';

export interface GamificationControllerDeps {
  readonly preferences: ObtainPreferences;
  /** Where the promotion's routes go to be kept free of interstitials. */
  readonly excludedPaths: ExcludedPathsTarget;
  /** Addresses of the promotion the in-process client answers with. */
  readonly cannedPromotion: { readonly imageUrl: string; readonly pageUrl: string };
  /** The local build's choice of routes and font for the promotion's banner. */
  readonly overrides: LocalOverrides;
}

/**
 * The repository's code is fetched at the first poll, five minutes in: the first screen does without it.
 * A poll whose code cannot be fetched finds no configuration, as one whose request fails; the next poll
 * tries again.
 */
export function deferredConfigSource(load: () => Promise<GamificationRepository>): ConfigSource {
  const repository = onceLoaded(load);
  return {
    async getConfig() {
      let loaded: GamificationRepository;
      try {
        loaded = await repository();
      } catch (error) {
        logDeveloper(`GamificationRepository.getConfig() error: ${String(error)}`);
        return null;
      }
      return loaded.getConfig();
    },
  };
}

/** The app's controller, polling the in-process client; it starts its ticker when made. */
export function createGamificationController(
  config: AppConfig,
  deps: GamificationControllerDeps,
): GamificationController {
  const source = deferredConfigSource(() =>
    import('./createGamificationRepository').then((m) => m.createGamificationRepository(config, deps)),
  );
  return new GamificationController(source, () => deps.excludedPaths);
}
