import type { ScreenSize } from '../../platform/ports';

/** What the crop frame shows over the picture. */
export type PreviewMode = 'frame' | 'home' | 'lock';

const PREVIEW_MODES: readonly PreviewMode[] = ['frame', 'home', 'lock'];

export function nextPreviewMode(mode: PreviewMode): PreviewMode {
  return PREVIEW_MODES[(PREVIEW_MODES.indexOf(mode) + 1) % PREVIEW_MODES.length]!;
}

/**
 * A shape in the frame's pixels. `start` is measured from the frame's starting edge (the left one left to
 * right, the right one right to left), so the drawing mirrors with the text.
 */
export interface PreviewBox {
  readonly start: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

export interface HomeScreenLayout {
  readonly icons: readonly PreviewBox[];
  readonly dock: PreviewBox;
  readonly dockIcons: readonly PreviewBox[];
  readonly searchBar: PreviewBox;
  /** The search bar's mark at its start and its microphone at its end. */
  readonly searchMarks: readonly PreviewBox[];
  /** Blur of the soft shadow under every shape. */
  readonly shadow: number;
}

export interface LockScreenLayout {
  readonly timeTop: number;
  readonly timeSize: number;
  readonly dateTop: number;
  readonly dateSize: number;
  readonly shadow: number;
}

// A phone's launcher and lock screen in the screen's own CSS pixels; the frame is the screen in miniature.
const EDGE = 16;
const ICON = 56;
const GESTURE_AREA = 24;
const SEARCH_HEIGHT = 48;
const DOCK_PADDING = 12;
const GAP = 16;
const SHADOW = 4;

const box = (start: number, top: number, width: number, height: number, radius: number): PreviewBox => ({
  start,
  top,
  width,
  height,
  radius,
});

function scaled(b: PreviewBox, scale: number): PreviewBox {
  return box(b.start * scale, b.top * scale, b.width * scale, b.height * scale, b.radius * scale);
}

/** How many screen pixels one frame pixel stands for; the frame has the screen's shape. */
function scaleOf(frame: ScreenSize, screen: ScreenSize): number {
  return screen.width > 0 ? frame.width / screen.width : 0;
}

function iconRow(top: number, start: number, width: number, columns: number, size: number): PreviewBox[] {
  const cell = width / columns;
  return Array.from({ length: columns }, (_, column) =>
    box(start + column * cell + (cell - size) / 2, top, size, size, size / 2),
  );
}

/** A row of app icons, a dock of icons and a search bar at the bottom, laid out in the frame. */
export function homeScreenLayout(frame: ScreenSize, screen: ScreenSize): HomeScreenLayout {
  const { width, height } = screen;
  const columns = width >= 600 ? 6 : 4;
  const icon = Math.min(ICON, ((width - 2 * EDGE) / columns) * 0.8);
  const searchBar = box(EDGE, height - GESTURE_AREA - SEARCH_HEIGHT, width - 2 * EDGE, SEARCH_HEIGHT, 24);
  const mark = SEARCH_HEIGHT / 2;
  const markTop = searchBar.top + (SEARCH_HEIGHT - mark) / 2;
  const searchMarks = [
    box(searchBar.start + mark / 2, markTop, mark, mark, mark / 2),
    box(searchBar.start + searchBar.width - (mark * 3) / 2, markTop, mark, mark, mark / 2),
  ];
  const dockHeight = icon + 2 * DOCK_PADDING;
  const dock = box(EDGE / 2, searchBar.top - GAP - dockHeight, width - EDGE, dockHeight, dockHeight / 2);
  const dockIcons = iconRow(dock.top + DOCK_PADDING, dock.start, dock.width, columns, icon);
  const icons = iconRow(dock.top - 2 * GAP - icon, EDGE, width - 2 * EDGE, columns, icon);
  const scale = scaleOf(frame, screen);
  return {
    icons: icons.map((b) => scaled(b, scale)),
    dock: scaled(dock, scale),
    dockIcons: dockIcons.map((b) => scaled(b, scale)),
    searchBar: scaled(searchBar, scale),
    searchMarks: searchMarks.map((b) => scaled(b, scale)),
    shadow: SHADOW * scale,
  };
}

/** The large time in the upper part of the frame with the date under it, both centred. */
export function lockScreenLayout(frame: ScreenSize, screen: ScreenSize): LockScreenLayout {
  const scale = scaleOf(frame, screen);
  // Narrow screens get a smaller clock, so that "12:59 PM" stays on one line.
  const timeSize = Math.min(88, screen.width / 5);
  const timeTop = Math.max(72, screen.height * 0.1);
  return {
    timeTop: timeTop * scale,
    timeSize: timeSize * scale,
    dateTop: (timeTop + timeSize * 1.2 + 8) * scale,
    dateSize: 18 * scale,
    shadow: SHADOW * scale,
  };
}
