import type { AppConfig } from '../../config/AppConfig';
import { buildSettings } from '../../config/buildSettings';
import type { Platform } from '../../platform/ports';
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
 * The app's controller, polling the in-process client. The platform's local overrides may list routes
 * in the banner's answer and name the banner's font family (the banner lists none and uses Roboto).
 */
export function createGamificationController(
  config: AppConfig,
  platform: Pick<Platform, 'keyValueStore' | 'localOverrides'>,
): GamificationController {
  const { gamificationPaths, gamificationFont } = platform.localOverrides;
  const client = new CannedGamificationClient({
    ...buildSettings.cannedPromotion,
    bannerActivityPaths: gamificationPaths ?? [],
    bannerFonts: gamificationFont,
  });
  const repository = new GamificationRepository(config.packageName, config.projectId, client, () =>
    installationId(() => PreferencesStore.obtain(platform.keyValueStore)),
  );
  return new GamificationController(repository, interstitialManager);
}
