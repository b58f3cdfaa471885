import { useState } from 'react';
import { useCubitListener } from '../../state/hooks';
import { useAppConfig } from '../../shell/frame/AppConfigContext';
import { cssColor } from '../../theme/color';
import { lazyPart } from '../../shell/lazyPart/lazyPart';
import { LazyPartBoundary } from '../../shell/lazyPart/LazyPartBoundary';
import type { WallpaperCubit } from '../state/WallpaperCubit';
import { WallpaperSetFailure, WallpaperSetSuccess } from '../state/WallpaperState';

// Shown only after a restart cut a wallpaper call off: its snack bar's code stays out of the first screen.
const NoticeBar = lazyPart(() => import('./NoticeBar').then((m) => m.NoticeBar)).View;

const NOTICE_MS = 4000;

/**
 * The notice of a wallpaper call that a restart of the page cut off, over whatever screen is on top: the
 * viewer that asked for it went with the page. The application root mounts it once.
 */
export function ResumedWallpaperNotice({ cubit }: { cubit: WallpaperCubit }) {
  const scheme = useAppConfig().appTheme.colorScheme;
  const [notice, setNotice] = useState<WallpaperSetSuccess | WallpaperSetFailure | null>(null);
  const [open, setOpen] = useState(false);
  useCubitListener(cubit, (state) => {
    if (state instanceof WallpaperSetSuccess || state instanceof WallpaperSetFailure) {
      setNotice(state);
      setOpen(true);
    }
  });
  if (!notice) return null;
  const colors =
    notice instanceof WallpaperSetSuccess
      ? { background: cssColor(scheme.primary), text: cssColor(scheme.onPrimary) }
      : { background: cssColor(scheme.error), text: cssColor(scheme.onError) };
  return (
    // It comes unasked: if its code cannot be had, it comes once it can.
    <LazyPartBoundary what="the wallpaper notice" look="hidden">
      <NoticeBar
        open={open}
        message={notice.message}
        duration={NOTICE_MS}
        colors={colors}
        onClose={() => setOpen(false)}
      />
    </LazyPartBoundary>
  );
}
