import { useContext, useEffect, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import type { ScreenSize } from '../../../platform/ports';
import { LocaleContext } from '../../../shell/locale/LocaleContext';
import { lockClockTexts, watchMinutes } from '../../data/lockClock';
import {
  homeScreenLayout,
  lockScreenLayout,
  type PreviewBox,
  type PreviewMode,
} from '../../data/previewLayout';
import { fontFamilyCss } from '../../../theme/fontLookup';

export interface CropPreviewProps {
  /** The element inside the crop frame that the preview fills; it moves and resizes with the frame. */
  readonly host: HTMLElement;
  readonly mode: PreviewMode;
  /** The screen the frame stands for, in CSS pixels. */
  readonly screen: ScreenSize;
  readonly hidden: boolean;
}

const WHITE = '#fff';
const SHADE = 'rgba(0, 0, 0, 0.35)';

function useElementSize(element: HTMLElement): ScreenSize {
  const [size, setSize] = useState<ScreenSize>(() => ({
    width: element.clientWidth,
    height: element.clientHeight,
  }));
  useEffect(() => {
    const observer = new ResizeObserver(() =>
      setSize({ width: element.clientWidth, height: element.clientHeight }),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

function useMinuteClock(): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => watchMinutes(setNow), []);
  return now;
}

function shape(box: PreviewBox, background: string, shadow: number): CSSProperties {
  // Logical offsets: the drawing mirrors with the layout's direction.
  return {
    position: 'absolute',
    insetInlineStart: box.start,
    top: box.top,
    width: box.width,
    height: box.height,
    borderRadius: box.radius,
    background,
    boxShadow: `0 ${shadow / 2}px ${shadow * 2}px ${SHADE}`,
  };
}

function HomeScreen({ frame, screen }: { frame: ScreenSize; screen: ScreenSize }) {
  const layout = homeScreenLayout(frame, screen);
  const translucent = 'rgba(255, 255, 255, 0.35)';
  return (
    <>
      {layout.icons.map((icon, i) => (
        <div key={`icon-${i}`} data-preview-shape="icon" style={shape(icon, WHITE, layout.shadow)} />
      ))}
      <div data-preview-shape="dock" style={shape(layout.dock, translucent, layout.shadow)} />
      {layout.dockIcons.map((icon, i) => (
        <div key={`dock-${i}`} data-preview-shape="icon" style={shape(icon, WHITE, layout.shadow)} />
      ))}
      <div data-preview-shape="search" style={shape(layout.searchBar, translucent, layout.shadow)} />
      {layout.searchMarks.map((mark, i) => (
        <div key={`mark-${i}`} data-preview-shape="search-mark" style={shape(mark, WHITE, 0)} />
      ))}
    </>
  );
}

function LockScreen({ frame, screen, locale }: { frame: ScreenSize; screen: ScreenSize; locale: string }) {
  const layout = lockScreenLayout(frame, screen);
  const { time, date } = lockClockTexts(useMinuteClock(), locale);
  const text = (top: number, size: number, weight: number): CSSProperties => ({
    position: 'absolute',
    top,
    insetInline: 0,
    margin: 0,
    textAlign: 'center',
    whiteSpace: 'nowrap',
    color: WHITE,
    fontFamily: fontFamilyCss('Roboto'),
    fontSize: size,
    fontWeight: weight,
    lineHeight: 1.2,
    textShadow: `0 ${layout.shadow / 2}px ${layout.shadow * 2}px ${SHADE}`,
  });
  return (
    <>
      <div data-testid="crop-preview-time" style={text(layout.timeTop, layout.timeSize, 300)}>
        {time}
      </div>
      <div data-testid="crop-preview-date" style={text(layout.dateTop, layout.dateSize, 400)}>
        {date}
      </div>
    </>
  );
}

/**
 * A home or lock screen drawn over the crop frame, to judge the framing in context. It is a drawing on
 * the page only: the crop is taken from the picture, never from what is shown.
 */
export function CropPreview({ host, mode, screen, hidden }: CropPreviewProps) {
  const { locale, direction } = useContext(LocaleContext);
  const frame = useElementSize(host);
  if (mode === 'frame') return null;
  return createPortal(
    <div
      data-testid="crop-preview"
      data-mode={mode}
      dir={direction}
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        pointerEvents: 'none',
        visibility: hidden ? 'hidden' : 'visible',
      }}
    >
      {mode === 'home' ? (
        <HomeScreen frame={frame} screen={screen} />
      ) : (
        <LockScreen frame={frame} screen={screen} locale={locale} />
      )}
    </div>,
    host,
  );
}
