import type { ReactNode } from 'react';
import type { AppConfig } from '../config/AppConfig';
import type {
  AboutActivityConfig,
  AnyActivity,
  DashboardActivityConfig,
  GalleryActivityConfig,
} from './ActivityConfig';
import type { GalleryTile } from './GalleryTile';

/** The screen kinds that turn activities into screens. */
export interface ScreenKinds {
  gallery(activity: GalleryActivityConfig): ReactNode;
  dashboard(activity: DashboardActivityConfig): ReactNode;
  about(activity: AboutActivityConfig): ReactNode;
}

export interface ScreenContext {
  readonly config: AppConfig;
  readonly screens: ScreenKinds;
}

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

  /** Builds the screen of this activity, looked up afresh in the configuration by route. */
  buildScreen(context: ScreenContext): ReactNode {
    const found = context.config.activities.find((e) => e.activity.route === this.activity.route);
    const activity = found?.activity ?? this.activity;
    switch (activity.kind) {
      case 'gallery':
        return context.screens.gallery(activity);
      case 'dashboard':
        return context.screens.dashboard(activity);
      case 'about':
        return context.screens.about(activity);
    }
  }

  tileFor(containerRoute: string): GalleryTile | undefined {
    return this.tiles.get(containerRoute);
  }
}
