import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import { useEffect, useRef, useState } from 'react';
import { useBackHandler } from '../../navigation/BackDispatcherContext';
import { EnglishText } from '../../shell/locale/EnglishText';
import { useOverlayOpen } from '../../navigation/OverlayRegistry';

/** The handler a framed page calls to close the dialog: it posts `{ handler: 'closeWebView' }` to its parent. */
const CLOSE_HANDLER = 'closeWebView';

/** Only web pages open; anything else (javascript:, data:, file:) is refused. */
function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * A web page in a dialog. The page runs in a sandbox that allows its scripts and nothing else (no same
 * origin, forms, pop-ups or top navigation), and may close the dialog through the "closeWebView" message.
 */
export function WebPageDialog({ url, open, onClose }: { url: string; open: boolean; onClose: () => void }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  const allowed = isWebAddress(url);

  useEffect(() => {
    if (!open) return;
    setLoaded(false);
    const onMessage = (event: MessageEvent) => {
      // Only the framed page itself: any other window (a page it opened, another frame) is ignored.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data: unknown = event.data;
      if (
        typeof data === 'object' &&
        data !== null &&
        (data as { handler?: unknown }).handler === CLOSE_HANDLER
      ) {
        onClose();
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [open, url, onClose]);

  useBackHandler(open, () => {
    onClose();
    return true;
  });
  useOverlayOpen(open);

  return (
    <Dialog
      open={open}
      onClose={onClose}
      fullScreen
      slotProps={{
        paper: {
          // The dialog's name belongs on its paper, which carries the dialog role; the root has none.
          'aria-label': 'Web page',
          sx: {
            m: '65px 25px',
            width: 'calc(100% - 50px)',
            height: 'calc(100% - 130px)',
            borderRadius: '14px',
            overflow: 'hidden',
            position: 'relative',
          },
        },
      }}
    >
      {allowed ? (
        <iframe
          ref={frame}
          src={url}
          title="Web page"
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          onLoad={() => setLoaded(true)}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      ) : (
        <p role="alert" style={{ padding: 24 }}>
          <EnglishText>This page cannot be opened.</EnglishText>
        </p>
      )}
      {allowed && !loaded && (
        <CircularProgress
          aria-label="Loading"
          sx={{ position: 'absolute', top: '50%', left: '50%', ml: '-20px', mt: '-20px' }}
        />
      )}
    </Dialog>
  );
}
