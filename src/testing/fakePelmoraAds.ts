import type { PluginListenerHandle } from '@capacitor/core';
import type {
  PelmoraAdEvent,
  PelmoraAdapterStatus,
  PelmoraAdsPlugin,
} from '../platform/capacitor/pelmoraAdsPlugin';

type ConsentStatusName = Awaited<ReturnType<PelmoraAdsPlugin['consentStatus']>>['status'];

/** A recording stand-in for the native ads plug-in: every call is kept, answers are set by the test. */
export class FakePelmoraAds implements PelmoraAdsPlugin {
  readonly calls: [method: string, options?: unknown][] = [];
  #listeners: ((event: PelmoraAdEvent) => void)[] = [];
  #answerInit: ((adapters: PelmoraAdapterStatus[]) => void) | null = null;
  consentStatusAnswer: ConsentStatusName = 'required';
  loadConsentFormAnswer: () => Promise<void> = async () => {};
  showConsentFormAnswer: () => Promise<{ code?: number; message?: string }> = async () => ({});

  /** Answers `initialize` as the SDK's completion listener does; until then it is pending. */
  completeInitialization(adapters: PelmoraAdapterStatus[]): void {
    if (!this.#answerInit) throw new Error('initialize was not called');
    this.#answerInit(adapters);
  }

  /** Delivers a native ad event to the page's listeners. */
  emit(event: PelmoraAdEvent): void {
    for (const listener of this.#listeners) listener(event);
  }

  /** The calls of one method, their options only. */
  callsOf(method: string): unknown[] {
    return this.calls.filter(([name]) => name === method).map(([, options]) => options);
  }

  initialize(): Promise<{ adapters: PelmoraAdapterStatus[] }> {
    this.calls.push(['initialize']);
    return new Promise((resolve) => (this.#answerInit = (adapters) => resolve({ adapters })));
  }
  async createBanner(options: { adId: string; adUnitId: string; width: number; height: number }) {
    this.calls.push(['createBanner', options]);
  }
  async placeBanner(options: { adId: string; x: number; y: number; width: number; height: number }) {
    this.calls.push(['placeBanner', options]);
  }
  async setBannerVisible(options: { adId: string; visible: boolean }) {
    this.calls.push(['setBannerVisible', options]);
  }
  async loadInterstitial(options: { adId: string; adUnitId: string }) {
    this.calls.push(['loadInterstitial', options]);
  }
  async showInterstitial(options: { adId: string }) {
    this.calls.push(['showInterstitial', options]);
  }
  async disposeAd(options: { adId: string }) {
    this.calls.push(['disposeAd', options]);
  }
  async deleteOutdatedConsentString() {
    this.calls.push(['deleteOutdatedConsentString']);
    return { deleted: false };
  }
  async consentStatus() {
    this.calls.push(['consentStatus']);
    return { status: this.consentStatusAnswer };
  }
  loadConsentForm(): Promise<void> {
    this.calls.push(['loadConsentForm']);
    return this.loadConsentFormAnswer();
  }
  showConsentForm(): Promise<{ code?: number; message?: string }> {
    this.calls.push(['showConsentForm']);
    return this.showConsentFormAnswer();
  }
  async addListener(
    _event: 'adEvent',
    listener: (event: PelmoraAdEvent) => void,
  ): Promise<PluginListenerHandle> {
    this.#listeners.push(listener);
    return {
      remove: async () => void (this.#listeners = this.#listeners.filter((entry) => entry !== listener)),
    };
  }
}
