import type { AppConfig } from '../../config/AppConfig';
import type { LocalOverrides } from '../../platform/ports';
import type { ObtainPreferences } from '../../storage/PreferencesStore';
import { CannedGamificationClient } from './CannedGamificationClient';
import { GamificationController, type ExcludedPathsTarget } from '../state/GamificationController';
import { GamificationRepository } from './GamificationRepository';
import { installationId } from './installationId';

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
 * The app's controller, polling the in-process client. The platform's local overrides may list routes
 * in the banner's answer and name the banner's font family (the banner lists none and uses Roboto).
 */
export function createGamificationController(
  config: AppConfig,
  deps: GamificationControllerDeps,
): GamificationController {
  const { gamificationPaths, gamificationFont } = deps.overrides;
  const client = new CannedGamificationClient({
    ...deps.cannedPromotion,
    bannerActivityPaths: gamificationPaths ?? [],
    bannerFonts: gamificationFont,
  });
  const repository = new GamificationRepository(config.packageName, config.projectId, client, () =>
    installationId(deps.preferences),
  );
  return new GamificationController(repository, () => deps.excludedPaths);
}
