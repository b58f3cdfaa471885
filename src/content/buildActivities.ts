import { fontLookup } from '../theme/fontLookup';
import {
  AboutActivityConfig,
  DashboardActivityConfig,
  GalleryActivityConfig,
  GridTileStyle,
  SearchType,
  type DashboardLink,
} from './ActivityConfig';
import { ActivityEntry } from './ActivityEntry';
import { EDGE_INSETS_ZERO, type GalleryTile } from './GalleryTile';
import { IMAGES_GLYPH, INFO_GLYPH, TH_GLYPH } from '../theme/glyphs';
import type { ThemeDescription } from '../theme/ThemeDescription';
import { assetPath, PictureEntry } from './PictureEntry';

/** The generated identifiers and assets of this app's content. */
export interface ContentData {
  readonly dashboard: { readonly id: string };
  readonly galleries: readonly {
    readonly id: string;
    readonly title: string;
    readonly cover: number;
    readonly pictures: readonly { readonly number: number; readonly timestamp: number }[];
  }[];
}

export interface ContentOptions {
  readonly data: ContentData;
  readonly galleryTheme: ThemeDescription;
  readonly dashboardTheme: ThemeDescription;
  readonly developerPageUrl: string;
}

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

function galleryTile(gallery: GalleryActivityConfig, coverPath: string): GalleryTile {
  return Object.freeze({
    target: gallery,
    countText: String(gallery.pictures.length),
    badgePadding: EDGE_INSETS_ZERO,
    cover: { assetPath: coverPath },
    title: gallery.title,
    titleStyle: fontLookup('Lato', { fontSize: 20, fontWeight: 700, color: WHITE }),
    countStyle: fontLookup('Lato', { fontSize: 20, fontWeight: 700, color: BLACK }),
    shape: { borderRadius: 5, borderColor: BLACK, borderWidth: 1, borderInside: true as const },
    margin: EDGE_INSETS_ZERO,
    cardColor: 0x00b5daea,
    titleStripColor: 0x00f1f7f5,
    cellSpan: { columns: 1, cells: 2 },
    iconStyle: { size: 20, color: BLACK, opacity: 1 },
  });
}

/** The eight activities in order: six galleries, the dashboard, the about page. */
export function buildActivities(options: ContentOptions): ActivityEntry[] {
  const { data } = options;
  const dashboardRoute = `/${data.dashboard.id}`;

  const galleries = data.galleries.map((g) => {
    const pictures = g.pictures.map(
      (p) => new PictureEntry({ assetPath: assetPath(g.id, p.timestamp) }, `imagee (${p.number})`),
    );
    const gallery = new GalleryActivityConfig({
      route: `/${g.id}`,
      icon: IMAGES_GLYPH,
      title: g.title,
      searchType: SearchType.none,
      searchKeywords: ['photo', 'gallery', ...pictures.flatMap((p) => [p.title, p.title])],
      navigationKind: 'backButton',
      theme: options.galleryTheme,
      bannerEnabled: true,
      bannerAdKinds: ['adMobBanner'],
      interstitialEnabled: true,
      interstitialAdKinds: ['adMobInterstitial'],
      pictures,
      gridColumns: 3,
      tileStyle: GridTileStyle.imageOnly,
    });
    return new ActivityEntry(
      gallery,
      new Map([[dashboardRoute, galleryTile(gallery, assetPath(g.id, g.cover))]]),
    );
  });

  const links: DashboardLink[] = galleries.map((e) => ({
    targetRoute: e.activity.route,
    containerRoute: dashboardRoute,
  }));

  const dashboard = new DashboardActivityConfig({
    route: dashboardRoute,
    icon: TH_GLYPH,
    title: 'Dashboard',
    searchType: SearchType.activityTags,
    searchKeywords: [],
    navigationKind: 'drawer',
    theme: options.dashboardTheme,
    bannerEnabled: false,
    bannerAdKinds: ['adMobBanner'],
    interstitialEnabled: false,
    interstitialAdKinds: [],
    links,
    gridColumns: 2,
  });

  const about = new AboutActivityConfig({
    route: '/about',
    icon: INFO_GLYPH,
    title: 'About',
    searchType: SearchType.none,
    searchKeywords: [],
    navigationKind: 'null',
    theme: null,
    bannerEnabled: false,
    bannerAdKinds: [],
    interstitialEnabled: false,
    interstitialAdKinds: [],
    aboutText: '',
    developerPageUrl: options.developerPageUrl,
  });

  return [...galleries, new ActivityEntry(dashboard), new ActivityEntry(about)];
}
