import { useCallback, useState } from 'react';
import type { ActivityConfig } from '../../content/ActivityConfig';
import type { DrawerConfig } from '../../config/DrawerConfig';
import { reached, useDrawerStage } from './drawerStage';
import { EdgeDragCatcher } from './EdgeDragCatcher';
import { lazyPart } from '../lazyPart/lazyPart';
import { LazyPartBoundary } from '../lazyPart/LazyPartBoundary';

const AppDrawerPart = lazyPart(() => import('./AppDrawer').then((m) => m.AppDrawer));
const loadAppDrawer = AppDrawerPart.load;
const AppDrawer = AppDrawerPart.View;

interface DrawerHostProps {
  readonly drawer: DrawerConfig;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
  /** Whether a drag from the start edge may open it (only on the page on top). */
  readonly edgeDrag: boolean;
  readonly rtl: boolean;
  readonly onActivity: (activity: ActivityConfig) => void;
  readonly onAbout: () => void;
}

/**
 * The drawer of a screen, brought in once the first screen has settled (or at once when it is opened
 * before that). Until the drawer's own drag area is in the page, a strip at the start edge stands in for
 * it, so a drag from the edge is never lost on the way.
 */
export function DrawerHost({
  drawer,
  open,
  onOpen,
  onClose,
  edgeDrag,
  rtl,
  onActivity,
  onAbout,
}: DrawerHostProps) {
  const [stage, advance] = useDrawerStage(open, loadAppDrawer);
  // Set from the area's own ref: it is there only once the drawer has really mounted, whatever the
  // lazy drawer's code or the toolkit's deferred rendering of that area did in between.
  const [edgeTaken, setEdgeTaken] = useState(false);
  const attachSwipeArea = useCallback((node: HTMLElement | null) => setEdgeTaken(node !== null), []);
  const buildContents = useCallback(() => advance('built'), [advance]);
  return (
    <>
      {reached(stage, 'loading') && (
        // Fetched before anyone asks: a failure shows once the drawer is opened.
        <LazyPartBoundary
          what="the menu"
          look={open ? 'compact' : 'hidden'}
          dismiss={{ label: 'Close', run: onClose }}
        >
          <AppDrawer
            drawer={drawer}
            open={open}
            stage={stage}
            onOpen={onOpen}
            onClose={onClose}
            edgeDrag={edgeDrag}
            swipeAreaRef={attachSwipeArea}
            onSwipeStart={buildContents}
            onActivity={onActivity}
            onAbout={onAbout}
          />
        </LazyPartBoundary>
      )}
      {edgeDrag && <EdgeDragCatcher rtl={rtl} retired={edgeTaken} onOpen={onOpen} />}
    </>
  );
}
