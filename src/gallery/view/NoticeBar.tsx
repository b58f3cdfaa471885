import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useRef } from 'react';
import { SYSTEM_INSETS } from '../../shell/systemInsets';

export interface NoticeBarProps {
  readonly open: boolean;
  readonly message: string;
  readonly duration: number;
  /** CSS colours of the bar and its text; the theme's snack bar colours when absent. */
  readonly colors?: { readonly background: string; readonly text: string };
  readonly action?: { readonly label: string; readonly run: () => void };
  readonly onClose: () => void;
}

const SWIPE_DISTANCE = 80;

/** A snack bar that closes after `duration`, on its action, or when swiped sideways. */
export function NoticeBar({ open, message, duration, colors, action, onClose }: NoticeBarProps) {
  const startX = useRef<number | null>(null);
  return (
    <Snackbar
      open={open}
      autoHideDuration={duration}
      onClose={(_, reason) => reason !== 'clickaway' && onClose()}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Above the banner strip, which stands on the bottom system inset.
      sx={{ bottom: { xs: `calc(72px + ${SYSTEM_INSETS.bottom})` } }}
    >
      <SnackbarContent
        role="status"
        message={message}
        onTouchStart={(e) => (startX.current = e.touches[0]?.clientX ?? null)}
        onTouchEnd={(e) => {
          const from = startX.current;
          const to = e.changedTouches[0]?.clientX;
          startX.current = null;
          if (from !== null && to !== undefined && Math.abs(to - from) > SWIPE_DISTANCE) onClose();
        }}
        sx={colors ? { backgroundColor: colors.background, color: colors.text } : undefined}
        action={
          action && (
            <Button
              color="secondary"
              size="small"
              onClick={() => {
                onClose();
                action.run();
              }}
            >
              {action.label}
            </Button>
          )
        }
      />
    </Snackbar>
  );
}
