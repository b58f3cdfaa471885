import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useShellSlots } from '../../shell/ShellSlots';
import type { GalleryActivityConfig } from '../../content/ActivityConfig';
import { material } from '../../theme/IconGlyph';
import type { PictureEntry } from '../../content/PictureEntry';
import { cssColor } from '../../theme/color';
import { BackArrow } from '../../shell/BackArrow';
import { Glyph } from '../../theme/Glyph';
import { useBackHandler } from '../../navigation/navigationContexts';
import { useNavigator } from '../../navigation/types';
import { useCubitListener, useCubitState } from '../../state/hooks';
import { useGalleryPorts } from './GalleryPorts';
import { NoticeBar } from './NoticeBar';
import { flyPictureBack } from './pictureFlight';
import { SharingDialog } from './SharingDialog';
import { sharePicture } from '../data/sharePicture';
import { checkDecodable } from '../data/checkDecodable';
import { PendingWallpaperStore } from '../data/PendingWallpaperStore';
import { LocationDialog } from './LocationDialog';
import { WallpaperCubit } from '../state/WallpaperCubit';
import { WallpaperImageCubit } from '../state/WallpaperImageCubit';
import {
  WallpaperImageBusy,
  WallpaperImageBytesReady,
  WallpaperImageError,
  WallpaperImageFileReady,
  type SavedFile,
} from '../state/WallpaperImageState';
import type { WallpaperLocation } from '../data/WallpaperLocation';
import { WallpaperSetFailure, WallpaperSetSuccess } from '../state/WallpaperState';
import { ZoomPager, type ScaleState, type ZoomPagerHandle } from './ZoomPager';

const CropScreen = lazy(() => import('./CropScreen'));

const NOTICE_MS = 4000;

interface Notice {
  readonly id: number;
  readonly message: string;
  readonly kind: 'success' | 'error';
}

export interface PhotoViewerProps {
  readonly pictures: readonly PictureEntry[];
  readonly startIndex: number;
  readonly activity: GalleryActivityConfig;
  /** The grid's tile of a page, brought into view, for the picture to fly back to. */
  readonly landingTile?: (page: number) => HTMLElement | null;
}

/** The full-screen viewer: pages through the gallery, zooms, shares and sets the wallpaper. */
export function PhotoViewer(props: PhotoViewerProps) {
  const outer = useTheme();
  return (
    <ThemeProvider theme={props.activity.theme ?? outer}>
      <Viewer {...props} />
    </ThemeProvider>
  );
}

function Viewer({ pictures, startIndex, activity, landingTile }: PhotoViewerProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const ports = useGalleryPorts();
  const { bannerStrip } = useShellSlots();
  const [imageCubit] = useState(
    () =>
      new WallpaperImageCubit({ assetBundle: ports.assetBundle, tempFiles: ports.tempFiles, checkDecodable }),
  );
  const [wallpaperCubit] = useState(
    () => new WallpaperCubit(ports.wallpaperPlugin, new PendingWallpaperStore(ports.keyValueStore)),
  );
  const imageState = useCubitState(imageCubit);
  const pager = useRef<ZoomPagerHandle>(null);
  const shown = useRef(true);
  const [index, setIndex] = useState(startIndex);
  const [controls, setControls] = useState(true);
  const [dialogFile, setDialogFile] = useState<SavedFile | null>(null);
  const [sharing, setSharing] = useState(false);
  const [notice, setNotice] = useState<Notice | null>(null);
  const left = useRef(false);
  const [flyingBack, setFlyingBack] = useState(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      void imageCubit.close();
      void wallpaperCubit.close();
    };
  }, [imageCubit, wallpaperCubit]);

  const notify = (message: string, kind: Notice['kind']) =>
    setNotice((previous) => ({ id: (previous?.id ?? 0) + 1, message, kind }));

  useCubitListener(imageCubit, (state) => {
    if (state instanceof WallpaperImageFileReady) setDialogFile(state.file);
    if (state instanceof WallpaperImageError && shown.current) notify(state.message, 'error');
  });
  useCubitListener(wallpaperCubit, (state) => {
    if (state instanceof WallpaperSetSuccess) notify(state.message, 'success');
    if (state instanceof WallpaperSetFailure) notify('There was an error.', 'error');
  });

  const onScaleState = (state: ScaleState) => {
    if (state === 'zoomedOut') setControls(true);
  };

  const chooseLocation = (location: WallpaperLocation | null) => {
    const file = dialogFile;
    setDialogFile(null);
    if (!location || !file || !shown.current) return;
    void wallpaperCubit.setWallpaper(file, location);
  };

  const share = () => {
    setSharing(true);
    const page = pager.current?.nearestPage() ?? 0;
    void sharePicture(ports, pictures[page], () => shown.current).finally(() => setSharing(false));
  };

  // The picture on screen flies back to its own tile, which is not always the one that opened the viewer.
  const leave = () => {
    if (left.current) return;
    left.current = true;
    const page = pager.current?.nearestPage() ?? index;
    flyPictureBack(
      pager.current?.pictureElement(page) ?? null,
      (flying) => {
        // The flight cross-fades the viewer away; its own fade would show the picture a second time.
        if (flying) setFlyingBack(true);
        navigator.pop();
      },
      () => landingTile?.(page) ?? null,
    );
  };
  useBackHandler(true, () => {
    leave();
    return true;
  });

  const picture = pictures[index];
  const cropping = imageState instanceof WallpaperImageBytesReady;
  // On the crop screen the back key does what its close button does.
  useBackHandler(cropping, () => {
    imageCubit.cancel();
    return true;
  });
  const scheme = theme.app.colorScheme;
  const noticeColors =
    notice?.kind === 'success'
      ? { background: cssColor(scheme.primary), text: cssColor(scheme.onPrimary) }
      : { background: cssColor(scheme.error), text: cssColor(scheme.onError) };

  return (
    <Box
      data-testid="photo-viewer"
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
      style={flyingBack ? { visibility: 'hidden' } : undefined}
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }} aria-hidden={cropping || undefined}>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <ZoomPager
            ref={pager}
            pictures={pictures}
            startIndex={startIndex}
            dark={!controls}
            url={ports.assetBundle.url}
            onPage={setIndex}
            onTap={() => setControls((visible) => !visible)}
            onScaleState={onScaleState}
          />
        </Box>
        {controls && (
          <AppBar
            position="absolute"
            elevation={0}
            sx={{ top: 0, bgcolor: 'rgba(0,0,0,0.25)', backgroundImage: 'none', zIndex: 2 }}
          >
            <Toolbar sx={{ pt: 'env(safe-area-inset-top)' }}>
              <IconButton edge="start" color="inherit" aria-label="Back" onClick={leave}>
                <BackArrow />
              </IconButton>
              <Typography
                variant="h6"
                component="h1"
                noWrap
                sx={{ ml: 1, fontFamily: 'Lato, Roboto, sans-serif', fontWeight: 700, fontSize: 20 }}
              >
                {picture?.title}
              </Typography>
            </Toolbar>
          </AppBar>
        )}
        {controls && (
          <Box
            sx={{
              position: 'absolute',
              right: 16,
              bottom: 16,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-end',
              gap: 1,
              zIndex: 2,
            }}
          >
            <Fab
              color="secondary"
              aria-label="Zoom"
              data-hero-tag="zoom"
              onClick={() => {
                pager.current?.cover();
                setControls(false);
              }}
            >
              <Glyph glyph={material(0xe6ff)} />
            </Fab>
            <Fab color="secondary" aria-label="Share" data-hero-tag="share" onClick={share}>
              <Glyph glyph={material(0xe593)} />
            </Fab>
            <Fab
              color="secondary"
              variant="extended"
              data-hero-tag="wallpaper"
              onClick={() => picture && void imageCubit.loadPicture(picture.image.assetPath)}
            >
              SET AS WALLPAPER
              <Glyph glyph={material(0xe6ca)} style={{ marginInlineStart: 8 }} />
            </Fab>
          </Box>
        )}
        {imageState instanceof WallpaperImageBusy && (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              zIndex: 3,
            }}
          >
            <CircularProgress aria-label="Preparing the wallpaper" />
          </Box>
        )}
      </Box>
      <Box sx={{ flexShrink: 0 }}>{bannerStrip(activity)}</Box>
      {cropping && (
        <Suspense
          fallback={
            <Box sx={{ position: 'fixed', inset: 0, display: 'grid', placeItems: 'center', zIndex: 10 }}>
              <CircularProgress />
            </Box>
          }
        >
          <CropScreen
            bytes={imageState.bytes}
            title={picture?.title ?? ''}
            activity={activity}
            onClose={() => imageCubit.cancel()}
            onCropStarted={() => imageCubit.cropStarted()}
            onCropped={(bytes) => void imageCubit.saveCrop(bytes)}
            onCropFailed={(error) => imageCubit.cropFailed(error)}
          />
        </Suspense>
      )}
      <LocationDialog open={dialogFile !== null} onChoose={chooseLocation} />
      <SharingDialog open={sharing} />
      <NoticeBar
        key={notice?.id ?? 0}
        open={notice !== null}
        message={notice?.message ?? ''}
        duration={NOTICE_MS}
        colors={noticeColors}
        onClose={() => setNotice(null)}
      />
    </Box>
  );
}
