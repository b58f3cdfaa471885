import type { IconGlyph } from '../theme/IconGlyph';
import type { ThemeDescription } from '../theme/ThemeDescription';
import type { PictureEntry } from './PictureEntry';

export enum SearchType {
  none = 'none',
  activityTags = 'activityTags',
  /** A product search, which this app does not offer: such a search leads nowhere. @public */
  ecommerce = 'ecommerce',
}

export enum GridTileStyle {
  imageOnly = 'imageOnly',
}

type ActivityKind = 'gallery' | 'dashboard' | 'about';

/** The app bar's leading button: `'drawer'` opens the drawer; the others go back when a page lies below. */
type NavigationKind = 'drawer' | 'backButton' | 'null';

interface ActivityFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchKeywords: readonly string[];
  readonly navigationKind: NavigationKind;
  readonly theme: ThemeDescription | null;
  readonly bannerEnabled: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialEnabled: boolean;
  readonly interstitialAdKinds: readonly string[];
}

// Each record declares its fields once, in an interface merged into the class; the constructor copies
// and freezes them, so the class adds only what is fixed per kind.
/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */

/** One screen of the app as data; a screen kind turns it into a screen. */
export interface ActivityConfig extends ActivityFields {}
export abstract class ActivityConfig {
  abstract readonly kind: ActivityKind;
  /** Fixed per kind: survives minification, unlike a class name. */
  abstract readonly kindName: string;
  abstract readonly pageLabel: string;

  protected constructor(fields: ActivityFields) {
    Object.assign(this, fields, {
      searchKeywords: Object.freeze([...fields.searchKeywords]),
      bannerAdKinds: Object.freeze([...fields.bannerAdKinds]),
      interstitialAdKinds: Object.freeze([...fields.interstitialAdKinds]),
    });
  }

  /** The activity's text form, as crash hints quote it. */
  toString(): string {
    return `Instance of '${this.kindName}'`;
  }
}

interface GalleryFields extends ActivityFields {
  readonly pictures: readonly PictureEntry[];
  readonly gridColumns: number;
  readonly tileStyle: GridTileStyle;
}

export interface GalleryActivityConfig extends GalleryFields {}
export class GalleryActivityConfig extends ActivityConfig {
  readonly kind = 'gallery' as const;
  readonly kindName = 'GalleryActivityConfig';
  readonly pageLabel = 'Gallery page';

  constructor(fields: GalleryFields) {
    super(fields);
    Object.assign(this, {
      pictures: Object.freeze([...fields.pictures]),
      gridColumns: fields.gridColumns,
      tileStyle: fields.tileStyle,
    });
    Object.freeze(this);
  }
}

export interface DashboardLink {
  readonly targetRoute: string;
  readonly containerRoute: string;
}

interface DashboardFields extends ActivityFields {
  readonly links: readonly DashboardLink[];
  readonly gridColumns: number;
}

export interface DashboardActivityConfig extends DashboardFields {}
export class DashboardActivityConfig extends ActivityConfig {
  readonly kind = 'dashboard' as const;
  readonly kindName = 'DashboardActivityConfig';
  readonly pageLabel = 'Dashboard page';

  constructor(fields: DashboardFields) {
    super(fields);
    Object.assign(this, {
      links: Object.freeze(fields.links.map((l) => Object.freeze({ ...l }))),
      gridColumns: fields.gridColumns,
    });
    Object.freeze(this);
  }
}

interface AboutFields extends ActivityFields {
  readonly aboutText: string;
  readonly developerPageUrl: string;
}

export interface AboutActivityConfig extends AboutFields {}
export class AboutActivityConfig extends ActivityConfig {
  readonly kind = 'about' as const;
  readonly kindName = 'AboutActivityConfig';
  readonly pageLabel = 'About page';

  constructor(fields: AboutFields) {
    super(fields);
    Object.assign(this, { aboutText: fields.aboutText, developerPageUrl: fields.developerPageUrl });
    Object.freeze(this);
  }
}

/* eslint-enable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */

export type AnyActivity = GalleryActivityConfig | DashboardActivityConfig | AboutActivityConfig;
