import type { BuildSettings } from './BuildSettings.ts';

export const LOCAL_ORIGIN = 'http://127.0.0.1:4173';

/** The local profile points every peer at devservices/ on the loopback interface. */
export function localSettings(origin: string = LOCAL_ORIGIN): BuildSettings {
  return {
    profile: 'local',
    reportingBaseUrl: origin,
    reportingSigningKey: '7c2e9f04',
    crashReportDsn: `${origin.replace('://', '://5b1d8e3f9a2c4e6b8d0f1a3c5e7b9d2f@')}/1`,
    developerPageUrl: `${origin}/developer.html`,
    analyticsCollectorUrl: `${origin}/collect`,
    connectivityProbeHost: '127.0.0.1',
    consentTestDeviceId: '9C4E2A7F1B3D5E6A8C0F2B4D6E8A1C3E',
    cannedPromotion: {
      imageUrl: `${origin}/promo/icon.svg`,
      pageUrl: `${origin}/promo/page.html`,
    },
  };
}
