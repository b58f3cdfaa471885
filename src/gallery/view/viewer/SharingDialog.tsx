import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useBackHandler } from '../../../navigation/BackDispatcherContext';
import { useModalUnderlay } from '../../../a11y/useModalUnderlay';
import { useOverlayOpen } from '../../../navigation/OverlayRegistry';

/**
 * Shown while a picture is prepared for the share sheet; outside taps, Escape and the back key do not close
 * it (the back key would otherwise close the viewer under a share still in progress).
 */
export function SharingDialog({ open }: { open: boolean }) {
  useBackHandler(open, () => true);
  const inertOutside = useModalUnderlay(open);
  useOverlayOpen(open);
  return (
    <Dialog
      ref={inertOutside}
      open={open}
      disableEscapeKeyDown
      onClose={() => {}}
      aria-labelledby="sharing-title"
    >
      <DialogTitle id="sharing-title" sx={{ textAlign: 'center' }}>
        Sharing
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center', pb: 3, minWidth: 200 }}>
        <CircularProgress aria-labelledby="sharing-title" />
      </DialogContent>
    </Dialog>
  );
}
