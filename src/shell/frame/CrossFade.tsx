import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import './activityFrame.css';

const CROSS_FADE_MS = 200;

interface CrossFadeProps {
  readonly showSecond: boolean;
  readonly first: ReactNode;
  /** Built only once it has been asked for. */
  readonly second: () => ReactNode;
  /** Fill the parent's height (a content area) instead of growing with the content (a scroll view). */
  readonly fill?: boolean;
}

/**
 * Fades between two children laid over each other, both aligned to the top. Once the fade has ended
 * the hidden child takes no room, so the shown one alone decides the height; both keep their state.
 */
export function CrossFade({ showSecond, first, second, fill = false }: CrossFadeProps) {
  const [secondBuilt, setSecondBuilt] = useState(showSecond);
  const [settled, setSettled] = useState(true);
  if (showSecond && !secondBuilt) setSecondBuilt(true);

  // Nothing fades on mount; a render more would only cost the first frame.
  const fades = useRef(false);
  useEffect(() => {
    if (!fades.current) {
      fades.current = true;
      return;
    }
    setSettled(false);
    const timer = setTimeout(() => setSettled(true), CROSS_FADE_MS);
    return () => clearTimeout(timer);
  }, [showSecond]);

  const layer = (shown: boolean): CSSProperties => ({
    alignSelf: fill ? 'stretch' : 'start',
    opacity: shown ? 1 : 0,
    transition: `opacity ${CROSS_FADE_MS}ms linear`,
    pointerEvents: shown ? undefined : ('none' as const),
    ...(settled && !shown ? { height: 0, overflow: 'hidden', visibility: 'hidden' as const } : {}),
  });

  return (
    <div className="cross-fade" style={fill ? { height: '100%' } : { minHeight: '100%' }}>
      <div
        className="cross-fade__layer"
        style={layer(!showSecond)}
        inert={showSecond}
        data-crossfade="content"
      >
        {first}
      </div>
      {secondBuilt && (
        <div
          className="cross-fade__layer"
          style={layer(showSecond)}
          inert={!showSecond}
          data-crossfade="results"
        >
          {second()}
        </div>
      )}
    </div>
  );
}
