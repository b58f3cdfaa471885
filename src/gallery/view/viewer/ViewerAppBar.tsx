import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { BackArrow } from '../../../shell/frame/BackArrow';
import { SYSTEM_INSETS } from '../../../shell/frame/systemInsets';
import { useToolkitLabels } from '../../../shell/locale/toolkitLabels';
import { fontFamilyCss } from '../../../theme/fontLookup';

/**
 * The viewer's app bar over the picture: back, and the title of the picture on screen. Memoised: given a
 * steady `onBack` it is redrawn only when the title changes.
 */
export const ViewerAppBar = memo(function ViewerAppBar({
  title,
  onBack,
}: {
  title: string;
  onBack: () => void;
}) {
  const labels = useToolkitLabels();
  return (
    <AppBar
      position="absolute"
      elevation={0}
      sx={{ top: 0, bgcolor: 'rgba(0,0,0,0.25)', backgroundImage: 'none', zIndex: 2 }}
    >
      <Toolbar
        sx={{
          pt: SYSTEM_INSETS.top,
          // The toolbar's own gutters, widened by a side bar in landscape.
          pl: { xs: `calc(16px + ${SYSTEM_INSETS.left})`, sm: `calc(24px + ${SYSTEM_INSETS.left})` },
          pr: { xs: `calc(16px + ${SYSTEM_INSETS.right})`, sm: `calc(24px + ${SYSTEM_INSETS.right})` },
        }}
      >
        <IconButton edge="start" color="inherit" aria-label={labels.back} onClick={onBack}>
          <BackArrow />
        </IconButton>
        <Typography
          variant="h6"
          component="h1"
          noWrap
          sx={{ ml: 1, fontFamily: fontFamilyCss('Lato'), fontWeight: 700, fontSize: 20 }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
});
