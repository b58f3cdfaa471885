import CircularProgress from '@mui/material/CircularProgress';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentProps,
  type FocusEvent,
  type KeyboardEvent,
} from 'react';
import { useShellSlots } from '../../../shell/frame/ShellSlotsContext';
import type { GalleryActivityConfig } from '../../../content/ActivityConfig';
import type { PictureEntry } from '../../../content/PictureEntry';
import { materialTheme } from '../../../theme/buildThemes';
import { cssColor } from '../../../theme/color';
import { canTakeFocus, focusScreen } from '../../../a11y/focusTargets';
import { useBackHandler } from '../../../navigation/BackDispatcherContext';
import { useNavigator } from '../../../navigation/NavigatorContext';
import { useRouteInfo } from '../../../navigation/RouteContext';
import { useGalleryPorts } from '../GalleryPorts';
import { NoticeBar } from '../NoticeBar';
import { flyPictureBack } from './pictureFlight';
import { SharingDialog } from './SharingDialog';
import { sharePicture } from '../../data/sharePicture';
import { LocationDialog } from './LocationDialog';
import { useWallpaperFlow } from './useWallpaperFlow';
import { ViewerActions } from './ViewerActions';
import { ViewerAppBar } from './ViewerAppBar';
import { ZoomPager, type ScaleState, type ZoomPagerHandle } from './ZoomPager';
import './photoViewer.css';
import { lazyPart } from '../../../shell/lazyPart/lazyPart';
import { LazyPartBoundary } from '../../../shell/lazyPart/LazyPartBoundary';

const CropScreen = lazyPart(() => import('../crop/CropScreen').then((m) => m.default)).View;

const NOTICE_MS = 4000;

export interface PhotoViewerProps {
  readonly pictures: readonly PictureEntry[];
  /** The page it opens at; none yet for a viewer prepared before a tile is tapped (pages laid out, empty). */
  readonly startIndex: number | null;
  readonly activity: GalleryActivityConfig;
  /** The grid's tile of a page, brought into view, for the picture to fly back to. */
  readonly landingTile?: (page: number) => HTMLElement | null;
}

/** `handler` behind one function for the viewer's life, so the memoised parts given it need not redraw. */
function useSteady<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

/**
 * The full-screen viewer: pages through the gallery, zooms, shares and sets the wallpaper. The push that
 * shows a prepared viewer also turns it to the tapped page; its parts given steady callbacks (the
 * actions) are not drawn again for that.
 */
export function PhotoViewer(props: PhotoViewerProps) {
  const outer = useTheme();
  return (
    <ThemeProvider theme={props.activity.theme ? materialTheme(props.activity.theme) : outer}>
      <Viewer {...props} />
    </ThemeProvider>
  );
}

/** The viewer's element; a prepared one carries no test hook, so only the viewer on show is found. */
function ViewerFrame(props: ComponentProps<'div'>) {
  const prepared = useRouteInfo()?.prepared ?? false;
  return <div {...props} data-testid={prepared ? undefined : 'photo-viewer'} />;
}

/** The banner, once the viewer is on show. */
function ShownBanner({ activity, cropping }: { activity: GalleryActivityConfig; cropping: boolean }) {
  const prepared = useRouteInfo()?.prepared ?? false;
  const { bannerStrip } = useShellSlots();
  return prepared ? null : bannerStrip(activity, cropping);
}

/** Back leaves the viewer; it acts only once its route is on top, which a prepared page is not. */
function LeaveOnBack({ leave }: { leave: () => void }) {
  useBackHandler(true, () => {
    leave();
    return true;
  });
  return null;
}

function Viewer({ pictures, startIndex, activity, landingTile }: PhotoViewerProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const ports = useGalleryPorts();
  const pager = useRef<ZoomPagerHandle>(null);
  const shown = useRef(true);
  const [index, setIndex] = useState<number | null>(startIndex);
  const [openedAt, setOpenedAt] = useState(startIndex);
  if (openedAt !== startIndex) {
    setOpenedAt(startIndex);
    setIndex(startIndex);
  }
  const [controls, setControls] = useState(true);
  const [sharing, setSharing] = useState(false);
  const left = useRef(false);
  const flow = useWallpaperFlow(ports, shown);
  const root = useRef<HTMLDivElement>(null);
  const stage = useRef<HTMLDivElement>(null);
  const cropHost = useRef<HTMLDivElement>(null);
  const wallpaperButton = useRef<HTMLButtonElement>(null);
  const movingFocus = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const showControls = () => setControls(true);
  // The buttons go away; a keyboard's focus stays in the viewer, on the picture, rather than fall out of it.
  const hideControls = () => {
    setControls(false);
    const active = document.activeElement;
    if (stage.current && (!active || active === document.body || root.current?.contains(active))) {
      movingFocus.current = true;
      stage.current.focus({ preventScroll: true });
      movingFocus.current = false;
    }
  };

  const onScaleState = (state: ScaleState) => {
    if (state === 'zoomedOut') showControls();
  };

  const share = useSteady(() => {
    setSharing(true);
    const page = pager.current?.nearestPage() ?? 0;
    void sharePicture(ports, pictures[page], () => shown.current).finally(() => setSharing(false));
  });

  // The picture on screen flies back to its own tile, which is not always the one that opened the viewer.
  const leave = useSteady(() => {
    if (left.current) return;
    left.current = true;
    // Under the crop screen the picture is out of sight: nothing to fly.
    if (flow.cropBytes !== null) {
      navigator.pop();
      return;
    }
    const page = pager.current?.nearestPage() ?? index ?? 0;
    flyPictureBack(
      pager.current?.pictureElement(page) ?? null,
      () => navigator.pop(),
      () => landingTile?.(page) ?? null,
    );
  });

  // The crop screen takes the focus when it comes, and gives it back to "SET AS WALLPAPER" when it goes
  // (the location dialog that may follow hands it back there too). Back from a crop that failed, it
  // takes it where it was.
  const cropping = flow.cropBytes !== null && !flow.cropHidden;
  const wasCropping = useRef(false);
  const cropFocus = useRef<Element | null>(null);
  useEffect(() => {
    const before = wasCropping.current;
    wasCropping.current = cropping;
    if (cropping && cropHost.current) {
      const remembered = cropFocus.current;
      cropFocus.current = null;
      return focusScreen(cropHost.current, remembered);
    }
    if (!before) return;
    const active = document.activeElement;
    if (active && cropHost.current?.contains(active)) cropFocus.current = active;
    if (active && active !== document.body && !cropHost.current?.contains(active)) return;
    if (canTakeFocus(wallpaperButton.current)) wallpaperButton.current.focus({ preventScroll: true });
    else if (stage.current) stage.current.focus({ preventScroll: true });
  }, [cropping]);

  // Any key, or a keyboard's focus coming into the viewer, brings the hidden controls back; the arrows
  // turn the pages.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!controls) showControls();
    if (cropping || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    if (pager.current?.turnByArrow(event.key)) event.preventDefault();
  };
  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    if (controls || movingFocus.current) return;
    const from = event.relatedTarget;
    const fromOutside = !(from instanceof Node) || !event.currentTarget.contains(from);
    if (fromOutside && event.target.matches(':focus-visible')) showControls();
  };

  // A notice never covers the actions on screen: the viewer's column, or the crop screen's button.
  const noticeAbove = useCallback(
    () =>
      cropHost.current?.querySelector('[data-hero-tag="crop"]') ??
      root.current?.querySelector('.viewer-actions'),
    [],
  );

  const picture = index === null ? undefined : pictures[index];
  const zoom = useSteady(() => {
    pager.current?.cover();
    hideControls();
  });
  const setWallpaper = useSteady(() => {
    if (picture) void flow.imageCubit.loadPicture(picture.image.assetPath);
  });
  const scheme = theme.app.colorScheme;
  const noticeColors =
    flow.notice?.kind === 'success'
      ? { background: cssColor(scheme.primary), text: cssColor(scheme.onPrimary) }
      : { background: cssColor(scheme.error), text: cssColor(scheme.onError) };

  return (
    <ViewerFrame
      ref={root}
      className="photo-viewer"
      data-wallpaper-state={flow.wallpaperStateName}
      onKeyDown={onKeyDown}
      onFocus={onFocus}
      style={{ backgroundColor: theme.palette.background.default }}
    >
      {/* Under the crop screen the viewer is out of reach, for Tab and for a screen reader alike. */}
      <div className="photo-viewer__body" aria-hidden={cropping || undefined} inert={cropping}>
        <div
          ref={stage}
          className="photo-viewer__stage"
          tabIndex={-1}
          role="group"
          aria-label={picture?.title}
        >
          <ZoomPager
            ref={pager}
            pictures={pictures}
            startIndex={startIndex}
            dark={!controls}
            url={ports.assetBundle.url}
            onPage={setIndex}
            onTap={() => (controls ? hideControls() : showControls())}
            onScaleState={onScaleState}
          />
        </div>
        {controls && <ViewerAppBar title={picture?.title ?? ''} onBack={leave} />}
        {controls && (
          <ViewerActions
            wallpaperButton={wallpaperButton}
            onZoom={zoom}
            onShare={share}
            onSetWallpaper={setWallpaper}
          />
        )}
        {flow.busy && (
          <div className="photo-viewer__busy">
            <CircularProgress aria-label="Preparing the wallpaper" />
          </div>
        )}
      </div>
      <div className="photo-viewer__banner" inert={cropping}>
        <ShownBanner activity={activity} cropping={cropping} />
      </div>
      <div ref={cropHost}>
        {flow.cropBytes && (
          <LazyPartBoundary
            what="the crop screen"
            look="screen"
            failureClassName="photo-viewer__loading"
            dismiss={{ label: 'Back', run: () => flow.imageCubit.cancel() }}
            loading={
              <div className="photo-viewer__loading">
                <CircularProgress aria-label="Loading the crop screen" />
              </div>
            }
          >
            <CropScreen
              bytes={flow.cropBytes}
              hidden={flow.cropHidden}
              encode={(bytes, geometry) => flow.cropEncoder.encode(bytes, geometry)}
              title={picture?.title ?? ''}
              activity={activity}
              onClose={() => flow.imageCubit.cancel()}
              onBack={leave}
              onCropStarted={() => flow.imageCubit.cropStarted()}
              onCropped={(bytes) => void flow.imageCubit.saveCrop(bytes)}
              onCropFailed={(error) => flow.imageCubit.cropFailed(error)}
            />
          </LazyPartBoundary>
        )}
      </div>
      <LocationDialog open={flow.locationAsked} onChoose={flow.chooseLocation} />
      <SharingDialog open={sharing} />
      <NoticeBar
        key={flow.notice?.id ?? 0}
        open={flow.notice !== null}
        message={flow.notice?.message ?? ''}
        duration={NOTICE_MS}
        colors={noticeColors}
        onClose={flow.clearNotice}
        above={noticeAbove}
        placement={`${controls} ${cropping}`}
      />
      <LeaveOnBack leave={leave} />
    </ViewerFrame>
  );
}
