import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import { useToolkitLabels } from '../../shell/locale/toolkitLabels';
import { cssColor } from '../../theme/color';
import { fontFamilyCss } from '../../theme/fontLookup';
import type { GamificationBanner } from '../data/GamificationConfig';

/** The promotion as a card below the app bar: title, close button, text and the button to its page. */
export function BannerCard({
  banner,
  onClose,
  onOpen,
}: {
  banner: GamificationBanner;
  onClose: () => void;
  onOpen: (url: string) => void;
}) {
  const labels = useToolkitLabels();
  const titleFont = fontFamilyCss(banner.titleFonts);
  const textFont = fontFamilyCss(banner.textFonts);
  return (
    <Box
      sx={{ position: 'absolute', top: 100, left: 0, right: 0, bottom: 0, pointerEvents: 'none', zIndex: 2 }}
    >
      <Box
        data-testid="gamification-banner"
        sx={{
          pointerEvents: 'auto',
          mx: '25px',
          pl: '20px',
          pb: '20px',
          borderRadius: '14px',
          backgroundColor: cssColor(banner.themeColor),
          boxShadow: '0 10px 36px rgba(0, 0, 0, 0.137)',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
          <Box
            component="h2"
            sx={{
              flex: 1,
              m: 0,
              mt: '20px',
              fontFamily: titleFont,
              color: cssColor(banner.titleColor),
              fontSize: banner.titleSize,
              fontWeight: 700,
            }}
          >
            {banner.title}
          </Box>
          <IconButton aria-label={labels.close} onClick={onClose} sx={{ color: '#000' }}>
            <CloseIcon />
          </IconButton>
        </Box>
        <Box
          component="p"
          sx={{
            m: 0,
            my: '15px',
            pr: '20px',
            fontFamily: textFont,
            color: cssColor(banner.textColor),
            fontSize: banner.textSize,
            fontWeight: 400,
          }}
        >
          {banner.text}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', pr: '20px' }}>
          <Box
            component="button"
            type="button"
            onClick={() => onOpen(banner.url)}
            sx={{
              border: 0,
              cursor: 'pointer',
              borderRadius: '34px',
              px: '24px',
              py: '8px',
              backgroundColor: cssColor(banner.buttonColor),
              color: cssColor(banner.buttonTextColor),
              fontFamily: textFont,
              fontSize: banner.textSize,
              fontWeight: 600,
              textAlign: 'center',
            }}
          >
            {banner.buttonText}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
