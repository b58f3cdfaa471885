import { releaseName } from './AppConfig';
import { buildAppConfig } from './buildAppConfig';
import { GalleryActivityConfig } from '../content/ActivityConfig';
import { ActivityEntry } from '../content/ActivityEntry';
import { localSettings } from './profiles/local';
import { validateContent } from '../content/validateContent';
import { isAssetPath } from '../content/PictureEntry';

const config = buildAppConfig(localSettings());
const activities = config.activities.map((e) => e.activity);
const galleries = activities.filter((a): a is GalleryActivityConfig => a.kind === 'gallery');

describe('the configuration record', () => {
  it('carries this app’s identity, and a release name with nothing between its parts', () => {
    expect(config.appName).toBe('Pelmora Wallpaper');
    expect(releaseName(config)).toBe('tavrisoft.pelmora.wallpaper+1.1.1+1006@2.68.0');
    expect(config.reportingService.appKey).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(config.reportingService.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(config.analyticsAndroidKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(config.projectId).toMatch(/^\d{7}$/);
    expect(config.crashReportSettings.buildId).toMatch(/^\d{6}$/);
    expect(config.crashReportSettings.dsn).toMatch(/^https?:\/\/[0-9a-f]{32}@[^/]+\/\d+$/);
    for (const unit of [...config.bannerAdUnits, ...config.interstitialAdUnits]) {
      expect(unit.adUnitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    }
    expect([
      config.bannerAdUnits.length,
      config.interstitialAdUnits.length,
      config.otherAdUnits.length,
    ]).toEqual([1, 1, 0]);
    expect(Object.isFrozen(config)).toBe(true);
  });

  it('starts on the dashboard', () => {
    const home = activities.find((a) => a.route === config.homeRoute);
    expect(home?.kind).toBe('dashboard');
    expect(config.homeRoute).toMatch(/^\/dashboard_\d{10}_[0-9a-f]{10}$/);
  });

  it('lists the eight activities in order with their kinds, titles, icons and flags', () => {
    expect(
      activities.map((a) => [
        a.kind,
        a.title,
        a.icon.codePoint,
        a.navigationKind,
        a.searchType,
        a.bannerEnabled,
        a.interstitialEnabled,
      ]),
    ).toEqual([
      ...['Gallery 1', 'Gallery 2', 'Gallery 3', 'Gallery 4', 'Gallery 5', 'Gallery6'].map((t) => [
        'gallery',
        t,
        0xf302,
        'backButton',
        'none',
        true,
        true,
      ]),
      ['dashboard', 'Dashboard', 0xf00a, 'drawer', 'activityTags', false, false],
      ['about', 'About', 0xf129, 'null', 'none', false, false],
    ]);
    expect(activities.map((a) => [a.bannerAdKinds, a.interstitialAdKinds])).toEqual([
      ...galleries.map(() => [['adMobBanner'], ['adMobInterstitial']]),
      [['adMobBanner'], []],
      [[], []],
    ]);
    expect(activities.map((a) => a.pageLabel)).toEqual([
      ...galleries.map(() => 'Gallery page'),
      'Dashboard page',
      'About page',
    ]);
    expect(activities.at(-1)?.theme).toBeNull();
  });

  it('gives every route its scheme and keeps the content sound', () => {
    const ids = activities.slice(0, 7).map((a) => a.route);
    for (const route of ids.slice(0, 6)) expect(route).toMatch(/^\/photogallery_\d{10}_[0-9a-f]{10}$/);
    expect(new Set(ids).size).toBe(7);
    expect(validateContent(config.activities, config.homeRoute)).toEqual([]);
  });

  it('holds fifteen pictures per gallery in descending title ranges, under the gallery’s folder', () => {
    const ranges: Array<[number, number]> = [
      [15, 1],
      [30, 16],
      [46, 31],
      [62, 47],
      [77, 63],
      [97, 80],
    ];
    galleries.forEach((gallery, i) => {
      const [from, to] = ranges[i]!;
      const numbers = gallery.pictures.map((p) => Number(/^imagee \((\d+)\)$/.exec(p.title)?.[1]));
      expect(numbers).toHaveLength(15);
      expect(numbers.every((n, k) => n <= from && n >= to && (k === 0 || n < numbers[k - 1]!))).toBe(true);
      for (const p of gallery.pictures) {
        expect(isAssetPath(p.image.assetPath)).toBe(true);
        expect(p.image.assetPath.startsWith(`downloaded_assets${gallery.route}/file_`)).toBe(true);
        expect(p.fileName).toBe(`${p.title}.jpg`);
        expect(p.description).toBe('');
      }
      expect([gallery.gridColumns, gallery.tileStyle]).toEqual([3, 'imageOnly']);
    });
    expect(galleries[0]!.pictures[0]!.title).toBe('imagee (15)');
    expect(galleries[5]!.pictures[0]!.fileName).toBe('imagee (97).jpg');
    expect(new Set(galleries.flatMap((g) => g.pictures.map((p) => p.image.assetPath))).size).toBe(90);
  });

  it('gives each gallery its 32 keywords: photo, gallery, then each title twice', () => {
    const g = galleries[1]!;
    expect(g.searchKeywords).toHaveLength(32);
    expect(g.searchKeywords.slice(0, 4)).toEqual(['photo', 'gallery', 'imagee (30)', 'imagee (30)']);
    expect(g.searchKeywords.at(-1)).toBe('imagee (16)');
  });

  it('links the dashboard to each gallery’s tile, whose cover is not one of its pictures', () => {
    const dashboard = activities.find((a) => a.kind === 'dashboard');
    if (dashboard?.kind !== 'dashboard') throw new Error('no dashboard');
    expect(dashboard.links.map((l) => l.targetRoute)).toEqual(galleries.map((g) => g.route));
    expect(dashboard.links.every((l) => l.containerRoute === dashboard.route)).toBe(true);
    for (const entry of config.activities.slice(0, 6)) {
      const tile = entry.tileFor(dashboard.route);
      const gallery = entry.activity as GalleryActivityConfig;
      expect(tile).toMatchObject({
        countText: '15',
        title: gallery.title,
        cellSpan: { columns: 1, cells: 2 },
      });
      expect(tile?.titleStyle).toMatchObject({ fontSize: 20, fontWeight: 700, color: 0xffffffff });
      expect(tile?.countStyle.fontFamily).toContain('Lato');
      expect(gallery.pictures.map((p) => p.image.assetPath)).not.toContain(tile?.cover.assetPath);
    }
    expect(config.activities[6]!.tiles.size).toBe(0);
  });

  it('lists the dashboard, a divider and the six galleries in the drawer', () => {
    expect(config.drawer.title).toBe('Pelmora Wallpaper');
    expect(config.drawer.entries.map((e) => (e.type === 'item' ? e.activity.title : '—'))).toEqual([
      'Dashboard',
      '—',
      'Gallery 1',
      'Gallery 2',
      'Gallery 3',
      'Gallery 4',
      'Gallery 5',
      'Gallery6',
    ]);
  });
});

describe('the themes the configuration carries', () => {
  const dashboard = activities.find((a) => a.kind === 'dashboard')!;

  it('are plain descriptions: every one survives a structured clone whole, which no toolkit theme does', () => {
    const themes = [config.appTheme, config.drawer.theme, ...activities.map((a) => a.theme)];
    for (const theme of themes) expect(structuredClone(theme)).toEqual(theme);
  });

  it('give the application, its screens and the drawer their schemes, the app bar to the screens', () => {
    expect(config.appTheme.colorScheme.brightness).toBe('dark');
    expect(galleries[0]!.theme).toEqual(config.appTheme);
    expect(dashboard.theme).toEqual(config.appTheme);
    expect(dashboard.theme?.appBar).toMatchObject({ backgroundColor: 0, iconStyle: { size: 34 } });
    expect(config.drawer.theme.colorScheme.brightness).toBe('light');
    expect(config.drawer.theme.appBar).toBeUndefined();
  });
});

describe('content validation', () => {
  const [first, second] = config.activities;
  const dashboardEntry = config.activities[6]!;
  const withRoute = (entry: ActivityEntry, route: string) => {
    const g = entry.activity as GalleryActivityConfig;
    return new ActivityEntry(
      new GalleryActivityConfig({ ...g, route } as ConstructorParameters<typeof GalleryActivityConfig>[0]),
    );
  };

  it.each<[string, () => ActivityEntry[], string]>([
    [
      'a duplicate route',
      () => [first!, withRoute(second!, first!.activity.route), dashboardEntry],
      'activity #2 "Gallery 2"',
    ],
    [
      'a malformed id',
      () => [withRoute(first!, '/photogallery_12_ab'), dashboardEntry],
      'activity #1 "Gallery 1" (/photogallery_12_ab)',
    ],
    [
      'a link to no activity',
      () => [first!, dashboardEntry],
      `dashboard link to "${second!.activity.route}"`,
    ],
  ])('names the entry with %s', (_, entries, named) => {
    const faults = validateContent(entries(), config.homeRoute);
    expect(faults.some((f) => f.includes(named))).toBe(true);
  });

  it('fails a home route that no activity has', () => {
    expect(validateContent(config.activities, '/dashboard_0000000000_0000000000')).toEqual([
      'home route "/dashboard_0000000000_0000000000": no activity has that route',
    ]);
  });
});
