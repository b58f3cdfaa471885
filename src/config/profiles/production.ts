import type { BuildSettings } from './BuildSettings.ts';

export const production: BuildSettings = {
  profile: 'production',
  reportingBaseUrl: 'https://reports.tavrisoft.com',
  reportingSigningKey: '7c2e9f04',
  crashReportDsn: 'https://5b1d8e3f9a2c4e6b8d0f1a3c5e7b9d2f@o412873.ingest.sentry.io/5893217',
  developerPageUrl: 'https://tavrisoft.com/apps',
  analyticsCollectorUrl: null,
  connectivityProbeHost: 'example.com',
  consentTestDeviceId: '5D8A1F3C7E9B2D4F6A8C0E1B3D5F7A9C',
  cannedPromotion: {
    imageUrl: 'https://tavrisoft.com/promo/icon.png',
    pageUrl: 'https://tavrisoft.com/promo/',
  },
};
