import type { AnyActivity } from './ActivityConfig';
import type { GalleryTile } from './GalleryTile';

/** One registered activity with the tiles that show it inside other activities. */
export class ActivityEntry {
  readonly tiles: ReadonlyMap<string, GalleryTile>;

  constructor(
    readonly activity: AnyActivity,
    tiles: ReadonlyMap<string, GalleryTile> = new Map(),
  ) {
    this.tiles = new Map(tiles);
    Object.freeze(this);
  }

  tileFor(containerRoute: string): GalleryTile | undefined {
    return this.tiles.get(containerRoute);
  }
}
