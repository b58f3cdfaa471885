import type { ScreenSize } from './ports';

/** What a browser tells of its screen: `window.screen` and whether the page is held in landscape. */
export interface ScreenReading {
  readonly width: number;
  readonly height: number;
  readonly landscape: boolean;
}

/**
 * The screen's size turned to the current orientation. Some browsers report the screen in its natural
 * orientation whatever the device's (iOS, desktop emulators), others already turned (Android's WebView);
 * the longer side goes where the orientation puts it either way. Null when the reading is unusable.
 */
export function orientedScreenSize({ width, height, landscape }: ScreenReading): ScreenSize | null {
  if (!(width > 0 && height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) return null;
  const long = Math.max(width, height);
  const short = Math.min(width, height);
  return landscape ? { width: long, height: short } : { width: short, height: long };
}

/** What is read of a window: the orientation API and media queries are not in every browser (nor jsdom). */
type ScreenHost = Pick<Window, 'innerWidth' | 'innerHeight'> & {
  readonly screen: Pick<Screen, 'width' | 'height'> & {
    readonly orientation?: Pick<ScreenOrientation, 'type'>;
  };
  readonly matchMedia?: Window['matchMedia'];
};

/** The reading of this window's screen. */
export function readScreen(win: ScreenHost = window): ScreenReading {
  const type = win.screen.orientation?.type;
  const landscape = type
    ? type.startsWith('landscape')
    : (win.matchMedia?.('(orientation: landscape)').matches ?? win.innerWidth > win.innerHeight);
  return { width: win.screen.width, height: win.screen.height, landscape };
}
