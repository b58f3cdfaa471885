import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { HOME_GLYPH, LOCK_GLYPH, SMARTPHONE_GLYPH } from '../../../theme/glyphs';
import { cssColor } from '../../../theme/color';
import { Glyph } from '../../../theme/Glyph';
import { useBackHandler } from '../../../navigation/BackDispatcherContext';
import { useModalUnderlay } from '../../../a11y/useModalUnderlay';
import { useOverlayOpen } from '../../../navigation/OverlayRegistry';
import { WallpaperLocation } from '../../data/WallpaperLocation';

const ROWS = [
  { location: WallpaperLocation.homeScreen, label: 'Home screen', icon: HOME_GLYPH },
  { location: WallpaperLocation.lockScreen, label: 'Lock screen', icon: LOCK_GLYPH },
  { location: WallpaperLocation.both, label: 'Both', icon: SMARTPHONE_GLYPH },
] as const;

/** Where the wallpaper goes; `onChoose(null)` when dismissed by a tap outside or the back action. */
export function LocationDialog({
  open,
  onChoose,
}: {
  open: boolean;
  onChoose: (location: WallpaperLocation | null) => void;
}) {
  const theme = useTheme();
  // The scheme sets no primary container, which then is its primary colour.
  const iconColor = cssColor(theme.app.colorScheme.primary);
  // The back key dismisses the dialog, not the viewer beneath it.
  useBackHandler(open, () => {
    onChoose(null);
    return true;
  });
  const inertOutside = useModalUnderlay(open);
  useOverlayOpen(open);
  return (
    <Dialog
      ref={inertOutside}
      open={open}
      onClose={() => onChoose(null)}
      aria-labelledby="wallpaper-location-title"
    >
      <DialogTitle id="wallpaper-location-title" variant="h6">
        Set wallpaper
      </DialogTitle>
      <List sx={{ pt: 0, pb: 1, minWidth: 260 }}>
        {ROWS.map((row, index) => (
          <ListItem key={row.location} disablePadding>
            <ListItemButton autoFocus={index === 0} onClick={() => onChoose(row.location)}>
              <ListItemIcon>
                <Glyph glyph={row.icon} color={iconColor} />
              </ListItemIcon>
              <ListItemText primary={row.label} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Dialog>
  );
}
