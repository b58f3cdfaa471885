import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ActivityConfig } from '../../content/ActivityConfig';
import type { DrawerConfig } from '../../config/DrawerConfig';
import { useOverlayOpen } from '../../navigation/OverlayRegistry';
import { cssTextStyle } from '../../theme/cssTextStyle';
import { cssColor } from '../../theme/color';
import { claimEdgeSwipe } from './claimEdgeSwipe';
import { reached, type DrawerStage } from './drawerStage';
import { Glyph } from '../../theme/Glyph';
import { canTakeFocus, firstTabbable } from '../../a11y/focusTargets';
import { useModalUnderlay } from '../../a11y/useModalUnderlay';
import { INFO_OUTLINE_GLYPH } from '../../theme/glyphs';
import { STATUS_BAR_HEIGHT } from '../frame/ActivityAppBar';
import { useLocalizedTheme } from '../locale/localizedTheme';
import { useDrawerScrollMemory } from './DrawerScrollMemory';

const DRAWER_WIDTH = 304;
/** How far from the start edge a drag opens the drawer. */
const EDGE_DRAG_WIDTH = 20;
/** Names the drag area in the page as the edge strip standing in for it is named. */
const SWIPE_AREA_MARK = { 'data-edge-drag': 'drawer' };

interface AppDrawerProps {
  readonly drawer: DrawerConfig;
  readonly open: boolean;
  /** How far it has come in: nothing is drawn before it is mounted, no contents before it is built. */
  readonly stage: DrawerStage;
  readonly onOpen: () => void;
  readonly onClose: () => void;
  /** Whether a drag from the start edge may open it (only on the page on top). */
  readonly edgeDrag: boolean;
  /** Given the drag area at the start edge while it is in the page. */
  readonly swipeAreaRef?: (node: HTMLElement | null) => void;
  /** A touch has landed on the drag area: the contents are wanted before the panel slides in. */
  readonly onSwipeStart?: () => void;
  readonly onActivity: (activity: ActivityConfig) => void;
  readonly onAbout: () => void;
}

function DrawerHeader({ drawer }: { drawer: DrawerConfig }) {
  const theme = useTheme();
  const text = theme.app.primaryTextTheme;
  return (
    <Box
      sx={{
        backgroundColor: cssColor(theme.app.colorScheme.primary),
        mb: '8px',
        pt: `calc(16px + ${STATUS_BAR_HEIGHT})`,
        px: '16px',
        pb: '8px',
        height: `calc(161px + ${STATUS_BAR_HEIGHT})`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        flexShrink: 0,
        transition: 'all 250ms cubic-bezier(0.4, 0, 0.2, 1)',
      }}
    >
      <Typography component="h2" sx={text.h5 ? cssTextStyle(text.h5) : {}}>
        {drawer.title}
      </Typography>
      {drawer.subtitle !== '' && (
        <Typography sx={text.subtitle1 ? cssTextStyle(text.subtitle1) : {}}>{drawer.subtitle}</Typography>
      )}
    </Box>
  );
}

/** The navigation drawer in its own light theme; its list keeps its scroll offset between openings. */
export function AppDrawer({
  drawer,
  open,
  stage,
  onOpen,
  onClose,
  edgeDrag,
  swipeAreaRef,
  onSwipeStart,
  onActivity,
  onAbout,
}: AppDrawerProps) {
  const theme = useLocalizedTheme(drawer.theme);
  const scheme = theme.app.colorScheme;
  const iconSize = drawer.iconStyle.size;
  const listRef = useRef<HTMLUListElement | null>(null);
  const scrollMemory = useDrawerScrollMemory();
  const titleStyle = cssTextStyle(theme.app.textTheme.subtitle1);
  useOverlayOpen(open);

  useLayoutEffect(() => {
    if (open && listRef.current) listRef.current.scrollTop = scrollMemory.scrollTop;
  }, [open, scrollMemory]);

  // Focus goes back where it was without scrolling there: the menu button may have scrolled away with
  // the dashboard's header, and the page must stay where the user left it. That happens once the
  // drawer's focus trap has let go (a passive effect, after the trap's own), and only while the focus
  // has nowhere better to be: an entry that opened a page has given it to that page.
  const focusBefore = useRef<HTMLElement | null>(null);
  const paper = useRef<HTMLDivElement | null>(null);
  // The panel is drawn through a portal, a render after the drawer itself when it mounts open.
  const [paperNode, setPaperNode] = useState<HTMLDivElement | null>(null);
  const attachPaper = useCallback((node: HTMLDivElement | null) => {
    paper.current = node;
    setPaperNode(node);
  }, []);
  const entryFocused = useRef(false);
  useLayoutEffect(() => {
    if (open)
      focusBefore.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  }, [open]);
  useEffect(() => {
    if (!open) {
      entryFocused.current = false;
      return;
    }
    if (entryFocused.current || !paperNode) return;
    // The first entry rather than the panel: a keyboard lands on something it can choose.
    const first = firstTabbable(paperNode);
    if (!first) return;
    entryFocused.current = true;
    first.focus({ preventScroll: true });
  }, [open, paperNode]);
  useEffect(() => {
    if (open) return;
    const before = focusBefore.current;
    focusBefore.current = null;
    const active = document.activeElement;
    const focusLost = !active || active === document.body || !!paper.current?.contains(active);
    if (focusLost && canTakeFocus(before)) before.focus({ preventScroll: true });
  }, [open]);
  const inertOutside = useModalUnderlay(open);
  const attachSwipeArea = useCallback(
    (node: HTMLDivElement | null) => {
      if (!node) return;
      const release = claimEdgeSwipe(node);
      swipeAreaRef?.(node);
      return () => {
        release();
        swipeAreaRef?.(null);
      };
    },
    [swipeAreaRef],
  );
  const onScroll = useCallback(() => {
    if (listRef.current) scrollMemory.scrollTop = listRef.current.scrollTop;
  }, [scrollMemory]);
  const attachList = useCallback(
    (node: HTMLUListElement | null) => {
      listRef.current = node;
      // A new list is at the top already; touching scrollTop would force a layout in the middle of the
      // first commit.
      if (node && scrollMemory.scrollTop !== 0) node.scrollTop = scrollMemory.scrollTop;
    },
    [scrollMemory],
  );

  if (!reached(stage, 'mounted')) return null;
  const contentsBuilt = stage === 'built';
  const iconBox = { minWidth: iconSize + 5, mr: '16px', justifyContent: 'center' } as const;

  return (
    <ThemeProvider theme={theme}>
      <SwipeableDrawer
        anchor="left"
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        disableSwipeToOpen={!edgeDrag}
        swipeAreaWidth={EDGE_DRAG_WIDTH}
        disableBackdropTransition
        ref={inertOutside}
        ModalProps={{ disableRestoreFocus: true }}
        // The paper's ref goes here, where the drawer forks it with its own: given in the paper's slot
        // props it would replace the ref the drawer's swipe handling measures the panel with.
        PaperProps={{ ref: attachPaper }}
        slotProps={{
          paper: {
            'aria-label': 'Navigation menu',
            style: {
              width: DRAWER_WIDTH,
              maxWidth: '85vw',
              backgroundColor: cssColor(scheme.background),
              display: 'flex',
              flexDirection: 'column',
            },
          },
          swipeArea: { ref: attachSwipeArea, onTouchStart: onSwipeStart, ...SWIPE_AREA_MARK },
        }}
      >
        {contentsBuilt && (
          <>
            <DrawerHeader drawer={drawer} />
            <List ref={attachList} onScroll={onScroll} disablePadding sx={{ flex: 1, overflowY: 'auto' }}>
              {drawer.entries.map((entry, index) =>
                entry.type === 'divider' ? (
                  <Divider
                    key={`divider-${index}`}
                    component="li"
                    // A list holds list items only; the line between them is decoration.
                    aria-hidden
                    sx={{
                      my: `${(entry.height - entry.thickness) / 2}px`,
                      borderBottomWidth: entry.thickness,
                      borderColor: theme.app.divider ? cssColor(theme.app.divider.color) : undefined,
                      marginInlineStart: `${entry.indent}px`,
                    }}
                  />
                ) : (
                  <li key={`${entry.activity.route}-${index}`}>
                    <ListItemButton
                      onClick={() => onActivity(entry.activity)}
                      sx={{ minHeight: 56, px: '16px' }}
                    >
                      <ListItemIcon sx={iconBox}>
                        <Glyph
                          glyph={entry.activity.icon}
                          size={iconSize}
                          color={cssColor(drawer.iconStyle.color)}
                          opacity={drawer.iconStyle.opacity}
                        />
                      </ListItemIcon>
                      <ListItemText
                        primary={entry.activity.title}
                        slotProps={{ primary: { sx: titleStyle } }}
                      />
                    </ListItemButton>
                  </li>
                ),
              )}
            </List>
            <Divider sx={{ borderBottomWidth: 0.4, borderColor: cssColor(scheme.onBackground) }} />
            <ListItemButton onClick={onAbout} sx={{ minHeight: 56, px: '16px', flexGrow: 0 }}>
              <ListItemIcon sx={iconBox}>
                <Glyph glyph={INFO_OUTLINE_GLYPH} size={iconSize} color={cssColor(scheme.primaryVariant)} />
              </ListItemIcon>
              <ListItemText primary="About" slotProps={{ primary: { sx: titleStyle } }} />
            </ListItemButton>
          </>
        )}
      </SwipeableDrawer>
    </ThemeProvider>
  );
}
