import type { BuildSettings, ProfileName } from './BuildSettings.ts';
import { localSettings } from './local.ts';
import { production } from './production.ts';

type Env = Readonly<Record<string, string | undefined>>;

/**
 * Picks the profile for a build mode. The local profile takes its peers' addresses from the build's
 * environment, so that a test can point a build at servers of its own.
 */
export function resolveBuildSettings(mode: string, env: Env): BuildSettings {
  const profile: ProfileName = mode === 'production' ? 'production' : 'local';
  if (profile === 'production') return production;
  const origin = env.DEVSERVICES_ORIGIN ?? undefined;
  const base = localSettings(origin);
  const settings: BuildSettings = {
    ...base,
    reportingBaseUrl: env.REPORTING_BASE_URL ?? base.reportingBaseUrl,
    reportingSigningKey: env.REPORTING_SIGNING_KEY ?? base.reportingSigningKey,
    crashReportDsn: env.CRASH_REPORT_DSN ?? base.crashReportDsn,
    developerPageUrl: env.DEVELOPER_PAGE_URL ?? base.developerPageUrl,
  };
  if (!/^[0-9a-f]{8}$/.test(settings.reportingSigningKey)) {
    throw new Error('REPORTING_SIGNING_KEY must be 8 lower-case hexadecimal characters');
  }
  return settings;
}
