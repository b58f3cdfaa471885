import { Component, Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { retryFailedParts } from './lazyPart';
import { reportLoadFailure, useLazyPartReporting } from './LazyPartReportingContext';
import { useBackOnline } from './useBackOnline';
import './lazyPartBoundary.css';

/** The pauses before the follow-up tries after the connection's return. */
const BACK_ONLINE_FOLLOW_UPS_MS = [1000, 3000, 9000];

/**
 * How a failure shows: `screen` fills the part's place; `compact` is a small card over the page, for a
 * menu, a drawer or a field; `hidden` shows nothing, for a part the person did not ask for.
 */
export type LazyPartLook = 'screen' | 'compact' | 'hidden';

export interface LazyPartBoundaryProps {
  /** The part as the message names it, with its article: "the menu". */
  readonly what: string;
  readonly look: LazyPartLook;
  /** A second button beside "Try again", for a failure the person can leave: "Back", "Close". */
  readonly dismiss?: { readonly label: string; readonly run: () => void };
  /** Shown while the code is on its way. */
  readonly loading?: ReactNode;
  /** Extra class of the failure's container (a `screen` that must cover what is under it). */
  readonly failureClassName?: string;
  /** The `View` of a lazy part, with whatever stands around it. */
  readonly children: ReactNode;
}

/**
 * A lazily loaded part that fails alone: a message and "Try again" in its place, a new try when the
 * network comes back, and one crash report; the rest of the app goes on.
 */
export function LazyPartBoundary({
  what,
  look,
  dismiss,
  loading = null,
  failureClassName,
  children,
}: LazyPartBoundaryProps) {
  const reportError = useLazyPartReporting();
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const reported = useRef(false);
  // How many follow-ups have been made since the connection came back; null when it did not start the try.
  const sinceOnline = useRef<number | null>(null);
  const retry = useCallback(() => {
    retryFailedParts();
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  const retryByHand = useCallback(() => {
    sinceOnline.current = null;
    retry();
  }, [retry]);
  useBackOnline(failed, () => {
    sinceOnline.current = 0;
    retry();
  });
  // The connection is often reported back a moment before requests go through again: a try that its
  // return started and that failed is made again a little later, a few times, with no new report.
  useEffect(() => {
    const made = sinceOnline.current;
    if (!failed || made === null || made >= BACK_ONLINE_FOLLOW_UPS_MS.length) return;
    const timer = setTimeout(() => {
      sinceOnline.current = made + 1;
      retry();
    }, BACK_ONLINE_FOLLOW_UPS_MS[made]);
    return () => clearTimeout(timer);
  }, [failed, retry]);

  // A hidden part that failed is tried again when the person asks for it.
  const visible = look !== 'hidden';
  const wasVisible = useRef(visible);
  useEffect(() => {
    if (failed && visible && !wasVisible.current) retryByHand();
    wasVisible.current = visible;
  }, [failed, visible, retryByHand]);

  const onError = useCallback(
    (error: unknown) => {
      if (!reported.current) {
        reported.current = true;
        reportLoadFailure(reportError, error, what);
      }
      setFailed(true);
    },
    [reportError, what],
  );

  if (failed) {
    if (look === 'hidden') return null;
    return (
      <LoadFailure
        message={`${capitalize(what)} could not be loaded.`}
        look={look}
        onRetry={retryByHand}
        dismiss={dismiss}
        className={failureClassName}
      />
    );
  }
  return (
    <CatchFailure key={attempt} onError={onError}>
      <Suspense fallback={loading}>{children}</Suspense>
    </CatchFailure>
  );
}

class CatchFailure extends Component<
  { readonly children: ReactNode; readonly onError: (error: unknown) => void },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function LoadFailure({
  message,
  look,
  onRetry,
  dismiss,
  className,
}: {
  readonly message: string;
  readonly look: 'screen' | 'compact';
  readonly onRetry: () => void;
  readonly dismiss?: { readonly label: string; readonly run: () => void };
  readonly className?: string;
}) {
  const retryButton = useRef<HTMLButtonElement>(null);
  // The control that asked for the part may have gone with it: focus is never left on nothing.
  useEffect(() => {
    const active = document.activeElement;
    if (!active || active === document.body) retryButton.current?.focus({ preventScroll: true });
  }, []);
  // Plain elements: the toolkit may be the very code that could not be fetched.
  const size = look === 'compact' ? 'small' : 'medium';
  const buttons = (
    <div className="lazy-part-failure__actions">
      {dismiss && (
        <button type="button" className={`lazy-part-button lazy-part-button--${size}`} onClick={dismiss.run}>
          {dismiss.label}
        </button>
      )}
      <button
        type="button"
        ref={retryButton}
        className={[
          'lazy-part-button',
          `lazy-part-button--${size}`,
          look === 'screen' ? 'lazy-part-button--contained' : 'lazy-part-button--primary',
        ].join(' ')}
        onClick={onRetry}
      >
        Try again
      </button>
    </div>
  );
  if (look === 'compact') {
    return (
      <div role="alert" className="lazy-part-failure lazy-part-failure--compact">
        <p className="lazy-part-failure__text lazy-part-failure__text--small">{message}</p>
        {buttons}
      </div>
    );
  }
  return (
    <div role="alert" className={['lazy-part-failure', 'lazy-part-failure--screen', className].join(' ')}>
      <p className="lazy-part-failure__text">{message}</p>
      <p className="lazy-part-failure__text lazy-part-failure__text--small lazy-part-failure__text--secondary">
        It is tried again when the device is back online.
      </p>
      {buttons}
    </div>
  );
}

const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
