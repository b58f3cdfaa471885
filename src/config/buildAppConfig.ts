import {
  appConfig,
  type AppConfig,
  BannerAdUnit,
  CrashReportSettings,
  InterstitialAdUnit,
  RateSettings,
  ReportingServiceSettings,
} from './AppConfig';
import type { ActivityConfig } from '../content/ActivityConfig';
import { buildActivities } from '../content/buildActivities';
import contentData from '../content/contentData.json';
import { drawerDivider, drawerItem, type DrawerConfig } from './DrawerConfig';
import type { BuildSettings } from './profiles/BuildSettings';
import {
  activityThemeDescription,
  appThemeDescription,
  drawerIconStyle,
  drawerThemeDescription,
} from '../theme/themeDescriptions';

const APP_NAME = 'Pelmora Wallpaper';
const PACKAGE_NAME = 'tavrisoft.pelmora.wallpaper';

/** This app's configuration record, with the peers of the given build profile. */
export function buildAppConfig(settings: BuildSettings): AppConfig {
  const appTheme = appThemeDescription();
  const activities = buildActivities({
    data: contentData,
    galleryTheme: activityThemeDescription(appTheme, { withAppBar: false }),
    dashboardTheme: activityThemeDescription(appTheme, { withAppBar: true }),
    developerPageUrl: settings.developerPageUrl,
  });
  const byKind = (kind: ActivityConfig['kind']) => activities.filter((e) => e.activity.kind === kind);
  const dashboard = byKind('dashboard')[0];
  if (!dashboard) throw new Error('The content has no dashboard');

  const drawer: DrawerConfig = Object.freeze({
    entries: Object.freeze([
      drawerItem(dashboard.activity),
      drawerDivider(),
      ...byKind('gallery').map((e) => drawerItem(e.activity)),
    ]),
    title: APP_NAME,
    subtitle: '',
    theme: drawerThemeDescription(),
    iconStyle: drawerIconStyle,
  });

  return appConfig({
    appName: APP_NAME,
    appVersion: '1.1.1',
    versionCode: 1006,
    packageName: PACKAGE_NAME,
    builderVersion: '2.68.0',
    activities,
    appTheme,
    drawer,
    interstitialAdUnits: [new InterstitialAdUnit('ca-app-pub-7312846590215538/9163028474')],
    bannerAdUnits: [new BannerAdUnit('ca-app-pub-7312846590215538/4821937650')],
    otherAdUnits: [],
    homeRoute: dashboard.activity.route,
    reportingService: new ReportingServiceSettings(
      settings.reportingBaseUrl,
      '0f3c9a27-6d41-4e8b-b5c2-91e7a4d3f068',
      settings.reportingSigningKey,
      true,
    ),
    analyticsAndroidKey: 'RWTCVB8K2HD6EUYAF3LA',
    analyticsIosKey: 'DJ4NWU7TAEH9CRXKBVMF',
    rateSettings: new RateSettings(
      true,
      1,
      2,
      PACKAGE_NAME,
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    ),
    crashReportSettings: new CrashReportSettings('530918', settings.crashReportDsn),
    projectId: '4817263',
  });
}
