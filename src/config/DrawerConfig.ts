import type { ActivityConfig } from '../content/ActivityConfig';
import type { IconStyle } from '../theme/TextTheme';
import type { ThemeDescription } from '../theme/ThemeDescription';

export interface DrawerItem {
  readonly type: 'item';
  readonly activity: ActivityConfig;
}

export interface DrawerDivider {
  readonly type: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

type DrawerEntry = DrawerItem | DrawerDivider;

/** Lives as long as the configuration, so the drawer keeps its offset between openings. */
export interface DrawerConfig {
  readonly entries: readonly DrawerEntry[];
  readonly title: string;
  readonly subtitle: string;
  /** The drawer's light theme: its colour scheme and text theme. */
  readonly theme: ThemeDescription;
  readonly iconStyle: IconStyle;
}

export const drawerItem = (activity: ActivityConfig): DrawerItem => Object.freeze({ type: 'item', activity });

export const drawerDivider = (): DrawerDivider =>
  Object.freeze({ type: 'divider', height: 10, thickness: 1, indent: 15 });
