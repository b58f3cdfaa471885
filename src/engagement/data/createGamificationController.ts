import type { AppConfig } from '../../config/AppConfig';
import { readSimKnob } from '../../platform/web/sim/simKnob';
import type { ObtainPreferences } from './PreferencesStore';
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
}

/**
 * The app's controller, polling the in-process client. The local build's knob `sim.gamificationPaths`
 * (comma-separated routes) lists those routes in the banner's answer; `sim.gamificationFont` names the
 * banner's font family, so a name the app lacks shows the overlay failing alone.
 */
export function createGamificationController(
  config: AppConfig,
  deps: GamificationControllerDeps,
): GamificationController {
  const paths = (readSimKnob('gamificationPaths') ?? '')
    .split(',')
    .map((path) => path.trim())
    .filter((path) => path !== '');
  const client = new CannedGamificationClient({
    ...deps.cannedPromotion,
    bannerActivityPaths: paths,
    bannerFonts: readSimKnob('gamificationFont') ?? undefined,
  });
  const repository = new GamificationRepository(config.packageName, config.projectId, client, () =>
    installationId(deps.preferences),
  );
  return new GamificationController(repository, () => deps.excludedPaths);
}
