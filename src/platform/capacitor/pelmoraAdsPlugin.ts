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

export interface PelmoraAdapterStatus {
  readonly name: string;
  readonly state: string;
  readonly description: string;
  readonly latencyMs: number;
}

/** The app's own plug-in over the Google Mobile Ads SDK (android/.../wallpaper/ads/PelmoraAdsPlugin.java). */
export interface PelmoraAdsPlugin {
  /** Resolves when the SDK's initialisation has completed, however long that takes. */
  initialize(): Promise<{ adapters: PelmoraAdapterStatus[] }>;
  createBanner(options: { adId: string; adUnitId: string; width: number; height: number }): Promise<void>;
  /** Moves and sizes the banner over the given box of the page, in CSS pixels; never shows or hides it. */
  placeBanner(options: { adId: string; x: number; y: number; width: number; height: number }): Promise<void>;
  /** The one call that shows or hides a banner; a new banner is hidden until this shows it. */
  setBannerVisible(options: { adId: string; visible: boolean }): Promise<void>;
  loadInterstitial(options: { adId: string; adUnitId: string }): Promise<void>;
  showInterstitial(options: { adId: string }): Promise<void>;
  disposeAd(options: { adId: string }): Promise<void>;
  deleteOutdatedConsentString(): Promise<{ deleted: boolean }>;
  consentStatus(): Promise<{ status: 'unknown' | 'required' | 'notRequired' | 'obtained' }>;
  /** Loads the consent form and keeps it for `showConsentForm`; rejects with the load failure. */
  loadConsentForm(): Promise<void>;
  /** Shows the loaded form, whatever the status; resolves on dismissal, with the error if there was one. */
  showConsentForm(): Promise<{ code?: number; message?: string }>;
  addListener(event: 'adEvent', listener: (event: PelmoraAdEvent) => void): Promise<PluginListenerHandle>;
}

export const PelmoraAds = registerPlugin<PelmoraAdsPlugin>('PelmoraAds');
