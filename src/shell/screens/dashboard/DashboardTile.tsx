import type { CSSProperties } from 'react';
import type { GalleryTile } from '../../../content/GalleryTile';
import { gridRenditionPath } from '../../../content/PictureEntry';
import { cssTextStyle } from '../../../theme/cssTextStyle';
import { cssColor } from '../../../theme/color';
import './dashboardTile.css';

interface DashboardTileProps {
  readonly tile: GalleryTile;
  readonly imageUrl: (assetPath: string) => string;
  readonly onOpen: () => void;
  /** The first screenful loads its covers at once. */
  readonly eager: boolean;
}

/** The tile's own values for the shared stylesheet, made once per tile for the life of the process. */
const tileStyles = new WeakMap<
  GalleryTile,
  { root: CSSProperties; title: CSSProperties; count: CSSProperties }
>();

function stylesOf(tile: GalleryTile) {
  let styles = tileStyles.get(tile);
  if (!styles) {
    const { shape } = tile;
    styles = {
      root: {
        '--tile-aspect': `${tile.cellSpan.columns} / ${tile.cellSpan.cells}`,
        '--tile-radius': `${shape.borderRadius}px`,
        '--tile-card': cssColor(tile.cardColor),
        '--tile-strip': cssColor(tile.titleStripColor),
        '--tile-border-width': `${shape.borderWidth}px`,
        '--tile-border-color': cssColor(shape.borderColor),
      } as CSSProperties,
      title: cssTextStyle(tile.titleStyle) as CSSProperties,
      count: cssTextStyle(tile.countStyle) as CSSProperties,
    };
    tileStyles.set(tile, styles);
  }
  return styles;
}

/** A gallery's tile: its cover filling the card, the title strip below, the count at the top. */
export function DashboardTile({ tile, imageUrl, onOpen, eager }: DashboardTileProps) {
  const styles = stylesOf(tile);
  return (
    <button
      type="button"
      onClick={onOpen}
      // The name holds what the tile shows, title then count, so speech input can say what it sees.
      aria-label={`${tile.title}, ${tile.countText} pictures`}
      className="dashboard-tile"
      style={styles.root}
    >
      <img
        className="dashboard-tile__cover"
        src={imageUrl(gridRenditionPath(tile.cover.assetPath))}
        alt=""
        loading={eager ? 'eager' : 'lazy'}
        decoding="async"
        fetchPriority={eager ? 'high' : 'auto'}
      />
      <div className="dashboard-tile__strip">
        <span className="dashboard-tile__title" style={styles.title}>
          {tile.title}
        </span>
        <div className="dashboard-tile__title-gap" />
      </div>{' '}
      <span className="dashboard-tile__count" data-tile-count style={styles.count}>
        {tile.countText}
      </span>
      <span className="dashboard-tile__press" aria-hidden="true" />
    </button>
  );
}
