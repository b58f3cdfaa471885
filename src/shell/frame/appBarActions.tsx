import type { ActivityConfig } from '../../content/ActivityConfig';
import { SearchType } from '../../content/ActivityConfig';
import type { IconGlyph } from '../../theme/IconGlyph';
import { INFO_OUTLINE_GLYPH, SEARCH_GLYPH } from '../../theme/glyphs';
import { MATERIAL_SHAPES, type SvgGlyphShape } from '../../theme/SvgGlyph';

export interface AppBarAction {
  readonly id: string;
  readonly icon: IconGlyph;
  /** The icon's outline, drawn in the app bar without the icon font's table. */
  readonly shape: SvgGlyphShape;
  /** Null: the icon button has no tooltip. */
  readonly tooltip: string | null;
  readonly menuText: string;
  readonly onPress: () => void;
}

/** Search where the activity offers one, then About everywhere but on the about page itself. */
export function appBarActions(
  activity: ActivityConfig,
  handlers: { readonly openSearch: () => void; readonly openAbout: () => void },
): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (activity.searchType !== SearchType.none) {
    actions.push({
      id: 'search',
      icon: SEARCH_GLYPH,
      shape: MATERIAL_SHAPES.search,
      tooltip: 'Search',
      menuText: 'Search',
      onPress: handlers.openSearch,
    });
  }
  if (activity.route !== '/about') {
    actions.push({
      id: 'about',
      icon: INFO_OUTLINE_GLYPH,
      shape: MATERIAL_SHAPES.infoOutlined,
      tooltip: null,
      menuText: 'About',
      onPress: handlers.openAbout,
    });
  }
  return actions;
}

/** With four or more actions, the first two stay buttons and the rest go to the overflow menu. */
export function splitActions(actions: readonly AppBarAction[]): {
  buttons: readonly AppBarAction[];
  overflow: readonly AppBarAction[];
} {
  if (actions.length < 4) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}
