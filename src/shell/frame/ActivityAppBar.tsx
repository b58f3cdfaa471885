import { useState, type CSSProperties, type ReactNode } from 'react';
import type { ActivityConfig } from '../../content/ActivityConfig';
import { onPrimarySurface } from '../../theme/ColorScheme';
import { cssColor } from '../../theme/color';
import { cssTextStyle } from '../../theme/cssTextStyle';
import { MATERIAL_SHAPES, SvgGlyph } from '../../theme/SvgGlyph';
import type { ThemeDescription } from '../../theme/ThemeDescription';
import { splitActions, type AppBarAction } from './appBarActions';
import { SYSTEM_INSETS } from './systemInsets';
import { useToolkitLabels } from '../locale/toolkitLabels';
import { lazyPart } from '../lazyPart/lazyPart';
import { LazyPartBoundary } from '../lazyPart/LazyPartBoundary';
import './activityAppBar.css';

// Its menu opens on a tap only, never with the first screen.
const OverflowMenu = lazyPart(() => import('./OverflowMenu').then((m) => m.default)).View;

export const STATUS_BAR_HEIGHT = SYSTEM_INSETS.top;

export type LeadingButton = 'menu' | 'back' | null;

interface ActivityAppBarProps {
  readonly activity: ActivityConfig;
  /** The screen's theme, which gives the bar its colours, icon sizes and title style. */
  readonly theme: ThemeDescription;
  readonly rtl: boolean;
  readonly leading: LeadingButton;
  readonly onLeading: () => void;
  readonly actions: readonly AppBarAction[];
  /** Drawn over the toolbar, below the status bar, while the search field is open. */
  readonly overlay?: ReactNode;
}

/** The bar's own values for its stylesheet, made once per theme for the life of the process. */
const barStyles = new WeakMap<ThemeDescription, { bar: CSSProperties; title: CSSProperties }>();

function stylesOf(theme: ThemeDescription) {
  let styles = barStyles.get(theme);
  if (!styles) {
    const style = theme.appBar;
    const background = style?.backgroundColor ?? 0xff000000;
    const dark = theme.colorScheme.brightness === 'dark';
    styles = {
      bar: {
        '--app-bar-color': cssColor(style?.iconStyle.color ?? onPrimarySurface(theme.colorScheme)),
        '--app-bar-background': style ? cssColor(style.backgroundColor) : 'transparent',
        // The toolkit's hover tint over a dark or a light bar.
        '--app-bar-hover': dark ? 'rgba(255, 255, 255, 0.08)' : 'rgba(0, 0, 0, 0.04)',
        '--app-bar-shadow':
          background >>> 24 === 0xff
            ? '0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)'
            : 'none',
      } as CSSProperties,
      title: style ? (cssTextStyle(style.titleStyle) as CSSProperties) : {},
    };
    barStyles.set(theme, styles);
  }
  return styles;
}

/** The screen's app bar in a plain stylesheet: the first screen draws it before the toolkit has loaded. */
export function ActivityAppBar({
  activity,
  theme,
  rtl,
  leading,
  onLeading,
  actions,
  overlay,
}: ActivityAppBarProps) {
  const labels = useToolkitLabels();
  const style = theme.appBar;
  const iconSize = style?.iconStyle.size ?? 24;
  const actionSize = style?.actionsIconStyle.size ?? iconSize;
  const { buttons, overflow } = splitActions(actions);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Built at the first opening and kept, so that closing it still plays its transition.
  const [menuBuilt, setMenuBuilt] = useState(false);
  if (menuAnchor && !menuBuilt) setMenuBuilt(true);
  const styles = stylesOf(theme);

  return (
    // Part of its page's region: a banner landmark belongs to the document's top level only.
    <header className="app-bar" role="none" style={styles.bar}>
      <div className="app-bar__toolbar">
        {leading && (
          <button
            type="button"
            className="app-bar__button"
            aria-label={leading === 'menu' ? labels.openNavigationMenu : labels.back}
            onClick={onLeading}
          >
            {leading === 'menu' ? (
              <SvgGlyph shape={MATERIAL_SHAPES.menu} style={{ fontSize: iconSize }} />
            ) : (
              // It points to the start edge, so a mirrored layout mirrors it.
              <SvgGlyph
                shape={MATERIAL_SHAPES.arrowBack}
                style={{ fontSize: iconSize, transform: rtl ? 'scaleX(-1)' : undefined }}
              />
            )}
          </button>
        )}
        <h1 className="app-bar__title" style={styles.title}>
          {activity.title}
        </h1>
        {buttons.map((action) => (
          <button
            type="button"
            key={action.id}
            className="app-bar__button"
            aria-label={action.menuText}
            title={action.tooltip ?? undefined}
            onClick={action.onPress}
          >
            <SvgGlyph
              shape={action.shape}
              style={{
                opacity: 1,
                width: actionSize,
                height: actionSize,
                flexShrink: 0,
                fontSize: actionSize,
              }}
            />
          </button>
        ))}
        {overflow.length > 0 && (
          <>
            <button
              type="button"
              className="app-bar__button"
              aria-label={labels.moreOptions}
              onClick={(event) => setMenuAnchor(event.currentTarget)}
            >
              <SvgGlyph shape={MATERIAL_SHAPES.moreVert} style={{ fontSize: actionSize }} />
            </button>
            {menuBuilt && (
              <LazyPartBoundary
                what="the menu"
                look={menuAnchor ? 'compact' : 'hidden'}
                dismiss={{ label: 'Close', run: () => setMenuAnchor(null) }}
              >
                <OverflowMenu anchor={menuAnchor} actions={overflow} onClose={() => setMenuAnchor(null)} />
              </LazyPartBoundary>
            )}
          </>
        )}
        {overlay}
      </div>
    </header>
  );
}
