import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useBackHandler } from '../../navigation/navigationContexts';
import { useOverlayOpen } from '../../navigation/OverlayRegistry';
import { useCubitState } from '../../state/hooks';
import type { RatePrompt } from '../state/RatePrompt';

/** Draws the rate prompt's dialog over whatever screen is on top; the application root mounts it once. */
export function RatePromptHost({ prompt }: { prompt: RatePrompt }) {
  const dialog = useCubitState(prompt.dialog);
  useBackHandler(dialog.open, () => {
    void prompt.dismiss();
    return true;
  });
  useOverlayOpen(dialog.open);
  return (
    <Dialog
      open={dialog.open}
      onClose={() => void prompt.dismiss()}
      scroll="paper"
      aria-labelledby="rate-prompt-title"
    >
      <DialogTitle id="rate-prompt-title">Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText>{dialog.message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={() => void prompt.choose('rate')}>RATE</Button>
        <Button onClick={() => void prompt.choose('later')}>MAYBE LATER</Button>
        <Button onClick={() => void prompt.choose('no')}>NO THANKS</Button>
      </DialogActions>
    </Dialog>
  );
}
