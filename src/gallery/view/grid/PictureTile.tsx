import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { gridRenditionPath, type PictureEntry } from '../../../content/PictureEntry';
import { useGalleryServices } from '../GalleryContext';
import { PictureUnavailable } from '../PictureUnavailable';

type Loading = 'loading' | 'loaded' | 'failed';

export interface PictureTileProps {
  readonly picture: PictureEntry;
  readonly heroTag: string;
  readonly url: (assetPath: string) => string;
  readonly onOpen: (tile: HTMLElement) => void;
}

/** One square cell of the grid: the picture covering it, a spinner while it loads, the error glyph if it cannot. */
export function PictureTile({ picture, heroTag, url, onOpen }: PictureTileProps) {
  const { preparedPicture } = useGalleryServices();
  const [loading, setLoading] = useState<Loading>('loading');
  return (
    <ButtonBase
      data-hero-tag={heroTag}
      aria-label={picture.title}
      // The full picture is fetched and decoded from the touch on, so the viewer need not wait for it.
      onPointerDown={() => void preparedPicture.prepare(url(picture.image.assetPath))}
      onClick={(event) => onOpen(event.currentTarget)}
      // Pressed, the tile lightens by a style rule alone: the ripple's renders on the touch and its
      // release would hold back the tap that opens the viewer. (Without the second, the touch still
      // draws the button again to mount a ripple it does not show.)
      disableRipple
      disableTouchRipple
      sx={{
        position: 'relative',
        aspectRatio: '1',
        overflow: 'hidden',
        width: '100%',
        display: 'block',
        // The press, over the picture.
        '&::before': {
          content: '""',
          position: 'absolute',
          inset: 0,
          backgroundColor: 'currentColor',
          opacity: 0,
          transition: 'opacity 550ms cubic-bezier(0.4, 0, 0.2, 1)',
          pointerEvents: 'none',
          zIndex: 1,
        },
        '&:active::before': { opacity: 0.3, transitionDuration: '150ms' },
        // Over the picture, which covers the tile and any ring drawn on the button itself; light and
        // dark, so it shows on any picture.
        '&.Mui-focusVisible::after': {
          content: '""',
          position: 'absolute',
          inset: 0,
          boxShadow: 'inset 0 0 0 3px #fff, inset 0 0 0 6px #000',
          pointerEvents: 'none',
          zIndex: 1,
        },
      }}
    >
      <img
        src={url(gridRenditionPath(picture.image.assetPath))}
        alt=""
        decoding="async"
        draggable={false}
        data-state={loading}
        onLoad={() => setLoading('loaded')}
        onError={() => setLoading('failed')}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          opacity: loading === 'loaded' ? 1 : 0,
          transition: 'opacity 500ms',
        }}
      />
      <span
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: loading === 'loading' ? 1 : 0,
          transition: 'opacity 1000ms',
          pointerEvents: 'none',
        }}
      >
        {loading !== 'failed' && <CircularProgress size={28} />}
      </span>
      {loading === 'failed' && <PictureUnavailable size={32} testId="tile-error" />}
    </ButtonBase>
  );
}
