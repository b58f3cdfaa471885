import type { ScreenSize } from '../../platform/ports';

/**
 * The crop frame's width over its height: the whole screen's, so that the wallpaper has the screen's shape;
 * the web view's own shape (shorter by the system bars and the browser's chrome) only where the screen's
 * size is unknown.
 */
export function cropAspectRatio(screen: ScreenSize | null | undefined, viewport: ScreenSize): number {
  const usable = (size: ScreenSize | null | undefined): size is ScreenSize =>
    !!size && size.width > 0 && size.height > 0 && Number.isFinite(size.width / size.height);
  if (usable(screen)) return screen.width / screen.height;
  return viewport.width / viewport.height;
}
