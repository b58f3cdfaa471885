import RestartAlt from '@mui/icons-material/RestartAlt';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import GlobalStyles from '@mui/material/GlobalStyles';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import FocusTrap from '@mui/material/Unstable_TrapFocus';
import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';
import './CropScreen.css';
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useShellSlots } from '../../../shell/frame/ShellSlotsContext';
import { SYSTEM_INSETS } from '../../../shell/frame/systemInsets';
import { useToolkitLabels } from '../../../shell/locale/toolkitLabels';
import type { GalleryActivityConfig } from '../../../content/ActivityConfig';
import { cropGeometry, type CropGeometry } from '../../data/cropGeometry';
import type { IconGlyph } from '../../../theme/IconGlyph';
import { fontFamilyCss } from '../../../theme/fontLookup';
import {
  ARROWS_ALT_V_GLYPH,
  CLOSE_GLYPH,
  CROP_GLYPH,
  HOME_GLYPH,
  LOCK_GLYPH,
  SMARTPHONE_GLYPH,
} from '../../../theme/glyphs';
import { cssColor } from '../../../theme/color';
import { Glyph } from '../../../theme/Glyph';
import { cropAspectRatio } from '../../data/cropAspectRatio';
import { carryFraming, minimumFrame, type FrameBox } from '../../data/cropFrameLimits';
import { nextPreviewMode, type PreviewMode } from '../../data/previewLayout';
import { CropPreview } from './CropPreview';
import { useGalleryPorts } from '../GalleryPorts';
import { useViewportSize } from '../useViewportSize';

const BAND = 'rgba(0, 0, 0, 0.392)'; // alpha 100 of 255
const HANDLE_GLYPH = String.fromCodePoint(ARROWS_ALT_V_GLYPH.codePoint);
/** The handle's radius: the tool is inset by it, so that a frame at the tool's edge keeps its whole handle. */
const HANDLE_RADIUS = 13;

const PREVIEW_LABELS: Readonly<Record<PreviewMode, string>> = {
  frame: 'Preview: Frame',
  home: 'Preview: Home screen',
  lock: 'Preview: Lock screen',
};
const PREVIEW_GLYPHS: Readonly<Record<PreviewMode, IconGlyph>> = {
  frame: SMARTPHONE_GLYPH,
  home: HOME_GLYPH,
  lock: LOCK_GLYPH,
};

/** Below this height (a phone on its side) the bands shrink and the controls share one row, for the tool. */
const SHORT_SCREEN_PX = 600;

/** Holds the frame above its least size, worked out from the largest frame the tool has just made. */
function limitFrame(instance: Cropper) {
  const min = minimumFrame(instance.getCropBoxData());
  const { options } = instance as unknown as {
    options: { minCropBoxWidth?: number; minCropBoxHeight?: number };
  };
  options.minCropBoxWidth = min.width;
  options.minCropBoxHeight = min.height;
  (instance as unknown as { limitCropBox(size: boolean, position: boolean): void }).limitCropBox(true, false);
}

/** The tool's gestures that move or resize the frame itself, rather than the picture under it. */
const isFrameAction = (action: string | undefined) => !!action && action !== 'move' && action !== 'zoom';

export interface CropScreenProps {
  readonly bytes: Uint8Array;
  /** While the crop is made: the screen stays as it is, out of sight, for a crop that fails. */
  readonly hidden?: boolean;
  /** The framed area of `bytes` as PNG bytes. */
  readonly encode: (bytes: Uint8Array, geometry: CropGeometry) => Promise<Uint8Array>;
  readonly title: string;
  readonly activity: GalleryActivityConfig;
  readonly onClose: () => void;
  /** The back action (Escape on a keyboard): it leaves the whole viewer. */
  readonly onBack: () => void;
  readonly onCropStarted: () => void;
  readonly onCropped: (png: Uint8Array) => void;
  readonly onCropFailed: (error: unknown) => void;
}

/** Frames the region of the picture that becomes the wallpaper, in the screen's own shape. */
export default function CropScreen({
  bytes,
  hidden = false,
  encode,
  title,
  activity,
  onClose,
  onBack,
  onCropStarted,
  onCropped,
  onCropFailed,
}: CropScreenProps) {
  const theme = useTheme();
  const labels = useToolkitLabels();
  const { deviceInfo } = useGalleryPorts();
  const image = useRef<HTMLImageElement>(null);
  const closeButton = useRef<HTMLButtonElement>(null);
  const cropper = useRef<Cropper | null>(null);
  const [ready, setReady] = useState(false);
  const [previewHost, setPreviewHost] = useState<HTMLElement | null>(null);
  const [preview, setPreview] = useState<PreviewMode>('frame');
  const [framing, setFraming] = useState(false);
  // The tool measures the picture with a full-size copy in the page's body, which on a phone widens the
  // layout viewport for a moment; a settled viewport keeps the tool from being rebuilt for it. The
  // viewport's changes (a turn of the device) are also when the screen's size is read again.
  const viewport = useViewportSize();
  const { bannerStrip } = useShellSlots();
  const screenWidth = deviceInfo.screenSize?.()?.width;
  const screenHeight = deviceInfo.screenSize?.()?.height;
  const screen = useMemo(
    () =>
      screenWidth && screenHeight
        ? { width: screenWidth, height: screenHeight }
        : { width: viewport.width, height: viewport.height },
    [screenWidth, screenHeight, viewport.width, viewport.height],
  );
  const aspectRatio = cropAspectRatio(screen, viewport);
  const handleColor = cssColor(theme.app.colorScheme.onSecondary);
  const short = viewport.height < SHORT_SCREEN_PX;
  // The user's framing, in picture pixels, carried to the tool of a new shape when the device turns.
  const userFraming = useRef<FrameBox | null>(null);
  const latest = useRef({ onCropFailed, onBack });
  useEffect(() => {
    latest.current = { onCropFailed, onBack };
  });

  useEffect(() => {
    closeButton.current?.focus();
  }, []);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      latest.current.onBack();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);

  useEffect(() => {
    const element = image.current;
    const parent = element?.parentElement;
    if (!element || !parent) return;
    const url = URL.createObjectURL(new Blob([bytes.slice()]));
    element.src = url;
    // Until the user frames by hand, a change of the tool's room (the banner arriving) frames afresh.
    const carried = userFraming.current;
    let touched = carried !== null;
    const instance = new Cropper(element, {
      aspectRatio,
      viewMode: 1,
      dragMode: 'move',
      autoCropArea: 1,
      background: false,
      guides: false,
      center: false,
      highlight: false,
      movable: true,
      zoomable: true,
      zoomOnTouch: true,
      zoomOnWheel: true,
      rotatable: false,
      scalable: false,
      toggleDragModeOnDblclick: false,
      checkOrientation: false,
      // The tool's room is watched below; the window's size alone misses the banner's arrival.
      responsive: false,
      restore: false,
      ready() {
        const box = element.parentElement?.querySelector('.cropper-crop-box');
        const handle = box?.querySelector('.point-se');
        if (handle && !handle.querySelector('.pelmora-crop-glyph')) {
          const glyph = document.createElement('span');
          glyph.className = 'pelmora-crop-glyph';
          glyph.textContent = HANDLE_GLYPH;
          handle.append(glyph);
        }
        const viewBox = box?.querySelector('.cropper-view-box');
        if (viewBox) {
          const host = document.createElement('div');
          host.className = 'pelmora-crop-preview';
          viewBox.after(host);
          setPreviewHost(host);
        }
        // Should the measuring copy have widened the page after all, measure again once it has gone.
        requestAnimationFrame(() => {
          if (cropper.current !== instance) return;
          (instance as unknown as { resize(): void }).resize();
          limitFrame(instance);
          if (carried) {
            const picture = instance.getImageData();
            instance.setData(
              carryFraming(carried, aspectRatio, {
                width: picture.naturalWidth,
                height: picture.naturalHeight,
              }),
            );
          }
          setReady(true);
        });
      },
      cropstart(event) {
        touched = true;
        if (isFrameAction(event.detail.action)) setFraming(true);
      },
      cropend() {
        setFraming(false);
        userFraming.current = instance.getData();
      },
      zoom() {
        touched = true;
        requestAnimationFrame(() => {
          if (cropper.current === instance) userFraming.current = instance.getData();
        });
      },
    });
    cropper.current = instance;
    const resize = () => {
      if (cropper.current !== instance || !instance.getContainerData().width) return;
      const framed = touched ? instance.getData() : null;
      // A frame left in place would hold the picture at its old size: the tool measures afresh without it.
      instance.clear();
      (instance as unknown as { resize(): void }).resize();
      instance.crop();
      limitFrame(instance);
      if (framed) instance.setData(framed);
    };
    const observer = new ResizeObserver(resize);
    observer.observe(parent);
    const onError = () =>
      latest.current.onCropFailed(new Error('The picture could not be shown for cropping'));
    element.addEventListener('error', onError);
    return () => {
      observer.disconnect();
      element.removeEventListener('error', onError);
      instance.destroy();
      cropper.current = null;
      setPreviewHost(null);
      setFraming(false);
      URL.revokeObjectURL(url);
    };
  }, [bytes, aspectRatio]);

  const crop = () => {
    const instance = cropper.current;
    if (!instance || !ready) return;
    onCropStarted();
    // The frame is read now; the encoding finishes even after this screen has given way to the spinner.
    const geometry = cropGeometry(instance.getData(), instance.getImageData());
    encode(bytes, geometry).then(onCropped, onCropFailed);
  };

  const reset = () => {
    userFraming.current = null;
    cropper.current?.reset();
  };

  const focusRing = (color: string) => ({
    '&.Mui-focusVisible': { outline: `2px solid ${color}`, outlineOffset: 2 },
  });
  const onBar = theme.palette.text.primary;
  const previewToggle = (
    <Button
      size="small"
      variant="outlined"
      data-testid="crop-preview-toggle"
      data-mode={preview}
      disabled={!ready}
      onClick={() => setPreview(nextPreviewMode)}
      startIcon={<Glyph glyph={PREVIEW_GLYPHS[preview]} size={18} />}
      sx={{
        color: '#000',
        borderColor: 'rgba(0, 0, 0, 0.5)',
        bgcolor: '#fff',
        borderRadius: 4,
        textTransform: 'none',
        ...focusRing('#000'),
      }}
    >
      {PREVIEW_LABELS[preview]}
    </Button>
  );

  return (
    // The viewer that opened this screen puts the focus back where it was.
    <FocusTrap open={!hidden} disableAutoFocus disableRestoreFocus>
      <Box
        data-testid="crop-screen"
        data-hidden={hidden || undefined}
        aria-hidden={hidden || undefined}
        tabIndex={-1}
        role="dialog"
        aria-modal="true"
        aria-labelledby="crop-screen-title"
        sx={{
          position: 'fixed',
          inset: 0,
          zIndex: 10,
          visibility: hidden ? 'hidden' : undefined,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.default',
          // Its own screen over the viewer, edge to edge: clear of the system bars as the frame is.
          pt: SYSTEM_INSETS.top,
          pl: SYSTEM_INSETS.left,
          pr: SYSTEM_INSETS.right,
        }}
      >
        <GlobalStyles
          styles={{
            // The tool's full-size measuring copy goes into the body; clipped there, it cannot widen the page.
            html: { overflow: 'hidden' },
            body: { overflow: 'hidden', position: 'relative' },
          }}
        />
        <AppBar
          position="static"
          elevation={0}
          sx={{ bgcolor: 'background.default', backgroundImage: 'none' }}
        >
          <Toolbar>
            <IconButton
              ref={closeButton}
              edge="start"
              color="inherit"
              aria-label={labels.close}
              onClick={onClose}
              sx={focusRing(onBar)}
            >
              <Glyph glyph={CLOSE_GLYPH} />
            </IconButton>
            <Typography
              id="crop-screen-title"
              variant="h6"
              component="h1"
              noWrap
              sx={{ flex: 1, ml: 1, fontFamily: fontFamilyCss('Lato'), fontWeight: 700 }}
            >
              {title}
            </Typography>
            <IconButton
              edge="end"
              color="inherit"
              aria-label="Reset the framing"
              disabled={!ready}
              onClick={reset}
              sx={focusRing(onBar)}
            >
              <RestartAlt aria-hidden />
            </IconButton>
          </Toolbar>
        </AppBar>
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ height: short ? 4 : 16, flexShrink: 0, bgcolor: BAND }} />
          <Box
            className="pelmora-crop"
            style={{ '--pelmora-crop-handle-color': handleColor } as CSSProperties}
            sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
          >
            <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
              {/* The tool sizes itself to the picture's parent, which therefore must not grow with the picture. */}
              <Box sx={{ position: 'absolute', inset: `${HANDLE_RADIUS}px` }}>
                <img ref={image} alt={title} style={{ display: 'block', maxWidth: '100%', opacity: 0 }} />
              </Box>
              {!ready && (
                <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
                  <CircularProgress aria-label="Loading the picture" />
                </Box>
              )}
            </Box>
            {!short && (
              <Box sx={{ flexShrink: 0, display: 'flex', justifyContent: 'center', py: 0.75 }}>
                {previewToggle}
              </Box>
            )}
            {previewHost && (
              <CropPreview host={previewHost} mode={preview} screen={screen} hidden={framing} />
            )}
          </Box>
          <Box sx={{ height: short ? 64 : 80, flexShrink: 0, bgcolor: BAND }} />
          {/* Centred by a flex row rather than offsets, which the mirrored layout would flip. */}
          <Box
            sx={{
              position: 'absolute',
              insetInline: 0,
              bottom: short ? 8 : 16,
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              gap: 2,
              pointerEvents: 'none',
            }}
          >
            {short && <Box sx={{ pointerEvents: 'auto' }}>{previewToggle}</Box>}
            <Fab
              variant="extended"
              color="secondary"
              data-hero-tag="crop"
              disabled={!ready}
              onClick={crop}
              sx={{ pointerEvents: 'auto', whiteSpace: 'nowrap', gap: 1, ...focusRing(onBar) }}
            >
              <Glyph glyph={CROP_GLYPH} />
              Crop and set as wallpaper
            </Fab>
          </Box>
        </Box>
        {/* A banner strip stands on the bottom inset itself. */}
        <Box sx={{ flexShrink: 0, '&:empty': { height: SYSTEM_INSETS.bottom } }}>{bannerStrip(activity)}</Box>
      </Box>
    </FocusTrap>
  );
}
