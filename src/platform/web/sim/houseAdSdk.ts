import type { AdapterStatus, AdSdk, InterstitialLoadCallbacks } from '../../ports';
import type { WebBackLayers } from '../webBackLayers';
import { HouseBannerAd } from './HouseBannerAd';
import { HouseInterstitialAd } from './HouseInterstitialAd';
import { HOUSE_ADAPTER, simulateAdLoad } from './simulateAdLoad';
import type { WebAdSimulation } from './webAdSimulation';

/** House test ads: nothing leaves the machine, and every knob of the local build is honoured. */
export function houseAdSdk(sim: WebAdSimulation, backLayers: WebBackLayers): AdSdk {
  return {
    initialize() {
      if (sim.initHangs) return new Promise(() => {});
      return new Promise((resolve) =>
        setTimeout(
          () =>
            resolve(
              new Map<string, AdapterStatus>([
                [
                  HOUSE_ADAPTER,
                  { state: 'READY', description: 'House test ads', latencyMs: sim.initDelayMs },
                ],
              ]),
            ),
          sim.initDelayMs,
        ),
      );
    },
    createBanner(options, listener) {
      return new HouseBannerAd(options, listener, sim);
    },
    loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks) {
      simulateAdLoad(
        sim,
        () => {
          callbacks.onLoaded(new HouseInterstitialAd(adUnitId, sim, backLayers));
          // Nothing on screen shows that an interstitial is ready; demos and tests read it here.
          document.documentElement.dataset.houseInterstitial = 'loaded';
        },
        (error) => callbacks.onFailedToLoad(error),
      );
    },
  };
}
