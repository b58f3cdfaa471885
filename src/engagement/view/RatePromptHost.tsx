import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useTheme } from '@mui/material/styles';
import { useBackHandler } from '../../navigation/BackDispatcherContext';
import { useModalUnderlay } from '../../a11y/useModalUnderlay';
import { useOverlayOpen } from '../../navigation/OverlayRegistry';
import { EnglishText } from '../../shell/locale/EnglishText';
import { useCubitState } from '../../state/hooks';
import type { RatePrompt } from '../state/RatePrompt';

/** Draws the rate prompt's dialog over whatever screen is on top; the application root mounts it once. */
export function RatePromptHost({ prompt }: { prompt: RatePrompt }) {
  const dialog = useCubitState(prompt.dialog);
  const theme = useTheme();
  const inertOutside = useModalUnderlay(dialog.open);
  // The toolkit's text buttons take the theme's primary colour, which in the dark scheme is its dark
  // surface colour; the scheme's secondary reads well on the dialog's background.
  const buttonColor = { color: theme.palette.secondary.main };
  useBackHandler(dialog.open, () => {
    void prompt.dismiss();
    return true;
  });
  useOverlayOpen(dialog.open);
  return (
    <Dialog
      ref={inertOutside}
      open={dialog.open}
      onClose={() => void prompt.dismiss()}
      scroll="paper"
      aria-labelledby="rate-prompt-title"
      // A plain background: the elevation's light overlay would leave the contrast to chance.
      slotProps={{ paper: { sx: { backgroundImage: 'none' } } }}
    >
      <DialogTitle id="rate-prompt-title">Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText>
          <EnglishText>{dialog.message}</EnglishText>
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button autoFocus sx={buttonColor} onClick={() => void prompt.choose('rate')}>
          RATE
        </Button>
        <Button sx={buttonColor} onClick={() => void prompt.choose('later')}>
          MAYBE LATER
        </Button>
        <Button sx={buttonColor} onClick={() => void prompt.choose('no')}>
          NO THANKS
        </Button>
      </DialogActions>
    </Dialog>
  );
}
