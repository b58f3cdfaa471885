import Box from '@mui/material/Box';
import { cssColor } from '../../theme/color';
import { fontFamilyCss } from '../../theme/fontLookup';
import type { GamificationIcon } from '../data/GamificationConfig';

/** The promotion as a round icon with its title in a speech bubble, above the bottom of the page. */
export function IconRow({ icon, onOpen }: { icon: GamificationIcon; onOpen: (url: string) => void }) {
  const left = icon.location === 'left';
  const circle = (
    <Box
      component="button"
      type="button"
      aria-label={icon.title}
      onClick={() => onOpen(icon.url)}
      sx={{
        width: 84,
        height: 84,
        flex: 'none',
        borderRadius: '50%',
        border: 0,
        p: 0,
        cursor: 'pointer',
        backgroundColor: cssColor(icon.themeColor),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          width: 75,
          height: 75,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `3px solid ${cssColor(icon.iconColor)}`,
          backgroundColor: cssColor(icon.themeColor),
          p: '10px',
        }}
      >
        {/* The picture drawn in the one icon colour: its shape as a mask over that colour. */}
        <Box
          aria-hidden
          sx={{
            width: '100%',
            height: '100%',
            backgroundColor: cssColor(icon.iconColor),
            mask: `url("${encodeURI(icon.imageUrl)}") center / contain no-repeat`,
          }}
        />
      </Box>
    </Box>
  );
  const pointerSide = left ? { left: -10 } : { right: -10 };
  const label = (
    <Box
      data-testid="gamification-icon-label"
      sx={{
        position: 'relative',
        backgroundColor: '#fff',
        borderRadius: '6px',
        px: '24px',
        py: '8px',
        boxShadow: '0 8px 32px rgba(0, 0, 0, 0.078)',
        fontFamily: fontFamilyCss(icon.titleFonts),
        color: cssColor(icon.titleColor),
        fontSize: icon.titleSize,
        fontWeight: 700,
        // The free side faces the icon and holds the bubble's pointer.
        ...(left ? { ml: '20px' } : { mr: '20px' }),
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 'calc(50% - 5px)',
          ...pointerSide,
          width: 0,
          height: 0,
          borderTop: '5px solid transparent',
          borderBottom: '5px solid transparent',
          ...(left ? { borderRight: '10px solid #fff' } : { borderLeft: '10px solid #fff' }),
        }}
      />
      {icon.title}
    </Box>
  );
  return (
    <Box
      data-testid="gamification-icon"
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 60,
        zIndex: 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '13px',
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      {left ? (
        <>
          {circle}
          {label}
        </>
      ) : (
        <>
          {label}
          {circle}
        </>
      )}
    </Box>
  );
}
