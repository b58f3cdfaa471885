import type { Theme } from '@mui/material/styles';
import type { GalleryTile } from './GalleryTile';
import type { IconGlyph } from '../theme/IconGlyph';
import type { PictureEntry } from './PictureEntry';

export enum SearchType {
  none = 'none',
  activityTags = 'activityTags',
  ecommerce = 'ecommerce',
}

export enum GridTileStyle {
  imageOnly = 'imageOnly',
}

export type ActivityKind = 'gallery' | 'dashboard' | 'about';

export interface ActivityFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchKeywords: readonly string[];
  readonly navigationKind: string;
  readonly theme: Theme | null;
  readonly bannerEnabled: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialEnabled: boolean;
  readonly interstitialAdKinds: readonly string[];
}

/** One screen of the app as data; a screen kind turns it into a screen. */
export abstract class ActivityConfig implements ActivityFields {
  abstract readonly kind: ActivityKind;
  /** Fixed per kind: survives minification, unlike a class name. */
  abstract readonly kindName: string;
  abstract readonly typeName: string;
  abstract readonly pageLabel: string;

  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchKeywords: readonly string[];
  readonly navigationKind: string;
  readonly theme: Theme | null;
  readonly bannerEnabled: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialEnabled: boolean;
  readonly interstitialAdKinds: readonly string[];

  protected constructor(fields: ActivityFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.searchKeywords = Object.freeze([...fields.searchKeywords]);
    this.navigationKind = fields.navigationKind;
    this.theme = fields.theme;
    this.bannerEnabled = fields.bannerEnabled;
    this.bannerAdKinds = Object.freeze([...fields.bannerAdKinds]);
    this.interstitialEnabled = fields.interstitialEnabled;
    this.interstitialAdKinds = Object.freeze([...fields.interstitialAdKinds]);
  }

  /** The activity's text form, as crash hints quote it. */
  toString(): string {
    return `Instance of '${this.typeName}'`;
  }
}

export class GalleryActivityConfig extends ActivityConfig {
  readonly kind = 'gallery' as const;
  readonly kindName = 'gallery_activity';
  readonly typeName = 'GalleryActivityConfig';
  readonly pageLabel = 'Gallery page';
  readonly pictures: readonly PictureEntry[];
  readonly gridColumns: number;
  readonly tileStyle: GridTileStyle;

  constructor(
    fields: ActivityFields & {
      readonly pictures: readonly PictureEntry[];
      readonly gridColumns: number;
      readonly tileStyle: GridTileStyle;
    },
  ) {
    super(fields);
    this.pictures = Object.freeze([...fields.pictures]);
    this.gridColumns = fields.gridColumns;
    this.tileStyle = fields.tileStyle;
    Object.freeze(this);
  }
}

export interface DashboardLink {
  readonly targetRoute: string;
  readonly containerRoute: string;
}

export class DashboardActivityConfig extends ActivityConfig {
  readonly kind = 'dashboard' as const;
  readonly kindName = 'dashboard_activity';
  readonly typeName = 'DashboardActivityConfig';
  readonly pageLabel = 'Dashboard page';
  readonly links: readonly DashboardLink[];
  readonly gridColumns: number;
  /** Filled on first use by the dashboard screen and kept for the life of the process. */
  private tileCache: readonly GalleryTile[] | null = null;

  constructor(
    fields: ActivityFields & { readonly links: readonly DashboardLink[]; readonly gridColumns: number },
  ) {
    super(fields);
    this.links = Object.freeze(fields.links.map((l) => Object.freeze({ ...l })));
    this.gridColumns = fields.gridColumns;
    Object.seal(this);
  }

  /** The cached tiles, computing them once. */
  tiles(compute: () => readonly GalleryTile[]): readonly GalleryTile[] {
    if (this.tileCache === null) this.tileCache = Object.freeze([...compute()]);
    return this.tileCache;
  }
}

export class AboutActivityConfig extends ActivityConfig {
  readonly kind = 'about' as const;
  readonly kindName = 'about_activity';
  readonly typeName = 'AboutActivityConfig';
  readonly pageLabel = 'About page';
  readonly aboutText: string;
  readonly developerPageUrl: string;

  constructor(fields: ActivityFields & { readonly aboutText: string; readonly developerPageUrl: string }) {
    super(fields);
    this.aboutText = fields.aboutText;
    this.developerPageUrl = fields.developerPageUrl;
    Object.freeze(this);
  }
}

export type AnyActivity = GalleryActivityConfig | DashboardActivityConfig | AboutActivityConfig;
