import type { AppConfig } from '../../config/AppConfig';
import { CannedGamificationClient } from './CannedGamificationClient';
import type { GamificationControllerDeps } from './createGamificationController';
import { GamificationRepository } from './GamificationRepository';
import { installationId } from './installationId';

/**
 * The repository over the in-process client. The platform's local overrides may list routes in the
 * banner's answer and name the banner's font family (the banner lists none and uses Roboto).
 */
export function createGamificationRepository(
  config: AppConfig,
  deps: Omit<GamificationControllerDeps, 'excludedPaths'>,
): GamificationRepository {
  const { gamificationPaths, gamificationFont } = deps.overrides;
  const client = new CannedGamificationClient({
    ...deps.cannedPromotion,
    bannerActivityPaths: gamificationPaths ?? [],
    bannerFonts: gamificationFont,
  });
  return new GamificationRepository(config.packageName, config.projectId, client, () =>
    installationId(deps.preferences),
  );
}
