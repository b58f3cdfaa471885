import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { GalleryTile } from '../../app/content/GalleryTile';
import { gridRenditionPath } from '../../app/content/PictureEntry';
import { cssTextStyle } from '../../app/theme/buildThemes';
import { cssColor } from '../../app/theme/color';

interface DashboardTileProps {
  readonly tile: GalleryTile;
  readonly imageUrl: (assetPath: string) => string;
  readonly onOpen: () => void;
  /** The first screenful loads its covers at once. */
  readonly eager: boolean;
}

/** A gallery's tile: its cover filling the card, the title strip below, the count at the top. */
export function DashboardTile({ tile, imageUrl, onOpen, eager }: DashboardTileProps) {
  const { shape } = tile;
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label={tile.title}
      focusRipple
      sx={{
        display: 'block',
        position: 'relative',
        width: '100%',
        aspectRatio: `${tile.cellSpan.columns} / ${tile.cellSpan.cells}`,
        overflow: 'hidden',
        borderRadius: `${shape.borderRadius}px`,
        backgroundColor: cssColor(tile.cardColor),
        margin: 0,
        textAlign: 'start',
        // Drawn over the picture, inside the edge.
        '&::after': {
          content: '""',
          position: 'absolute',
          inset: 0,
          borderRadius: 'inherit',
          boxShadow: `inset 0 0 0 ${shape.borderWidth}px ${cssColor(shape.borderColor)}`,
          pointerEvents: 'none',
          zIndex: 2,
        },
      }}
    >
      <Box
        component="img"
        src={imageUrl(gridRenditionPath(tile.cover.assetPath))}
        alt=""
        loading={eager ? 'eager' : 'lazy'}
        decoding="async"
        fetchPriority={eager ? 'high' : 'auto'}
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          display: 'block',
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          minHeight: 67,
          backgroundColor: cssColor(tile.titleStripColor),
          padding: '8px 15px 15px 15px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        <Box
          component="span"
          sx={{ ...cssTextStyle(tile.titleStyle), lineHeight: 1.2, textShadow: '0 1px 3px rgba(0,0,0,0.55)' }}
        >
          {tile.title}
        </Box>
        <Box sx={{ height: 2.5 }} />
      </Box>
      <Box
        component="span"
        data-tile-count
        sx={{
          ...cssTextStyle(tile.countStyle),
          position: 'absolute',
          top: 15,
          insetInlineStart: 15,
          lineHeight: 1.2,
        }}
      >
        {tile.countText}
      </Box>
    </ButtonBase>
  );
}
