import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import type { RefObject } from 'react';
import type { PictureEntry } from '../../../content/PictureEntry';
import { useFullPicturesAhead } from './useFullPicturesAhead';
import { PictureTile } from './PictureTile';
import { PULL_THRESHOLD, usePullToRefresh } from './usePullToRefresh';

export interface GalleryGridProps {
  readonly pictures: readonly PictureEntry[];
  readonly columns: number;
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly url: (assetPath: string) => string;
  readonly onRefresh: () => Promise<void>;
  readonly onOpen: (index: number, tile: HTMLElement) => void;
}

const GAP = 4;

/** The scrolling grid of square tiles with pull-to-refresh. */
export function GalleryGrid({ pictures, columns, scroller, url, onRefresh, onOpen }: GalleryGridProps) {
  const pull = usePullToRefresh(scroller, onRefresh);
  useFullPicturesAhead(scroller, pictures, url);
  const shown = pull.offset > 0 || pull.refreshing;
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div
        ref={scroller}
        data-testid="gallery-grid"
        style={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        <div
          role="list"
          style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: GAP }}
        >
          {pictures.map((picture, index) => (
            <div role="listitem" key={`${index}:${picture.image.assetPath}`}>
              <PictureTile
                picture={picture}
                heroTag={String(index)}
                url={url}
                onOpen={(tile) => onOpen(index, tile)}
              />
            </div>
          ))}
        </div>
      </div>
      <Paper
        elevation={6}
        role="progressbar"
        aria-label="Refreshing"
        aria-hidden={!shown}
        data-testid="refresh-indicator"
        data-state={pull.refreshing ? 'refreshing' : shown ? 'pulling' : 'idle'}
        sx={{
          position: 'absolute',
          top: 0,
          left: '50%',
          width: 40,
          height: 40,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          transform: `translate(-50%, ${shown ? pull.offset - 44 : -48}px) rotate(${pull.offset * 3}deg)`,
          opacity: shown ? 1 : 0,
          transition: pull.refreshing || !shown ? 'transform 200ms, opacity 200ms' : 'none',
        }}
      >
        {/* The indicator around it carries the name; the spinner is its drawing. */}
        {pull.refreshing ? (
          <CircularProgress size={22} aria-hidden />
        ) : (
          <CircularProgress
            size={22}
            aria-hidden
            variant="determinate"
            value={Math.min(100, (pull.offset / PULL_THRESHOLD) * 100)}
          />
        )}
      </Paper>
    </div>
  );
}
