import type { ActivityEntry } from '../content/ActivityEntry';
import type { ThemeDescription } from '../theme/ThemeDescription';
import type { DrawerConfig } from './DrawerConfig';

export class ReportingServiceSettings {
  constructor(
    /** Only its host (and port) is used. */
    readonly baseUrl: string,
    readonly appKey: string,
    /** Eight lower-case hexadecimal characters; never logged, shown or stored. */
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {
    Object.freeze(this);
  }
}

export class RateSettings {
  constructor(
    readonly enabled: boolean,
    readonly minDays: number,
    readonly remindDays: number,
    readonly storeId: string,
    readonly message: string,
  ) {
    Object.freeze(this);
  }
}

export class CrashReportSettings {
  constructor(
    readonly buildId: string,
    readonly dsn: string,
  ) {
    Object.freeze(this);
  }
}

/**
 * An ad unit of the configuration. Its id is configuration; the ad managers keep their run-time state
 * for a unit alongside it, keyed by the unit.
 */
export abstract class AdUnit {
  constructor(readonly adUnitId: string) {}
}

export class BannerAdUnit extends AdUnit {}

export class InterstitialAdUnit extends AdUnit {}

/** The generated record that makes this app this app. Built once at start-up and never changed. */
export interface AppConfig {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly appTheme: ThemeDescription;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly otherAdUnits: readonly AdUnit[];
  readonly homeRoute: string;
  readonly reportingService: ReportingServiceSettings;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly rateSettings: RateSettings;
  readonly crashReportSettings: CrashReportSettings;
  readonly projectId: string;
}

/** A frozen record of the given fields, its lists frozen too. */
export function appConfig(fields: AppConfig): AppConfig {
  return Object.freeze({
    ...fields,
    activities: Object.freeze([...fields.activities]),
    interstitialAdUnits: Object.freeze([...fields.interstitialAdUnits]),
    bannerAdUnits: Object.freeze([...fields.bannerAdUnits]),
    otherAdUnits: Object.freeze([...fields.otherAdUnits]),
  });
}

/** "package+version+code@builder", the release name crash reports are filed under. */
export function releaseName(config: AppConfig): string {
  return `${config.packageName}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}
