import type { Argb } from '../theme/color';
import type { IconStyle, TextStyle } from '../theme/TextTheme';
import type { GalleryActivityConfig } from './ActivityConfig';
import type { AssetImage } from './PictureEntry';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const EDGE_INSETS_ZERO: EdgeInsets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

interface TileShape {
  readonly borderRadius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
  /** The border is drawn inside the tile's edge. */
  readonly borderInside: true;
}

/** A gallery as a tile of the dashboard. */
export interface GalleryTile {
  readonly target: GalleryActivityConfig;
  readonly countText: string;
  readonly badgePadding: EdgeInsets;
  readonly cover: AssetImage;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly countStyle: TextStyle;
  readonly shape: TileShape;
  readonly margin: EdgeInsets;
  readonly cardColor: Argb;
  readonly titleStripColor: Argb;
  readonly cellSpan: { readonly columns: number; readonly cells: number };
  readonly iconStyle: IconStyle;
}
