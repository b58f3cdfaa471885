import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { decomposeColor, emphasize, useTheme, type Theme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState } from 'react';
import { SYSTEM_INSETS } from '../../shell/frame/systemInsets';
import { EnglishText } from '../../shell/locale/EnglishText';
import type { Argb } from '../../theme/color';
import { cssColor } from '../../theme/color';
import { legibleOn } from '../../theme/contrast';

export interface NoticeBarProps {
  readonly open: boolean;
  readonly message: string;
  readonly duration: number;
  /** CSS colours of the bar and its text; the theme's snack bar colours when absent. */
  readonly colors?: { readonly background: string; readonly text: string };
  readonly action?: { readonly label: string; readonly run: () => void };
  readonly onClose: () => void;
  /**
   * The controls the bar must stay above (a screen's actions at the bottom), asked again whenever
   * `placement` changes and whenever their room changes size.
   */
  readonly above?: () => Element | null | undefined;
  readonly placement?: string;
}

const SWIPE_DISTANCE = 80;
/** Above the banner strip, which stands on the bottom system inset. */
const DEFAULT_BOTTOM = `calc(72px + ${SYSTEM_INSETS.bottom})`;
const GAP = 8;

/** The bar's distance from the bottom that keeps it clear of `above()`, or null for the usual place. */
function useBottomClearOf(open: boolean, above: NoticeBarProps['above'], placement: string | undefined) {
  const [clearance, setClearance] = useState<number | null>(null);
  useLayoutEffect(() => {
    if (!open || !above) return;
    const measure = () => {
      const element = above();
      const top = element?.getBoundingClientRect().top;
      setClearance(top === undefined ? null : Math.max(0, window.innerHeight - top + GAP));
    };
    measure();
    const element = above();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    // The controls move when their room changes (a banner comes or goes), without a change of their own.
    for (const watched of [element, element?.parentElement]) if (watched) observer?.observe(watched);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [open, above, placement]);
  return clearance;
}

/** The toolkit's own snack bar colour: the page's background emphasised. */
function defaultBackground(theme: Theme): string {
  return emphasize(theme.palette.background.default, theme.palette.mode === 'light' ? 0.8 : 0.98);
}

function argbOf(css: string): Argb {
  const { type, values } = decomposeColor(css);
  if (!type.startsWith('rgb')) return 0xff000000;
  const [r, g, b] = values.map((v) => Math.round(v) & 0xff) as [number, number, number];
  return ((0xff << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** A snack bar that closes after `duration`, on its action, or when swiped sideways. */
export function NoticeBar({
  open,
  message,
  duration,
  colors,
  action,
  onClose,
  above,
  placement,
}: NoticeBarProps) {
  const startX = useRef<number | null>(null);
  const clearance = useBottomClearOf(open, above, placement);
  const theme = useTheme();
  const background = colors?.background ?? defaultBackground(theme);
  // The scheme's accent, as the toolkit draws a notice's action, but never fainter than 4.5:1 over the
  // notice: the dark scheme's pink on the light notice is about 2:1.
  const actionColor = cssColor(legibleOn(theme.app.colorScheme.secondary, argbOf(background)));
  return (
    <Snackbar
      open={open}
      autoHideDuration={duration}
      onClose={(_, reason) => reason !== 'clickaway' && onClose()}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{
        bottom: {
          xs: clearance === null ? DEFAULT_BOTTOM : `max(${clearance}px, ${DEFAULT_BOTTOM})`,
        },
      }}
    >
      <SnackbarContent
        role="status"
        message={<EnglishText>{message}</EnglishText>}
        onTouchStart={(e) => (startX.current = e.touches[0]?.clientX ?? null)}
        onTouchEnd={(e) => {
          const from = startX.current;
          const to = e.changedTouches[0]?.clientX;
          startX.current = null;
          if (from !== null && to !== undefined && Math.abs(to - from) > SWIPE_DISTANCE) onClose();
        }}
        // A plain background (no elevation overlay), so the action's contrast is the one worked out.
        sx={{ backgroundColor: background, backgroundImage: 'none', ...(colors && { color: colors.text }) }}
        action={
          action && (
            <Button
              size="small"
              sx={{ color: actionColor }}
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
