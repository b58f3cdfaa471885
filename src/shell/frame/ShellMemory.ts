import { createContext, useContext, useState } from 'react';
import type { DashboardActivityConfig } from '../../content/ActivityConfig';
import type { GalleryTile } from '../../content/GalleryTile';

/**
 * What the shell's screens keep for the life of the process, apart from the configuration: the
 * dashboard's computed tiles and the drawer list's scroll offset. The root makes one.
 */
export class ShellMemory {
  readonly #dashboardTiles = new WeakMap<DashboardActivityConfig, readonly GalleryTile[]>();
  drawerScrollTop = 0;

  /** The dashboard's tiles, computed on first use. */
  dashboardTiles(
    dashboard: DashboardActivityConfig,
    compute: () => readonly GalleryTile[],
  ): readonly GalleryTile[] {
    let tiles = this.#dashboardTiles.get(dashboard);
    if (!tiles) {
      tiles = Object.freeze([...compute()]);
      this.#dashboardTiles.set(dashboard, tiles);
    }
    return tiles;
  }
}

export const ShellMemoryContext = createContext<ShellMemory | null>(null);

/** The root's memory; a screen drawn without a root keeps its own. */
export function useShellMemory(): ShellMemory {
  const provided = useContext(ShellMemoryContext);
  const [own] = useState(() => (provided ? null : new ShellMemory()));
  return provided ?? (own as ShellMemory);
}
