import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import GlobalStyles from '@mui/material/GlobalStyles';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';
import { useEffect, useRef, useState } from 'react';
import { useShellSlots } from '../../shell/ShellSlots';
import type { GalleryActivityConfig } from '../../content/ActivityConfig';
import { cropGeometry } from '../data/cropGeometry';
import { encodeCroppedPng } from '../data/encodeCroppedPng';
import { material } from '../../theme/IconGlyph';
import { cssColor } from '../../theme/color';
import { Glyph } from '../../theme/Glyph';
import { useViewportSize } from './useViewportSize';

const BAND = 'rgba(0, 0, 0, 0.392)'; // alpha 100 of 255
const HANDLE_GLYPH = String.fromCodePoint(0xf338);

export interface CropScreenProps {
  readonly bytes: Uint8Array;
  readonly title: string;
  readonly activity: GalleryActivityConfig;
  readonly onClose: () => void;
  readonly onCropStarted: () => void;
  readonly onCropped: (png: Uint8Array) => void;
  readonly onCropFailed: (error: unknown) => void;
}

/** Frames the region of the picture that becomes the wallpaper, in the screen's own shape. */
export default function CropScreen({
  bytes,
  title,
  activity,
  onClose,
  onCropStarted,
  onCropped,
  onCropFailed,
}: CropScreenProps) {
  const theme = useTheme();
  const image = useRef<HTMLImageElement>(null);
  const cropper = useRef<Cropper | null>(null);
  const [ready, setReady] = useState(false);
  // The tool measures the picture with a full-size copy in the page's body, which on a phone widens the
  // layout viewport for a moment; a screen sized in pixels keeps the tool's frame at the real size.
  const viewport = useViewportSize();
  const { bannerStrip } = useShellSlots();
  const handleColor = cssColor(theme.app.colorScheme.onSecondary);
  const latest = useRef({ onCropFailed });
  useEffect(() => {
    latest.current = { onCropFailed };
  });

  useEffect(() => {
    const element = image.current;
    if (!element) return;
    const url = URL.createObjectURL(new Blob([bytes.slice()]));
    element.src = url;
    const instance = new Cropper(element, {
      aspectRatio: viewport.width / viewport.height,
      viewMode: 1,
      dragMode: 'none',
      autoCropArea: 1,
      background: false,
      guides: false,
      center: false,
      highlight: false,
      movable: false,
      rotatable: false,
      scalable: false,
      zoomable: false,
      toggleDragModeOnDblclick: false,
      checkOrientation: false,
      ready() {
        const handle = element.parentElement?.querySelector('.point-se');
        if (handle && !handle.querySelector('.pelmora-crop-glyph')) {
          const glyph = document.createElement('span');
          glyph.className = 'pelmora-crop-glyph';
          glyph.textContent = HANDLE_GLYPH;
          handle.append(glyph);
        }
        // Should the measuring copy have widened the page after all, measure again once it has gone.
        requestAnimationFrame(() => {
          if (cropper.current !== instance) return;
          (instance as unknown as { resize(): void }).resize();
          setReady(true);
        });
      },
    });
    cropper.current = instance;
    const onError = () =>
      latest.current.onCropFailed(new Error('The picture could not be shown for cropping'));
    element.addEventListener('error', onError);
    return () => {
      element.removeEventListener('error', onError);
      instance.destroy();
      cropper.current = null;
      URL.revokeObjectURL(url);
    };
  }, [bytes, viewport.width, viewport.height]);

  const crop = () => {
    const instance = cropper.current;
    if (!instance || !ready) return;
    onCropStarted();
    // The frame is read now; the encoding finishes even after this screen has given way to the spinner.
    const geometry = cropGeometry(instance.getData(), instance.getImageData());
    encodeCroppedPng(bytes, geometry).then(onCropped, onCropFailed);
  };

  return (
    <Box
      data-testid="crop-screen"
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 10,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <GlobalStyles
        styles={{
          // The tool's full-size measuring copy goes into the body; clipped there, it cannot widen the page.
          html: { overflow: 'hidden' },
          body: { overflow: 'hidden', position: 'relative' },
          '.pelmora-crop .cropper-container': { backgroundColor: '#fff' },
          '.pelmora-crop .cropper-line, .pelmora-crop .cropper-point': { display: 'none' },
          '.pelmora-crop .cropper-view-box': {
            outline: '2px solid #fff',
            outlineColor: '#fff',
            borderRadius: 0,
          },
          '.pelmora-crop .cropper-point.point-se': {
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: 26,
            height: 26,
            right: -13,
            bottom: -13,
            borderRadius: '50%',
            backgroundColor: '#fff',
            opacity: 1,
          },
          '.pelmora-crop .cropper-point.point-se::before': { display: 'none' },
          '.pelmora-crop-glyph': {
            fontFamily: '"Font Awesome 5 Free"',
            fontWeight: 900,
            fontSize: 20,
            lineHeight: 1,
            color: handleColor,
            transform: 'rotate(-30deg)',
            pointerEvents: 'none',
          },
        }}
      />
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'background.default', backgroundImage: 'none' }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Close" onClick={onClose}>
            <Glyph glyph={material(0xe16a)} />
          </IconButton>
          <Typography
            variant="h6"
            component="h1"
            noWrap
            sx={{ ml: 1, fontFamily: 'Lato, Roboto, sans-serif', fontWeight: 700 }}
          >
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ height: 16, flexShrink: 0, bgcolor: BAND }} />
        <Box className="pelmora-crop" sx={{ position: 'relative', flex: 1, minHeight: 0, bgcolor: '#fff' }}>
          {/* The tool sizes itself to the picture's parent, which therefore must not grow with the picture. */}
          <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
            <img ref={image} alt={title} style={{ display: 'block', maxWidth: '100%', opacity: 0 }} />
          </Box>
          {!ready && (
            <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
              <CircularProgress />
            </Box>
          )}
        </Box>
        <Box sx={{ height: 80, flexShrink: 0, bgcolor: BAND }} />
        <Fab
          variant="extended"
          color="secondary"
          data-hero-tag="crop"
          disabled={!ready}
          onClick={crop}
          sx={{
            position: 'absolute',
            left: '50%',
            bottom: 16,
            transform: 'translateX(-50%)',
            whiteSpace: 'nowrap',
          }}
        >
          <Glyph glyph={material(0xe1a3)} style={{ marginRight: 8 }} />
          Crop and set as wallpaper
        </Fab>
      </Box>
      <Box sx={{ flexShrink: 0 }}>{bannerStrip(activity)}</Box>
    </Box>
  );
}
