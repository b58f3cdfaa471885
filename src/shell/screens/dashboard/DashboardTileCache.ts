import { createContext, useContext, useState } from 'react';
import type { DashboardActivityConfig } from '../../../content/ActivityConfig';
import type { GalleryTile } from '../../../content/GalleryTile';

/** The dashboard's tiles, computed on its first build and kept for the life of the process. */
export class DashboardTileCache {
  readonly #tiles = new WeakMap<DashboardActivityConfig, readonly GalleryTile[]>();

  tilesFor(
    dashboard: DashboardActivityConfig,
    compute: () => readonly GalleryTile[],
  ): readonly GalleryTile[] {
    let tiles = this.#tiles.get(dashboard);
    if (!tiles) {
      tiles = Object.freeze([...compute()]);
      this.#tiles.set(dashboard, tiles);
    }
    return tiles;
  }
}

export const DashboardTileCacheContext = createContext<DashboardTileCache | null>(null);

/** The root's cache; a dashboard drawn without a root keeps its own. */
export function useDashboardTileCache(): DashboardTileCache {
  const provided = useContext(DashboardTileCacheContext);
  const [own] = useState(() => (provided ? null : new DashboardTileCache()));
  return provided ?? (own as DashboardTileCache);
}
