import type { AppConfig } from '../../config/AppConfig';
import { buildSettings } from '../../config/buildSettings';
import type { KeyValueStore } from '../../platform/ports';
import { readSimKnob } from '../../platform/web/sim/simKnob';
import { ReportingService } from '../../reporting/data/ReportingService';
import { PreferencesStore } from './PreferencesStore';
import { CannedGamificationClient } from './CannedGamificationClient';
import { GamificationController, type ExcludedPathsTarget } from '../state/GamificationController';
import { GamificationRepository } from './GamificationRepository';
import { installationId } from './installationId';

/** The interstitial manager of the process's reporting service, once the ads bootstrap has made one. */
function interstitialManager(): ExcludedPathsTarget | null {
  try {
    return ReportingService.current().interstitialManager;
  } catch {
    return null;
  }
}

/**
 * The app's controller, polling the in-process client. The local build's knob `sim.gamificationPaths`
 * (comma-separated routes) lists those routes in the banner's answer; `sim.gamificationFont` names the
 * banner's font family, so a name the app lacks shows the overlay failing alone.
 */
export function createGamificationController(
  config: AppConfig,
  platform: { readonly keyValueStore: KeyValueStore },
): GamificationController {
  const paths = (readSimKnob('gamificationPaths') ?? '')
    .split(',')
    .map((path) => path.trim())
    .filter((path) => path !== '');
  const client = new CannedGamificationClient({
    ...buildSettings.cannedPromotion,
    bannerActivityPaths: paths,
    bannerFonts: readSimKnob('gamificationFont') ?? undefined,
  });
  const repository = new GamificationRepository(config.packageName, config.projectId, client, () =>
    installationId(() => PreferencesStore.obtain(platform.keyValueStore)),
  );
  return new GamificationController(repository, interstitialManager);
}
