import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** An event of one native ad, told apart by the id the app gave it. */
export interface PelmoraAdEvent {
  readonly adId: string;
  readonly type: 'loaded' | 'failedToLoad' | 'impression' | 'dismissed' | 'failedToShow';
  readonly code?: number;
  readonly message?: string;
  /** The serving mediation adapter's class; absent when the SDK names none. */
  readonly adapterClassName?: string;
}

/** The app's own plug-in over the Google Mobile Ads SDK (android/.../wallpaper/ads/PelmoraAdsPlugin.java). */
export interface PelmoraAdsPlugin {
  initializationStatus(): Promise<{
    adapters: { name: string; state: string; description: string; latencyMs: number }[];
  }>;
  createBanner(options: { adId: string; adUnitId: string; width: number; height: number }): Promise<void>;
  /** Places the banner over the given box of the page, in CSS pixels. */
  placeBanner(options: { adId: string; x: number; y: number; width: number; height: number }): Promise<void>;
  setBannerVisible(options: { adId: string; visible: boolean }): Promise<void>;
  loadInterstitial(options: { adId: string; adUnitId: string }): Promise<void>;
  showInterstitial(options: { adId: string }): Promise<void>;
  disposeAd(options: { adId: string }): Promise<void>;
  deleteOutdatedConsentString(): Promise<{ deleted: boolean }>;
  addListener(event: 'adEvent', listener: (event: PelmoraAdEvent) => void): Promise<PluginListenerHandle>;
}

export const PelmoraAds = registerPlugin<PelmoraAdsPlugin>('PelmoraAds');
