import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { GalleryActivityConfig } from '../../../content/ActivityConfig';
import type { PictureEntry } from '../../../content/PictureEntry';
import { ActivityFrame } from '../../../shell/frame/ActivityFrame';
import { EnglishText } from '../../../shell/locale/EnglishText';
import { whenIdle } from '../../../async/whenIdle';
import { useNavigationGate } from '../../../navigation/NavigationGateContext';
import { useNavigator } from '../../../navigation/NavigatorContext';
import { useCubitListener, useCubitState } from '../../../state/hooks';
import { logDebug } from '../../../telemetry/log';
import { GalleryCubit } from '../../state/GalleryCubit';
import { GalleryGrid } from './GalleryGrid';
import { useGalleryPorts } from '../GalleryPorts';
import { useGalleryServices } from '../GalleryContext';
import { GalleryRepository } from '../../data/GalleryRepository';
import {
  GalleryConnectionRestored,
  GalleryFailure,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
} from '../../state/GalleryState';
import { NoticeBar } from '../NoticeBar';
import { flyPicture } from '../viewer/pictureFlight';
import { watchViewportSize } from '../useViewportSize';
import { loadPhotoViewer } from '../viewer/loadPhotoViewer';
import { reportLoadFailure, useLazyPartReporting } from '../../../shell/lazyPart/LazyPartReportingContext';
import { ViewerPreparation, viewerRoute } from '../viewer/ViewerPreparation';

const RESTORED_NOTICE_MS = 20_000;
const VIEWER_FAILED_NOTICE_MS = 10_000;
const NO_PICTURES: readonly PictureEntry[] = [];

function reportUncaught(error: unknown): void {
  // Outside the holder's promise chain, so the window's error handlers (and crash reporting) see it.
  setTimeout(() => {
    throw error;
  });
}

/** A gallery activity: its grid of pictures inside the activity frame. */
export function GalleryScreen({ activity }: { activity: GalleryActivityConfig }) {
  const ports = useGalleryPorts();
  const { probeHost, preparedPicture } = useGalleryServices();
  const navigator = useNavigator();
  const gate = useNavigationGate();
  const [cubit] = useState(
    () =>
      new GalleryCubit(
        new GalleryRepository(activity.pictures, (listed) => ports.pictureSource.pictures(listed)),
        {
          connectivity: ports.connectivity,
          probeHost,
          onUncaughtError: reportUncaught,
        },
      ),
  );
  const state = useCubitState(cubit);
  const scroller = useRef<HTMLDivElement>(null);
  const [restoredNotice, setRestoredNotice] = useState(false);
  const opening = useRef(false);
  // A tap whose viewer could not be fetched says so, with the way to try it again.
  const [viewerFailed, setViewerFailed] = useState<{ index: number; tile: HTMLElement } | null>(null);
  const viewerFailureReported = useRef(false);
  const reportError = useLazyPartReporting();

  useEffect(() => () => void cubit.close(), [cubit]);

  // Every build of the frame loads: at first display and whenever the screen's metrics change.
  useEffect(() => {
    void cubit.load();
    return watchViewportSize(() => void cubit.load());
  }, [cubit]);

  // The viewer's code is fetched while the person looks at the grid, so a tap opens it at once.
  useEffect(() => whenIdle(() => void loadPhotoViewer().catch(() => {})), []);

  // One function for the screen's life: the prepared viewer is built with it.
  const landingTile = useCallback((index: number): HTMLElement | null => {
    const grid = scroller.current;
    const tile = grid?.querySelector<HTMLElement>(`[data-hero-tag="${index}"]`) ?? null;
    if (grid && tile) scrollIntoGrid(grid, tile);
    return tile;
  }, []);

  const listed =
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshFailed ||
    state instanceof GalleryConnectionRestored;

  useCubitListener(cubit, (next) => {
    if (next instanceof GalleryRefreshing) scroller.current?.scrollTo({ top: 0, behavior: 'instant' });
    if (next instanceof GalleryConnectionRestored) setRestoredNotice(true);
  });

  const open = (index: number, tile: HTMLElement) => {
    if (opening.current) return;
    opening.current = true;
    const pictures = cubit.state.pictures;
    const picture = pictures[index];
    void gate
      .pass(activity, () => {
        // Not awaited: the viewer's first render overlaps the decode (a keyboard press had no touch).
        if (picture) void preparedPicture.prepare(ports.assetBundle.url(picture.image.assetPath));
        void loadPhotoViewer()
          .then((viewer) => {
            const props = { pictures, startIndex: index, activity, landingTile };
            flyPicture(tile, String(index), () => void navigator.push(viewerRoute(viewer, props)));
          })
          .catch((error: unknown) => {
            logDebug(String(error));
            setViewerFailed({ index, tile });
            if (viewerFailureReported.current) return;
            viewerFailureReported.current = true;
            reportLoadFailure(reportError, error, 'the picture viewer');
          })
          .finally(() => (opening.current = false));
      })
      .finally(() => setTimeout(() => (opening.current = false), 400));
  };

  let body;
  if (state instanceof GalleryInitial || state instanceof GalleryLoading) {
    body = (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading pictures" />
      </Box>
    );
  } else if (listed) {
    body = (
      <GalleryGrid
        pictures={state.pictures}
        columns={activity.gridColumns}
        scroller={scroller}
        url={ports.assetBundle.url}
        onRefresh={() => cubit.refresh()}
        onOpen={open}
      />
    );
  } else if (state instanceof GalleryFailure) {
    body = <FailurePanel title={state.title} message={state.message} onRetry={() => void cubit.load()} />;
  } else {
    logDebug('Error, unknown GalleryCubit state.');
    body = <FailurePanel title="Critical error" />;
  }

  return (
    <>
      <ActivityFrame activity={activity}>
        {/* The watch starts and ends only next to an emit, so the render that follows it reads it right. */}
        <Box
          sx={{ position: 'absolute', inset: 0 }}
          data-scroll="gallery"
          data-network-watch={cubit.watching ? 'on' : 'off'}
        >
          {body}
        </Box>
        <NoticeBar
          open={restoredNotice}
          message="Network connection restored"
          duration={RESTORED_NOTICE_MS}
          action={{ label: 'REFRESH', run: () => void cubit.refresh() }}
          onClose={() => setRestoredNotice(false)}
        />
        <NoticeBar
          open={viewerFailed !== null}
          message="The picture viewer could not be loaded."
          duration={VIEWER_FAILED_NOTICE_MS}
          action={{
            label: 'Try again',
            run: () => viewerFailed && open(viewerFailed.index, viewerFailed.tile),
          }}
          onClose={() => setViewerFailed(null)}
        />
      </ActivityFrame>
      <ViewerPreparation
        gridShown={listed}
        pictures={listed ? state.pictures : NO_PICTURES}
        activity={activity}
        landingTile={landingTile}
      />
    </>
  );
}

/** Scrolls the grid the least that shows the whole tile. */
function scrollIntoGrid(grid: HTMLElement, tile: HTMLElement): void {
  const shown = grid.getBoundingClientRect();
  const box = tile.getBoundingClientRect();
  const by =
    box.top < shown.top ? box.top - shown.top : box.bottom > shown.bottom ? box.bottom - shown.bottom : 0;
  if (by !== 0) grid.scrollTo({ top: grid.scrollTop + by, behavior: 'instant' });
}

function FailurePanel({
  title,
  message,
  onRetry,
}: {
  title: string;
  message?: string;
  onRetry?: () => void;
}) {
  return (
    <Box sx={{ p: 2 }}>
      <Alert
        severity="error"
        variant="outlined"
        action={
          onRetry && (
            // On one line, as wide as its label: the message beside it takes what is left.
            <Button color="inherit" onClick={onRetry} sx={{ whiteSpace: 'nowrap', flexShrink: 0 }}>
              Try again
            </Button>
          )
        }
        sx={{ whiteSpace: 'pre-line' }}
      >
        <AlertTitle>
          <EnglishText>{title}</EnglishText>
        </AlertTitle>
        {message && <EnglishText>{message}</EnglishText>}
      </Alert>
    </Box>
  );
}
