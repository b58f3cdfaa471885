import { bundledPictureSource } from '../../bundledPictureSource';
import type { WebPortVariants } from '../WebPortVariants';
import { webBackLayers, type WebBackLayers } from '../webBackLayers';
import type { ShareRecord } from '../webShareSheet';
import type { WallpaperCallRecord } from '../webWallpaperPlugin';
import { houseAdSdk } from './houseAdSdk';
import { offlineFailingPictureSource } from './offlineFailingPictureSource';
import { readLocalOverrides } from './readLocalOverrides';
import { readSimKnob } from './simKnob';
import { simulatedConsentSdk } from './simulatedConsentSdk';
import { readWebAdSimulation } from './webAdSimulation';
import { windowCallRecord } from './windowCallRecord';

/**
 * The local build's browser ports: house test ads, a simulated consent form, recorded calls, and knobs.
 * `backLayers` are the browser back button's, so that the house ads' screens take its back first.
 */
export function localWebPortVariants(
  read: (name: string) => string | null = readSimKnob,
  backLayers: WebBackLayers = webBackLayers(),
): WebPortVariants {
  const sim = readWebAdSimulation(read);
  return {
    adSdk: houseAdSdk(sim, backLayers),
    consentSdk: simulatedConsentSdk(sim),
    gdprRegion: sim.gdprRegion,
    apiLevel: sim.apiLevel,
    wallpaper: {
      onCall: windowCallRecord<WallpaperCallRecord>('__pelmoraWallpaperCalls'),
      // Read at every call, so a test can turn it on in a page already open.
      refuses: () => read('wallpaper.refuses') === '1',
      // Android 12 and later recreate the app after a wallpaper change; a test turns this on to see the
      // page carry on after the reload.
      restartsPage: () => read('wallpaper.restarts') === '1',
    },
    onShare: windowCallRecord<ShareRecord>('__pelmoraShareCalls'),
    pictureSource:
      read('gallery.offlineFails') === '1'
        ? offlineFailingPictureSource(bundledPictureSource)
        : bundledPictureSource,
    localOverrides: readLocalOverrides(read),
  };
}
