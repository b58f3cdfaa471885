/**
 * What other parts of the app tell the interstitial manager: the reporting server's switch and pause
 * (from each ping answer) and the routes the promotion keeps free of interstitials. The manager reads it
 * at each decision; the writers never see the manager.
 */
export class RemoteAdSettings {
  remoteAdsEnabled = true;
  interstitialDelay = 0;
  readonly excludedPaths: string[] = [];
  #lastRemoteDelay: number | null = null;

  /** Whether the reporting server is in use at all; its switch counts only then. */
  constructor(readonly reportingEnabled: boolean) {}

  setRemoteAdsEnabled(enabled: boolean): void {
    this.remoteAdsEnabled = enabled;
  }

  /** A pause from the server's answer. */
  setInterstitialDelay(ms: number): void {
    this.#lastRemoteDelay = ms;
    this.interstitialDelay = ms;
  }

  /**
   * The app's default pause, set when interstitials are registered. A pause the server already sent
   * wins, whichever finished first.
   */
  setDefaultInterstitialDelay(ms: number): void {
    this.interstitialDelay = this.#lastRemoteDelay ?? ms;
  }

  /** Replaces the list's content in place: holders of the list see the new paths. */
  setExcludedPaths(paths: readonly string[]): void {
    this.excludedPaths.splice(0, this.excludedPaths.length, ...paths);
  }
}
