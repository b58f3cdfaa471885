import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';

/** Shown while a picture is prepared for the share sheet; outside taps and Escape do not close it. */
export function SharingDialog({ open }: { open: boolean }) {
  return (
    <Dialog open={open} disableEscapeKeyDown onClose={() => {}} aria-labelledby="sharing-title">
      <DialogTitle id="sharing-title" sx={{ textAlign: 'center' }}>
        Sharing
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center', pb: 3, minWidth: 200 }}>
        <CircularProgress />
      </DialogContent>
    </Dialog>
  );
}
