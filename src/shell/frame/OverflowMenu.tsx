import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import { useOverlayOpen } from '../../navigation/OverlayRegistry';
import { cssColor } from '../../theme/color';
import type { AppBarAction } from './appBarActions';

/** The app bar's overflow actions, in a menu below its button. */
export default function OverflowMenu({
  anchor,
  actions,
  onClose,
}: {
  readonly anchor: HTMLElement | null;
  readonly actions: readonly AppBarAction[];
  readonly onClose: () => void;
}) {
  const theme = useTheme();
  const open = anchor !== null;
  // A native banner is drawn above the page: it would cover the menu's lower entries.
  useOverlayOpen(open);
  return (
    <Menu
      anchorEl={anchor}
      open={open}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: -50, horizontal: 'right' }}
      slotProps={{
        paper: { sx: { backgroundColor: cssColor(theme.app.colorScheme.background) } },
        list: { sx: { py: '8px' } },
      }}
    >
      {actions.map((action) => (
        <MenuItem
          key={action.id}
          onClick={() => {
            onClose();
            action.onPress();
          }}
        >
          <ListItemText>{action.menuText}</ListItemText>
        </MenuItem>
      ))}
    </Menu>
  );
}
