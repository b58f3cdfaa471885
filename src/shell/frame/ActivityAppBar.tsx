import MenuIcon from '@mui/icons-material/Menu';
import MoreVert from '@mui/icons-material/MoreVert';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import type { ActivityConfig } from '../../content/ActivityConfig';
import { cssTextStyle } from '../../theme/cssTextStyle';
import { cssColor } from '../../theme/color';
import { Glyph } from '../../theme/Glyph';
import { splitActions, type AppBarAction } from './appBarActions';
import { BackArrow } from './BackArrow';
import { SYSTEM_INSETS } from './systemInsets';
import { useToolkitLabels } from '../locale/toolkitLabels';
import { lazyPart } from '../lazyPart/lazyPart';
import { LazyPartBoundary } from '../lazyPart/LazyPartBoundary';

// Its menu opens on a tap only, never with the first screen.
const OverflowMenu = lazyPart(() => import('./OverflowMenu').then((m) => m.default)).View;

/** Toolbar height below the status bar. */
const APP_BAR_HEIGHT = 56;
export const STATUS_BAR_HEIGHT = SYSTEM_INSETS.top;

export type LeadingButton = 'menu' | 'back' | null;

interface ActivityAppBarProps {
  readonly activity: ActivityConfig;
  readonly leading: LeadingButton;
  readonly onLeading: () => void;
  readonly actions: readonly AppBarAction[];
  /** Drawn over the toolbar, below the status bar, while the search field is open. */
  readonly overlay?: ReactNode;
}

export function ActivityAppBar({ activity, leading, onLeading, actions, overlay }: ActivityAppBarProps) {
  const theme = useTheme();
  const labels = useToolkitLabels();
  const style = theme.app.appBar;
  const iconSize = style?.iconStyle.size ?? 24;
  const iconColor = style ? cssColor(style.iconStyle.color) : theme.palette.primary.contrastText;
  const actionSize = style?.actionsIconStyle.size ?? iconSize;
  const { buttons, overflow } = splitActions(actions);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Built at the first opening and kept, so that closing it still plays its transition.
  const [menuBuilt, setMenuBuilt] = useState(false);
  if (menuAnchor && !menuBuilt) setMenuBuilt(true);
  const background = style?.backgroundColor ?? 0xff000000;
  const opaque = background >>> 24 === 0xff;

  return (
    <AppBar
      position="relative"
      // Part of its page's region: a banner landmark belongs to the document's top level only.
      role="none"
      elevation={opaque ? 4 : 0}
      style={{
        backgroundColor: style ? cssColor(style.backgroundColor) : undefined,
        color: iconColor,
        paddingTop: STATUS_BAR_HEIGHT,
        boxShadow: opaque ? undefined : 'none',
      }}
    >
      <Toolbar disableGutters style={{ minHeight: APP_BAR_HEIGHT, height: APP_BAR_HEIGHT }}>
        {leading && (
          <IconButton
            aria-label={leading === 'menu' ? labels.openNavigationMenu : labels.back}
            onClick={onLeading}
            style={{ color: iconColor, width: 56, height: 56, marginLeft: 0 }}
          >
            {leading === 'menu' ? <MenuIcon style={{ fontSize: iconSize }} /> : <BackArrow />}
          </IconButton>
        )}
        <Typography
          component="h1"
          noWrap
          style={{
            ...(style ? cssTextStyle(style.titleStyle) : {}),
            flex: 1,
            lineHeight: 1.2,
            // The title spacing, after the leading button or from the edge.
            paddingInlineStart: '16px',
          }}
        >
          {activity.title}
        </Typography>
        {buttons.map((action) => {
          return (
            <IconButton
              key={action.id}
              aria-label={action.menuText}
              title={action.tooltip ?? undefined}
              onClick={action.onPress}
              style={{ color: iconColor, width: 56, height: 56 }}
            >
              <Glyph glyph={action.icon} size={actionSize} />
            </IconButton>
          );
        })}
        {overflow.length > 0 && (
          <>
            <IconButton
              aria-label={labels.moreOptions}
              onClick={(event) => setMenuAnchor(event.currentTarget)}
              style={{ color: iconColor, width: 56, height: 56 }}
            >
              <MoreVert style={{ fontSize: actionSize }} />
            </IconButton>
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
      </Toolbar>
    </AppBar>
  );
}
