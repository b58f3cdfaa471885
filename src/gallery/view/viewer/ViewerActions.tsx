import Fab from '@mui/material/Fab';
import { memo, type Ref } from 'react';
import { ZOOM_OUT_MAP_GLYPH, SHARE_GLYPH, WALLPAPER_GLYPH } from '../../../theme/glyphs';
import { Glyph } from '../../../theme/Glyph';
import './photoViewer.css';

interface ViewerActionsProps {
  readonly onZoom: () => void;
  readonly onShare: () => void;
  readonly onSetWallpaper: () => void;
  /** The "SET AS WALLPAPER" button, where focus comes back when the wallpaper sequence has ended. */
  readonly wallpaperButton?: Ref<HTMLButtonElement>;
}

/**
 * The column of buttons at the bottom end of the viewer: zoom, share, set as wallpaper. Memoised: given
 * steady callbacks it is not redrawn when the viewer's route or page changes.
 */
export const ViewerActions = memo(function ViewerActions({
  onZoom,
  onShare,
  onSetWallpaper,
  wallpaperButton,
}: ViewerActionsProps) {
  return (
    <div className="viewer-actions">
      <Fab color="secondary" aria-label="Zoom" data-hero-tag="zoom" onClick={onZoom}>
        <Glyph glyph={ZOOM_OUT_MAP_GLYPH} />
      </Fab>
      <Fab color="secondary" aria-label="Share" data-hero-tag="share" onClick={onShare}>
        <Glyph glyph={SHARE_GLYPH} />
      </Fab>
      <Fab
        ref={wallpaperButton}
        color="secondary"
        variant="extended"
        data-hero-tag="wallpaper"
        onClick={onSetWallpaper}
      >
        SET AS WALLPAPER
        <Glyph glyph={WALLPAPER_GLYPH} style={{ marginInlineStart: 8 }} />
      </Fab>
    </div>
  );
});
