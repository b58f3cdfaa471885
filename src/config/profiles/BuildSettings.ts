/**
 * The settings that differ between builds of the same app: where its peers live and the keys it
 * speaks to them with. Vite resolves one profile at build time and compiles it in.
 */
export type ProfileName = 'production' | 'local';

export interface BuildSettings {
  readonly profile: ProfileName;
  /**
   * Reporting server: ping and event reports, always over https to the host alone; in the local profile
   * a loopback address keeps its port, and plain http when given so.
   */
  readonly reportingBaseUrl: string;
  /** Eight lower-case hexadecimal characters; signs event reports. */
  readonly reportingSigningKey: string;
  /** Crash-report project address (Sentry DSN). */
  readonly crashReportDsn: string;
  readonly developerPageUrl: string;
  /** Where the web build's analytics agent posts events; null sends nothing. */
  readonly analyticsCollectorUrl: string | null;
  /** Host looked up by the connectivity watch to tell a real connection from a captive one. */
  readonly connectivityProbeHost: string;
  /** Test device id (32 upper-case hexadecimal characters) handed to the fallback consent dialog. */
  readonly consentTestDeviceId: string;
  /** Addresses of the promotion answered by the in-process gamification client. */
  readonly cannedPromotion: { readonly imageUrl: string; readonly pageUrl: string };
}
