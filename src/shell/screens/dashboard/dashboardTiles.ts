import type { AppConfig } from '../../../config/AppConfig';
import type { DashboardActivityConfig } from '../../../content/ActivityConfig';
import type { GalleryTile } from '../../../content/GalleryTile';
import type { DashboardTileCache } from './DashboardTileCache';

/** The dashboard's tiles in link order; a link without an entry or a tile is a configuration error. */
export function computeDashboardTiles(config: AppConfig, dashboard: DashboardActivityConfig): GalleryTile[] {
  return dashboard.links.map((link) => {
    const entry = config.activities.find((e) => e.activity.route === link.targetRoute);
    if (!entry) throw new Error(`The dashboard links to "${link.targetRoute}", which no activity has`);
    const tile = entry.tileFor(link.containerRoute);
    if (!tile) throw new Error(`"${link.targetRoute}" has no tile for "${link.containerRoute}"`);
    return tile;
  });
}

/** Computed on the first build and kept for the life of the process. */
export function dashboardTiles(
  config: AppConfig,
  dashboard: DashboardActivityConfig,
  cache: DashboardTileCache,
): readonly GalleryTile[] {
  return cache.tilesFor(dashboard, () => computeDashboardTiles(config, dashboard));
}
